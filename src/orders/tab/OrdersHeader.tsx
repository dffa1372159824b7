// The top of the own-platform Orders tab: the PENDING / MANAGEMENT switch, the search box, the
// scan button, the status tabs (with the day picker on MANAGEMENT) and the filter sheet.
import { useEffect, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  backdropProps,
  dialogNamed,
  adaptive,
  theme,
  useScreenFocused,
  useStatusBar,
  Pressable,
} from '../../components';
import { useFailureToast } from '../../foundation/http/useFailureToast';
import { useShop } from '../../foundation/session/AuthContext';
import { orderKeys, useFetchDinnerOrderAuditChange, useReadDinnerOrderAuditChange } from '../api';
import {
  useOrderFilter,
  type OrderFilterState,
  type OrderFilterValue,
  type OrderTabType,
} from '../filters';
import { BaseFilter } from './filter/BaseFilter';
import { OrderFilter } from './filter/OrderFilter';
import { useNoticeCustomer } from '../noticeCustomer';
import { ManagementDay, OrdersHeaderBar, usePendingState } from './OrdersHeaderBar';
import { useOrdersTabNav } from './TabNavigation';

const PRIMARY = theme.colors.primary;
/**
 * The status value of the large-order tab. It decides when the read request runs and is also the
 * payload that selects the tab on a large-order arrival, so both uses must agree.
 */
const GROUP_DINNER_TAB = 5;

/**
 * Lists missing from the filter state become empty arrays, so the sheet can treat "nothing chosen"
 * as an array of length 0. The order type passes through as it is.
 */
function sheetValuesOf(state: OrderFilterState): OrderFilterValue {
  return {
    orderType: state.orderType,
    platforms: state.platforms ?? [],
    payTypes: state.payTypes ?? [],
    pickUpSiteIds: state.pickUpSiteIds ?? [],
  };
}

/** The large-order news: the answer of whichever of the news and read requests came last. */
function useDinnerNews(state: OrderFilterState, focused: boolean): unknown {
  const shopId = useShop()?.shopId;
  // Both requests need a focused screen, the PENDING tab and a shop id. The empty-string fallback
  // below only satisfies the parameter type, since a missing shop id also disables the request.
  const pending = focused && state.tabType === 'PENDING' && !!shopId;
  const news = useFetchDinnerOrderAuditChange(
    orderKeys.dinnerAuditChange(shopId),
    { shopId: shopId ?? '' },
    { enabled: pending },
  );
  // Runs only while the large-order tab is the chosen one, in addition to the conditions for the
  // news.
  const read = useReadDinnerOrderAuditChange(
    orderKeys.dinnerAuditRead(shopId),
    { shopId: shopId ?? '' },
    { enabled: pending && state.orderStatus === GROUP_DINNER_TAB },
  );
  // The count goes along with the error because React Query raises it on each failed fetch, which
  // tells a repeated failure from a redraw.
  useFailureToast(news.error, news.errorUpdateCount);
  useFailureToast(read.error, read.errorUpdateCount);
  // dataUpdatedAt is 0 until a first success. With news answered at 1000 and read at 2000 the read
  // answer is returned; news answered again at 3000 takes over. A tie goes to the news.
  if (read.data && read.dataUpdatedAt > news.dataUpdatedAt) return read.data.result;
  return news.data?.result;
}

function HeaderRow({
  tabType,
  onTab,
}: {
  tabType: OrderTabType;
  onTab: (t: OrderTabType) => void;
}) {
  const { scan } = useNoticeCustomer();
  return (
    <OrdersHeaderBar
      tabType={tabType}
      onTab={onTab}
      end={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码"
          onPress={scan}
          style={styles.scan}
        >
          <Image source={require('../../images/scan.png')} style={styles.scanImage} />
          <Text style={styles.scanText}>扫码</Text>
        </Pressable>
      }
    />
  );
}

/**
 * Gets dispatch from the filter hook itself, so the parent passes only the state and the sheet's
 * toggle. A tab type other than the two handled here draws nothing.
 */
function StatusRow({
  state,
  onFilter,
  isFetchDinner,
}: {
  state: OrderFilterState;
  onFilter: () => void;
  isFetchDinner: unknown;
}) {
  const [, dispatch] = useOrderFilter();
  // Called before the branch, although only PENDING uses the result, because hooks must run in the
  // same order on every render.
  const pendingState = usePendingState(state);
  if (state.tabType === 'PENDING') {
    return (
      <BaseFilter
        state={pendingState}
        dispatch={dispatch}
        onFilter={onFilter}
        isFetchDinner={isFetchDinner}
      />
    );
  }
  // Takes the unfiltered state, so the wait-for-meal entry is not removed from this status list,
  // and the day picker goes in front of the tabs.
  if (state.tabType === 'MANAGEMENT') {
    return (
      <BaseFilter
        state={state}
        dispatch={dispatch}
        onFilter={onFilter}
        beforeNode={<ManagementDay dateRange={state.dateRange} dispatch={dispatch} />}
      />
    );
  }
  return null;
}

