/*
 * Leads the user through two steps in one screen: pick a brand, then one of its stores. The picked
 * brand lives in local state and the session changes only when a store is tapped, which hands over
 * both together. Opened to change store, the screen starts at the store step with the session's
 * brand and goes back afterwards. Both steps share the search's open flag but keep their own
 * texts: brands are filtered on the device, while stores are searched by the back end, page by
 * page.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Empty, FlatList, Loading, SafeAreaView, Text, View } from '../../../components';
import { type BrandRow } from '../../../foundation/api/account';
import { foundationKeys } from '../../../foundation/api/keys';
import { getBrandDayType, useGetBrand, useShopList } from '../../../foundation/api/shop';
import { useAuth, useBrand } from '../../../foundation/session/AuthContext';
import { removeBrand } from '../../../foundation/session/storage';
import { type BrandRecord, type ShopRecord } from '../../../foundation/session/types';
import { prefetchScreen } from '../../navigation/lazyScreen';
import { loadMainScreen } from '../../navigation/signedInScreens';
import type { RootScreenProps } from '../../navigation/types';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { filterBrands, storeListFooter, trimSearch } from '../chooseLogic';
import { ChoiceRow } from '../components/ChoiceRow';
import { ChooseHeader } from '../components/ChooseHeader';

/**
 * The step is local state and not a route, so moving between brands and stores leaves the
 * navigation history alone.
 */
type Step = 'BRAND' | 'SHOP';

const PAGE_SIZE = 20;

