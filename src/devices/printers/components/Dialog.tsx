import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheet } from '../../../components';

export interface DialogProps {
  title: string;
  isOpen: boolean;
  onBack: () => void;
  children?: ReactNode;
  testID?: string;
  /** The sheet's height and bottom padding, where a sheet needs its own. */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  closeTestID?: string;
}

/** A bottom sheet at full width that slides up: the title with a close icon, the rows below. */
export function Dialog({ title, isOpen, onBack, children, testID, ...rest }: DialogProps) {
  return (
    <BottomSheet
      isVisible={isOpen}
      onClose={onBack}
      title={title}
      style={[styles.sheet, rest.style]}
      contentStyle={rest.contentStyle}
      headStyle={styles.header}
      titleStyle={styles.title}
      closeStyle={styles.close}
      closeIcon={{ hitSlop: 10, testID: rest.closeTestID }}
      backdropStyle={styles.backdrop}
      animationType="slide"
      testID={testID}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', padding: 0, paddingBottom: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  header: { paddingVertical: 14 },
  title: { color: '#222' },
  close: { right: 16, top: 14 },
});
