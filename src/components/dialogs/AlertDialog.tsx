/*
 * Lays out a centred title and message over a row of one or two buttons, inside the kit's modal.
 * The title and the body text are built once and then placed either in a scroll view or in a plain
 * clipped box, and the button row can be swapped whole for the caller's own. Presses only run the
 * handlers passed in; the dialog closes when the caller sets `isOpen` to false.
 */
import { memo, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View as RNView } from 'react-native';
import { Pressable } from '../a11y';

import { Modal, type KitModalProps } from '../kit/Modal';
import { FocusAwareStatusBar } from '../scaffold/StatusBars';
import { Text } from '../primitives';
import { kitColor, kitFontSizes } from '../theme/kitTokens';
import { useTheme } from '../theme/ThemeContext';

export type AlertDialogProps = {
  isOpen?: boolean;
  title?: string;
  message?: string;
  /**
   * Takes the place of the message but not of the title. Only null or undefined falls back to the
   * message.
   */
  children?: ReactNode;
  okText?: string;
  cancelText?: string;
  /**
   * Must be set for the cancel button to show; `onCancel` by itself does not bring it.
   */
  showCancel?: boolean;
  onSubmit?: () => void;
  onCancel?: () => void;
  /**
   * Replaces both buttons, so `onSubmit` and `onCancel` are not wired to anything unless the
   * caller's footer calls them.
   */
  renderFooter?: () => ReactNode;
  /**
   * Spread after the default size and title and before `isOpen`: it can change the first two and
   * add a close handler, but cannot open or close the dialog.
   */
  modalProps?: Partial<KitModalProps>;
  /**
   * For a body that should not sit in a scroll view; content that is too tall is then clipped
   * instead of scrolled.
   */
  disabledScrolling?: boolean;
};

/** The standard notice or confirmation. The caller holds the open flag and closes it. */
function AlertDialogView({
  isOpen = false,
  title,
  message,
  children,
  okText = '确定',
  cancelText = '取消',
  showCancel = false,
  onSubmit,
  onCancel,
  renderFooter,
  modalProps,
  disabledScrolling = false,
}: AlertDialogProps) {
  const t = useTheme();
  const body = (
    <>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children ?? <Text style={[styles.message, { color: t.colors.gray[2] }]}>{message}</Text>}
    </>
  );
  return (
    <Modal size="xl" title={title} {...modalProps} isOpen={isOpen}>
      {Platform.OS === 'android' && isOpen ? (
        <FocusAwareStatusBar barStyle="light-content" backgroundColor="rgba(0,0,0,0.3)" />
      ) : null}
      <RNView style={styles.box}>
        {disabledScrolling ? (
          <RNView style={[styles.body, styles.shrink]}>{body}</RNView>
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            {body}
          </ScrollView>
        )}
        {renderFooter ? (
          renderFooter()
        ) : (
          <RNView style={styles.footer}>
            {showCancel ? (
              <>
                <Pressable accessibilityRole="button" style={styles.action} onPress={onCancel}>
                  <Text style={styles.actionText}>{cancelText}</Text>
                </Pressable>
                <RNView style={styles.divider} />
              </>
            ) : null}
            <Pressable accessibilityRole="button" style={styles.action} onPress={onSubmit}>
              <Text style={[styles.actionText, { color: t.colors.primary }]}>{okText}</Text>
            </Pressable>
          </RNView>
        )}
      </RNView>
    </Modal>
  );
}

/**
 * Skips a render while the props are shallowly equal. Inline handlers or children are new on each
 * parent render, so they defeat it.
 */
export const AlertDialog = memo(AlertDialogView);

const styles = StyleSheet.create({
  // The box never grows past the modal's 90% of the screen; the text gives way and scrolls,
  // the buttons keep their height.
  box: {
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    flexShrink: 1,
    maxHeight: '100%',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  shrink: { flexShrink: 1, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingVertical: 20 },
  title: {
    textAlign: 'center',
    fontSize: kitFontSizes.md,
    fontWeight: '600',
    color: '#18181b',
    marginBottom: 12,
  },
  message: { textAlign: 'center', fontSize: kitFontSizes.sm, lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: 48,
    borderTopWidth: 1,
    borderTopColor: kitColor('gray.100'),
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: kitFontSizes.md, color: '#18181b' },
  divider: { width: 1, backgroundColor: '#f1f6f9' },
});