/** The brand and store choice: after sign-in, and to change store from Main. */
export function ChooseShopScreen({ route, navigation }: RootScreenProps<'Choose'>) {
  usePageLoadTrace('门店选择');
  const changeMode = route.params?.type === 'changeShop';
  const sessionBrand = useBrand();
  const { state, setAuthCurrentBrandAndShop } = useAuth();
  const sessionShopId = state.currentShop?.shopId;

  const [step, setStep] = useState<Step>(changeMode ? 'SHOP' : 'BRAND');
  // Starts from the session's brand, so the store list in change mode has a brand to ask for on
  // the first render.
  const [chosen, setChosen] = useState<BrandRecord | undefined>(sessionBrand);
  const [brandSearch, setBrandSearch] = useState('');
  const [shopSearch, setShopSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);

  // The chosen brand follows the session's brand whenever that changes.
  const [seenBrand, setSeenBrand] = useState(sessionBrand);
  // State is set during rendering on purpose: React renders again at once, without first showing
  // the old brand. Recording the seen brand makes the condition false next time, which ends the
  // loop. If the session loses its brand, the chosen one is kept.
  if (seenBrand !== sessionBrand) {
    setSeenBrand(sessionBrand);
    if (sessionBrand) setChosen(sessionBrand);
  }

  const brandQuery = useGetBrand(foundationKeys.brands());
  // Memoised so that the fallback empty array stays the same object between renders and the
  // filtering below is not repeated for nothing.
  const brands: BrandRow[] = useMemo(
    () => brandQuery.data?.result?.brandInfoList ?? [],
    [brandQuery.data],
  );
  const shownBrands = useMemo(() => filterBrands(brands, brandSearch), [brands, brandSearch]);

  const brandId = chosen?.brandId;
  // Brand and search text are both in the key, so a change of either is a new query starting at
  // page 1. It stays off during the brand step, even when a brand is already chosen.
  const shopQuery = useShopList(
    foundationKeys.shopList(brandId, shopSearch),
    { brandId, pageNum: 1, pageSize: PAGE_SIZE, shopName: shopSearch },
    { enabled: brandId !== undefined && step === 'SHOP', placeholderData: keepPreviousData },
  );
  // The previous rows stay while a new search loads, but rows of another brand never stand
  // under the chosen one, not even while its first page loads.
  const rowsBrandId = shopQuery.brandId;
  // Ids are compared as text, so 2 and "2" are the same brand. The check for undefined comes first
  // because two missing ids would otherwise both read "undefined" and match.
  const ownRows = rowsBrandId !== undefined && String(rowsBrandId) === String(brandId);
  const rows: ShopRecord[] = ownRows ? shopQuery.rows : [];

  // A later brand pick wins over an earlier one whose check is still running.
  const pickSeq = useRef(0);
  // Asks for the brand's day times before moving to the stores. The request may fail without
  // stopping the choice, as the times then stay null.
  const pickBrand = useCallback(async (b: BrandRow) => {
    // Main comes once a store is picked: its code is fetched while the stores are.
    prefetchScreen(loadMainScreen);
    // Tapping brand 1 and then brand 2 gives them the numbers 1 and 2. When the answer for brand 1
    // arrives last, 1 no longer equals the current 2 and the pick is dropped.
    const seq = ++pickSeq.current;
    let times: Pick<BrandRecord, 'startTime' | 'endTime'> = { startTime: null, endTime: null };
    try {
      const { result } = await getBrandDayType(b.brandId);
      times = { startTime: result?.startTime ?? null, endTime: result?.endTime ?? null };
    } catch {
      // The brand goes on without its day times.
    }
    // Placed after the try block so that a late failure is dropped just like a late answer.
    if (seq !== pickSeq.current) return;
    setChosen({ brandId: b.brandId, brandName: b.brandName, logoUrl: b.logoUrl, ...times });
    setStep('SHOP');
  }, []);

  const pickShop = (shop: ShopRecord) => {
    // A tap is ignored unless the rows belong to the chosen brand; otherwise a store could be
    // saved under a brand it is not part of.
    if (!chosen || !ownRows) return;
    setAuthCurrentBrandAndShop?.(chosen, shop);
    // Going back is needed only when the choice was opened to change store; after sign-in this
    // function does not navigate itself.
    if (changeMode && navigation.canGoBack()) navigation.goBack();
  };

  const backToBrands = () => {
    setStep('BRAND');
    // Not awaited, so the brand list shows at once; a failed removal is swallowed and does not
    // disturb the step change.
    void removeBrand().catch(() => undefined);
  };

  const leave = () => {
    // Does nothing when there is no screen to return to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const closeSearch = () => {
    setSearchOpen(false);
    if (step === 'SHOP') setShopSearch('');
    else setBrandSearch('');
  };

  // The spinner ends when the brand request succeeds or fails. After a failure the list is empty
  // and shows the same text as a search without matches.
  if (step === 'BRAND') {
    return (
      <SafeAreaView bg="white">
        <ChooseHeader
          title="品牌选择"
          placeholder="请输入品牌名称或编号"
          searchOpen={searchOpen}
          search={brandSearch}
          onSearchChange={(text) => setBrandSearch(trimSearch(text))}
          onOpenSearch={() => setSearchOpen(true)}
          onCancelSearch={closeSearch}
        />
        {brandQuery.isPending ? (
          <Loading />
        ) : (
          <FlatList
            testID="brand-list"
            data={shownBrands}
            keyExtractor={(b) => String(b.brandId)}
            renderItem={({ item }) => (
              <ChoiceRow
                testID={`brand-row-${item.brandId}`}
                title={item.brandName}
                current={!!sessionBrand && String(sessionBrand.brandId) === String(item.brandId)}
                onPress={() => void pickBrand(item)}
              />
            )}
            ListEmptyComponent={
              <Empty>
                <Text color="textLight">暂无可选品牌</Text>
              </Empty>
            }
          />
        )}
      </SafeAreaView>
    );
  }

  // Stays false until the brand list has arrived, so for that moment the back chevron leaves and
  // no swap icon is drawn.
  const multiBrand = brands.length > 1;
  // Pages of another brand count as 0; otherwise the footer could say that the chosen brand has no
  // stores before its own answer came.
  const footer = storeListFooter({
    fetching: shopQuery.isFetching,
    pages: ownRows ? shopQuery.pageCount : 0,
    rows: rows.length,
    hasNextPage: !!shopQuery.hasNextPage,
  });
  // Covers just the wait for the chosen brand's first page. A new search within the same brand
  // keeps its old rows instead of this spinner.
  const firstPageMissing = shopQuery.enabled && !ownRows && shopQuery.isFetching;

  return (
    <SafeAreaView bg="white">
      <ChooseHeader
        title="门店选择"
        placeholder="请输入门店名称和编号"
        searchOpen={searchOpen}
        search={shopSearch}
        onSearchChange={(text) => setShopSearch(trimSearch(text))}
        onOpenSearch={() => setSearchOpen(true)}
        onCancelSearch={closeSearch}
        onBack={!changeMode && multiBrand ? backToBrands : leave}
        onSwap={changeMode && multiBrand ? backToBrands : undefined}
      />
      {firstPageMissing ? (
        <Loading />
      ) : (
        <FlatList
          testID="shop-list"
          data={rows}
          keyExtractor={(s, i) => `${String(s.shopId)}-${i}`}
          renderItem={({ item }) => (
            <ChoiceRow
              testID={`shop-row-${item.shopId}`}
              title={item.shopName}
              subtitle={`门店编号：${item.principalShopId ?? ''}`}
              current={
                sessionShopId !== undefined &&
                String(sessionShopId) === String(item.shopId) &&
                String(state.currentBrand?.brandId) === String(brandId)
              }
              onPress={() => pickShop(item)}
            />
          )}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            // The list can report its end repeatedly while scrolling, so nothing is requested
            // while a page is loading or after the last one.
            if (!shopQuery.isFetching && shopQuery.hasNextPage) void shopQuery.fetchNextPage();
          }}
          updateCellsBatchingPeriod={40}
          removeClippedSubviews={Platform.OS === 'android'}
          ListFooterComponent={
            footer ? (
              <View py={3} alignItems="center">
                <Text testID="shop-list-footer" color="textLight" fontSize={13}>
                  {footer}
                </Text>
              </View>
            ) : null
          }
        />
      )}
    </SafeAreaView>
  );
}
