// The box that reports the cart lines an order preview marks as no longer for sale.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, Overlay, theme } from '../../components';
import { getFoodAttrString } from '../../foundation/cart/details';
import type { PreviewLine } from '../api/types';

/**
 * The box needs just these fields, so full preview lines fit as they are. invalidType is optional
 * and unknown because whether it is set is what counts, not which value it has.
 */
export type InvalidLine = Pick<PreviewLine, 'index' | 'spuName' | 'skuName' | 'attrs'> & {
  invalidType?: unknown;
};

/**
 * 0 and false count as set, so a line with invalidType 0 is reported, while undefined, null and ''
 * are not. A plain truthiness test would drop the 0.
 */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The lines to report: those marked invalid. */
function invalidLines<L extends { invalidType?: unknown }>(items: readonly L[]): L[] {
  return items.filter((l) => isSet(l.invalidType));
}

/** "name-options" of a reported line, or the name alone. */
function invalidLineText(line: InvalidLine): string {
  const attrs = getFoodAttrString(line);
  return attrs ? `${line.spuName}-${attrs}` : line.spuName;
}

export interface InvalidGoodsDialogProps {
  items: readonly InvalidLine[];
  /**
   * The owner removes the lines here; this component itself changes nothing in the cart.
   */
  onClose: () => void;
}

export function InvalidGoodsDialog({ items, onClose }: InvalidGoodsDialogProps) {
  const reported = invalidLines(items);
  // Each new items list decides again whether the box shows; closing hides it until then.
  const [state, setState] = useState({ items, visible: reported.length > 0 });
  // Setting state while rendering makes React run this component again at once, before its
  // children. The test is by identity, so an owner that passes a fresh array on each of its
  // renders would reopen a closed box; one preview must keep one array.
  if (state.items !== items) setState({ items, visible: reported.length > 0 });
  // While state still belongs to the previous list, visibility is worked out from the new one, so
  // an old answer is not applied to it.
  const visible = state.items === items ? state.visible : reported.length > 0;
  const close = () => {
    onClose();
    // Tied to the list this render saw: if onClose leads to another list, the identity test above
    // decides afresh.
    setState({ items, visible: false });
  };
  return (
    <Overlay isVisible={visible} onBackdropPress={onClose} overlayStyle={styles.box}>
      <View testID="invalid-goods-dialog">
        <View style={styles.head}>
          <Text style={styles.title}>商品失效提醒</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={close}
          >
            <AntDesign name="close" size={18} color="#999" />
          </Pressable>
        </View>
        <Text style={styles.text}>抱歉，以下商品已失效，请重新选购。</Text>
        {reported.map((line, i) => (
          <Text key={`${line.index}-${i}`} style={styles.line}>
            {invalidLineText(line)}
          </Text>
        ))}
        <Pressable accessibilityRole="button" style={styles.ok} onPress={close}>
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 420, borderRadius: 8, padding: 16, alignSelf: 'center' },
  head: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  close: { position: 'absolute', right: 0, padding: 4 },
  text: { marginTop: 12, color: '#666', fontSize: 14 },
  line: { marginTop: 6, color: '#333', fontSize: 14 },
  ok: {
    marginTop: 16,
    backgroundColor: theme.colors.primary,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  okText: { color: '#fff', fontSize: 15 },
});