export function OrdersHeader() {
  const [state, dispatch] = useOrderFilter();
  const focused = useScreenFocused();
  const nav = useOrdersTabNav();
  // One element placed twice below, in the header and again inside the Modal, which draws in its
  // own layer above the screen.
  const statusBar = useStatusBar('#fff');
  const isFetchDinner = useDinnerNews(state, focused);
  const [open, setOpen] = useState(false);

  // The sheet's values start from the filter state and again whenever the applied filters
  // change or the sheet opens or closes, so an unapplied change is dropped.
  const stamp = JSON.stringify([state.orderType, state.platforms, state.payTypes, open]);
  // The stamp is kept beside the values it was taken with, so a later render can tell whether the
  // draft still belongs to the current filters and open state.
  const [draft, setDraft] = useState(() => ({ stamp, values: sheetValuesOf(state) }));
  // Sets state during render, which React allows when guarded: it renders again at once, and then
  // the stamps match. Without the condition this would loop.
  if (draft.stamp !== stamp) setDraft({ stamp, values: sheetValuesOf(state) });
  // Covers the very render in which the stamp has just changed. Opening the sheet turns the last
  // stamp entry from false to true, so the old draft is skipped here and fresh values are used.
  const values = draft.stamp === stamp ? draft.values : sheetValuesOf(state);

  const { isGroupDinner } = nav.params;
  // Selects the large-order tab once per arrival. The parameter is cleared along with the
  // dispatch, so the next run finds it undefined and does not override a tab the staff pick later.
  // An arrival while MANAGEMENT is shown keeps its parameter until the tab type becomes PENDING.
  useEffect(() => {
    if (isGroupDinner && state.tabType === 'PENDING') {
      nav.setParams({ isGroupDinner: undefined });
      dispatch({ type: 'ORDER_STATUS_CHANGE', payload: GROUP_DINNER_TAB });
    }
  }, [isGroupDinner, state.tabType, nav, dispatch]);

  const onTab = (t: OrderTabType) => dispatch({ type: 'TAB_CHANGE', payload: t });
  const toggle = () => setOpen((o) => !o);
  // Also drawn at the top of the sheet, so the switch and status tabs stay usable while the Modal
  // covers the header. The filter button in that copy calls the same toggle and closes the sheet.
  const top = (
    <>
      <HeaderRow tabType={state.tabType} onTab={onTab} />
      <StatusRow state={state} onFilter={toggle} isFetchDinner={isFetchDinner} />
    </>
  );
  return (
    <View style={styles.header} testID="orders-header">
      {statusBar}
      {top}
      {open ? (
        <Modal
          {...dialogNamed('筛选')}
          transparent
          visible
          onRequestClose={() => setOpen(false)}
          animationType="fade"
        >
          <Pressable
            testID="filter-backdrop"
            {...backdropProps}
            style={styles.backdrop}
            onPress={() => setOpen(false)}
          />
          <View style={styles.panel} testID="filter-sheet">
            {statusBar}
            {top}
            <ScrollView style={styles.panelScroll}>
              <OrderFilter value={values} onChange={(next) => setDraft({ stamp, values: next })} />
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.reset]}
                onPress={() => {
                  // Reset goes straight to the filter state and ignores the draft. Closing then
                  // changes the stamp, so the draft is taken anew from that state.
                  dispatch({ type: 'RESET_QUERY' });
                  setOpen(false);
                }}
              >
                <Text style={styles.resetText}>重置</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.apply]}
                onPress={() => {
                  // The only place where the draft reaches the filter state. The backdrop and the
                  // system back request just close the sheet, which drops it.
                  dispatch({ type: 'ORDER_FILTER_CHANGE', payload: values });
                  setOpen(false);
                }}
              >
                <Text style={styles.applyText}>确定筛选</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * In the scan style, 14 of left padding and a margin of -4 take 10 in the row, while 9 and -9 on
 * the right cancel out. The fixed panelScroll height makes long filter options scroll while the
 * reset and apply buttons stay below them.
 */
const styles = StyleSheet.create({
  // Above the list, so the touch areas of the header's controls reach over its top edge.
  header: { backgroundColor: '#fff', zIndex: 1 },
  // Room to a finger's width that stays inside the screen's edge; margins give it back to the row.
  scan: {
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 9,
    marginLeft: 10 - 14,
    marginRight: -9,
  },
  scanImage: { width: adaptive(40), height: adaptive(40) },
  scanText: { fontSize: 10, color: '#333' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: { backgroundColor: '#fff' },
  panelScroll: { height: 360 },
  buttons: { flexDirection: 'row', padding: 12 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: PRIMARY, marginRight: 10 },
  resetText: { color: PRIMARY, fontSize: 14 },
  apply: { backgroundColor: PRIMARY },
  applyText: { color: '#fff', fontSize: 14 },
});
