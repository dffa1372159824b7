/*
 * Draws a modal box with a title row, a scrolling body and a button row, plus an optional footer
 * on the dim layer under the box. Visibility, loading and disabled all come from props and no
 * state is kept here, so a press only calls the caller's handler and the dialog stays up until
 * `isVisible` turns false. The handlers passed in decide the buttons: `onOk` brings the OK button,
 * and `onCancel` brings the cancel button or, with `isClose`, serves the close icon in the title
 * row.
 */
import type { ReactNode } from 'react';
import {
  Modal as RNModal,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View as RNView,
  type DimensionValue,
} from 'react-native';
import { Pressable } from '../a11y';

import { dialogNamed } from '../a11y/hidden';

import { VariantButton, type ButtonSize } from '../controls/VariantButton';
import { AntDesign } from '../icons';
import { Spacer } from '../scaffold/Layout';

/**
 * Title, content and footer each take text, which gets the dialog's own text style, or something
 * to draw: a node for the title, a function for the other two. Only a text title also names the
 * dialog.
 */
export type ActionDialogProps = {
  isVisible?: boolean;
  title?: ReactNode;
  titleBackground?: string;
  renderContent?: string | (() => ReactNode);
  /**
   * Without it no OK button is drawn, and so no divider either.
   */
  onOk?: () => void;
  onCancel?: () => void;
  /**
   * An empty string falls back to "确定"; an empty `cancelText` is kept, since a default parameter
   * replaces only undefined.
   */
  okText?: string;
  cancelText?: string;
  width?: DimensionValue;
  size?: ButtonSize;
  /**
   * Reaches only the OK button, as `disabled` does, so the user can still cancel while a submit
   * runs.
   */
  loading?: boolean;
  disabled?: boolean;
  isClose?: boolean;
  /**
   * Sits outside the white box on the dim layer, which is why its text is white. An empty string
   * draws nothing.
   */
  footer?: string | (() => ReactNode);
  /**
   * Adds the refund note after the title and packs the row to the start with wrapping, so the long
   * note can move to a line of its own.
   */
  isPurchaseBenefitCards?: boolean;
};

/**
 * Anchored at both ends: "320px" and "12.5px" match, "50%" and "auto" do not.
 */
const PX = /^(\d+(?:\.\d+)?)px$/;

/**
 * React Native sizes are numbers, percentages or "auto", not px strings, so "320px" becomes 320.
 * Whatever does not match passes through unchanged: the default "50%" stays a share of the layer's
 * width.
 */
function boxWidth(w: DimensionValue): DimensionValue {
  if (typeof w === 'string') {
    const m = PX.exec(w);
    if (m) return Number(m[1]);
  }
  return w;
}

/** A centred form dialog with outline cancel and fill OK buttons; the caller closes it. */
export function ActionDialog({
  isVisible = false,
  title,
  titleBackground = '#ffffff',
  renderContent,
  onOk,
  onCancel,
  okText,
  cancelText = '取消',
  width = '50%',
  size = 'large',
  loading = false,
  disabled = false,
  isClose = false,
  footer,
  isPurchaseBenefitCards = false,
}: ActionDialogProps) {
  // False with `isClose` even when `onCancel` is given, because the icon then does the cancelling.
  // The divider needs both this and `onOk`, so it appears only above a pair of buttons.
  const showCancel = !!onCancel && !isClose;
  return (
    <RNModal
      {...dialogNamed(typeof title === 'string' ? title : undefined)}
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType="fade"
      // The back key leaves it open: the caller closes it from its own buttons.
      onRequestClose={() => undefined}
    >
      <RNView style={styles.layer}>
        <RNView testID="action-dialog" style={[styles.box, { width: boxWidth(width) }]}>
          <RNView
            style={[
              styles.titleRow,
              { backgroundColor: titleBackground },
              isPurchaseBenefitCards ? styles.packStart : null,
            ]}
          >
            {typeof title === 'string' ? <RNText style={styles.title}>{title}</RNText> : title}
            {isPurchaseBenefitCards ? (
              <RNText style={styles.benefitNote}>
                （该订单所含权益卡暂不支持退款，仅可操作点餐商品退款）
              </RNText>
            ) : null}
            {isClose ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="action-dialog-close"
                onPress={onCancel}
                hitSlop={8}
              >
                <AntDesign name="close" size={20} />
              </Pressable>
            ) : null}
          </RNView>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {typeof renderContent === 'string' ? (
              <RNText style={styles.contentText}>{renderContent}</RNText>
            ) : renderContent ? (
              renderContent()
            ) : null}
          </ScrollView>
          <RNView style={styles.buttonArea}>
            {onOk && showCancel ? (
              <RNView testID="action-dialog-divider" style={styles.divider} />
            ) : null}
            <RNView style={styles.buttonRow}>
              {showCancel ? (
                <VariantButton
                  variant="outline"
                  title={cancelText}
                  size={size}
                  onPress={() => onCancel?.()}
                />
              ) : null}
              <Spacer size={8} />
              {onOk ? (
                <VariantButton
                  variant="fill"
                  title={okText || '确定'}
                  size={size}
                  disabled={disabled}
                  loading={loading}
                  onPress={() => onOk()}
                />
              ) : null}
            </RNView>
          </RNView>
        </RNView>
        {footer ? (
          <RNView style={styles.footer}>
            {typeof footer === 'string' ? (
              <RNText style={styles.footerText}>{footer}</RNText>
            ) : (
              footer()
            )}
          </RNView>
        ) : null}
      </RNView>
    </RNModal>
  );
}

/**
 * The divider's -16 side margin cancels the 16 padding of `buttonArea`, so the line runs from edge
 * to edge of the box. In `scroll`, no growth keeps a short dialog short, and shrinking lets long
 * content give way once the box meets its height limit.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // At most 90% of the screen: the content scrolls and the buttons stay on it.
  box: { backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden', maxHeight: '90%' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  titleRow: {
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  packStart: { justifyContent: 'flex-start', flexWrap: 'wrap' },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  benefitNote: { fontSize: 14, color: '#b4b4b4' },
  content: { paddingHorizontal: 16 },
  contentText: { fontSize: 16, marginVertical: 10, color: '#333' },
  buttonArea: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: 2, backgroundColor: '#f0f0f0', marginVertical: 8, marginHorizontal: -16 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 10,
  },
  footer: { paddingHorizontal: 16, paddingBottom: 16, marginTop: 16 },
  footerText: { fontSize: 16, color: '#fff' },
});
