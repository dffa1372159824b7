// The bottom sheet of the ways to collect the amount due, and its tile.
import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, adaptive, backdropProps, theme } from '../../components';
import { sheetTiles, type PayIcon } from './payMethods';

const ICONS: Record<PayIcon, { glyph: string; color: string }> = {
  'scan-pay': { glyph: 'scan', color: '#1677ff' },
  cash: { glyph: 'money-collect', color: '#fa8c16' },
  'mini-program': { glyph: 'wechat', color: '#07c160' },
  balance: { glyph: 'wallet', color: '#DC1E37' },
  'gift-card-pay': { glyph: 'gift', color: '#eb2f96' },
  customType: { glyph: 'appstore', color: '#722ed1' },
};

export interface PayMethodProps {
  onPress: () => void;
  icon: PayIcon;
  name: string;
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tile: a fifth of the row, its picture over its name; nothing when hidden. */
export function PayMethod({ onPress, icon, name, hide, style, testID }: PayMethodProps) {
  if (hide) return null;
  const { glyph, color } = ICONS[icon];
  const size = adaptive(96);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={[styles.tile, style]}
      onPress={onPress}
    >
      <View
        style={[
          styles.icon,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
      >
        <AntDesign name={glyph} size={size / 2} color="#fff" />
      </View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

export interface PayMethodSheetProps {
  show: boolean;
  title?: string;
  /** The amount shown after the title, as text with two decimals. */
  amount: string;
  subtitle?: ReactNode;
  hideMethods?: number[];
  customPayItems?: unknown;
  onSelected: (payType: number) => void;
  onClose: () => void;
}

export function PayMethodSheet({
  show,
  title = '顾客需支付：',
  amount,
  subtitle = '请选择付款方式',
  hideMethods = [],
  customPayItems,
  onSelected,
  onClose,
}: PayMethodSheetProps) {
  const tiles = sheetTiles(hideMethods, customPayItems);
  // A pick closes the sheet at once rather than sliding out: while it slides, the browser's
  // modal keeps the focus inside it and takes it back from the screen the pick opened, so that
  // screen's first tap (实收金额 on the cash screen) would be lost.
  const [picked, setPicked] = useState(false);
  const [shown, setShown] = useState(show);
  if (show !== shown) {
    setShown(show);
    if (show) setPicked(false);
  }
  return (
    <Modal
      // Named only: the questions a pick asks open over it and must stay in reach.
      aria-label={typeof subtitle === 'string' ? subtitle : title}
      transparent
      visible={show}
      animationType={picked ? 'none' : 'slide'}
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable style={styles.backdrop} {...backdropProps} onPress={onClose} />
        <View style={styles.sheet} testID="pay-method-sheet">
          <Text style={styles.title}>
            {title}
            <Text style={styles.amount}>￥{amount}</Text>
          </Text>
          {typeof subtitle === 'string' ? (
            <Text style={styles.subtitle}>{subtitle}</Text>
          ) : (
            subtitle
          )}
          <View style={styles.divider} />
          <View style={styles.grid}>
            {tiles.map((t) => (
              <PayMethod
                key={t.payType}
                icon={t.icon}
                name={t.name}
                testID={`pay-method-${t.payType}`}
                onPress={() => {
                  setPicked(true);
                  onSelected(t.payType);
                }}
              />
            ))}
          </View>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const SMALL_GREY = '#666';

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
  },
  title: { fontSize: 16, color: '#333', textAlign: 'center' },
  amount: { fontSize: 22, fontWeight: '700', color: theme.colors.primary },
  // Small grey text on white keeps 4.5:1 (#666 is 5.7:1; #999 was 2.8:1).
  subtitle: { fontSize: 13, color: SMALL_GREY, textAlign: 'center', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 16 },
  tile: { width: '20%', alignItems: 'center', marginBottom: 16 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, color: SMALL_GREY, marginTop: 6 },
  cancel: { height: 52, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#333' },
});
