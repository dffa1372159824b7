// The option sheet of a package item: one entry at a time, opened by the rows below the provider.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { BottomSheet } from '../../components';
import type { CartAttr } from '../../foundation/cart/types';
import type { MenuProduct } from '../api/types';
import { optionSections, shortGroupText, sortPicks } from '../selection/rules';
import { useAttrSort } from '../selection/useAttrSort';
import { useFoodSelector } from '../selection/useFoodSelector';
import { AttributeSelector } from './AttributeSelector';
import { PRIMARY } from './styles';
import { useDetailDialogs } from './useDetailDialogs';

/**
 * What a caller hands over to open the sheet. The sheet works on its own copy of the selection
 * state and reports back through these callbacks, so the caller's list changes only if its
 * onSubmit changes it.
 */
export interface AttrSelectorRequest {
  sku: CartAttr;
  onSubmit: (picks: CartAttr[]) => void;
  /**
   * Runs when the sheet is dismissed without confirming; a caller with nothing to undo can leave
   * it out.
   */
  onClose?: () => void;
}

interface AttrSelectorApi {
  showAttrSelector(request: AttrSelectorRequest): void;
}

/**
 * Without a provider above, showAttrSelector does nothing: no sheet opens and no error is raised.
 */
const AttrSelectorContext = createContext<AttrSelectorApi>({ showAttrSelector: () => undefined });

export function useAttrSelector(): AttrSelectorApi {
  return useContext(AttrSelectorContext);
}

export function AttrSelectorProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<AttrSelectorRequest | null>(null);
  // There is room for one request. A second call while the sheet is open replaces the first one,
  // and the first one's onClose does not run.
  const showAttrSelector = useCallback((r: AttrSelectorRequest) => setRequest(r), []);
  // The provider re-renders whenever the sheet opens or closes. Keeping the same api object stops
  // that from re-rendering each component that reads the context.
  const api = useMemo(() => ({ showAttrSelector }), [showAttrSelector]);
  return (
    <AttrSelectorContext.Provider value={api}>
      {children}
      {request ? (
        <PackageAttrSheet
          // A fresh sheet per entry: its selection starts from that entry.
          key={request.sku.uid ?? String(request.sku.attrId)}
          sku={request.sku}
          visiable
          onSubmit={(picks) => {
            // Clearing comes before the callback, so a callback that opens another entry has its
            // request set last and kept. In the opposite order the clear would wipe out the new
            // request.
            setRequest(null);
            request.onSubmit(picks);
          }}
          onClose={() => {
            // Same order as for submit: the request is cleared first, then the caller is told.
            setRequest(null);
            request.onClose?.();
          }}
        />
      ) : null}
    </AttrSelectorContext.Provider>
  );
}

export interface PackageAttrSheetProps {
  sku: CartAttr;
  visiable: boolean;
  onSubmit: (picks: CartAttr[]) => void;
  onClose: () => void;
}

/** The options of one package entry, starting from its own picks or its product's defaults. */
export function PackageAttrSheet({ sku, visiable, onSubmit, onClose }: PackageAttrSheetProps) {
  // A package entry carries the menu record of its item's product.
  const product = (sku.product ?? null) as MenuProduct | null;
  // Hooks have to run in the same order on every render, so this one is called before the null
  // check below and must accept a null product.
  const s = useFoodSelector(product, { initialAttrs: sku.packageAttrs });
  const sort = useAttrSort();
  const { dialogs, showNotice } = useDetailDialogs();
  if (!product) return null;
  // The list may hold sections that are not option groups; the map below draws only those of type
  // 'group' and renders null for the others.
  const sections = optionSections(product, sort, false);
  return (
    <BottomSheet
      isVisible={visiable}
      onClose={onClose}
      title={sku.attributeName}
      head="start"
      style={styles.sheet}
      contentStyle={styles.inner}
      headStyle={styles.head}
      titleStyle={styles.title}
      closeIcon={{ size: 20, color: '#666' }}
      testID="package-attr-sheet"
    >
      <ScrollView style={styles.scroll}>
        {sections.map((section) =>
          section.type === 'group' ? (
            <AttributeSelector
              key={`${section.section.kind}-${section.section.group.attributeGroupId}`}
              group={section.section.group}
              groupIndex={section.section.groupIndex}
              attrType={section.section.kind}
              currentAttrs={s.currentAttrs}
              onChange={(attrs) => s.dispatch({ type: 'CHANGE_ATTRS', attrs: sortPicks(attrs) })}
            />
          ) : null,
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={s.setDefault}
          style={[styles.button, styles.reset]}
        >
          <Text style={styles.resetText}>恢复默认</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // While a group is still reported in disabledGroup, confirming only shows a notice
            // about it and the sheet stays open with its picks. Otherwise the picks are sorted and
            // submitted; until that moment they live only in this sheet's selector state.
            if (s.disabledGroup) showNotice(shortGroupText(s.disabledGroup));
            else onSubmit(sortPicks(s.currentAttrs));
          }}
          style={[styles.button, styles.main]}
        >
          <Text style={styles.mainText}>确定</Text>
        </Pressable>
      </View>
      {dialogs}
    </BottomSheet>
  );
}

/**
 * The option list scrolls within 420 points, and the button row sits outside the ScrollView, so
 * reset and confirm do not scroll away with a long list.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  inner: { paddingBottom: 12 },
  head: { padding: 16 },
  title: { color: '#222', flex: 1 },
  scroll: { maxHeight: 420 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: PRIMARY, marginRight: 12 },
  resetText: { color: PRIMARY },
  main: { backgroundColor: PRIMARY },
  mainText: { color: '#fff', fontWeight: 'bold' },
});
