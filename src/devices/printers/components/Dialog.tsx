import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AntDesign, Overlay, Text } from '../../../components';

export interface DialogProps {
  title: string;
  isOpen: boolean;
  onBack: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet at full width: the title with a close icon, the rows below. */
export function Dialog({ title, isOpen, onBack, children, testID }: DialogProps) {
  return (
    <Overlay
      isVisible={isOpen}
      onBackdropPress={onBack}
      overlayStyle={styles.sheet}
      backdropStyle={styles.backdrop}
      animationType="slide"
    >
      <View testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            hitSlop={10}
            onPress={onBack}
          >
            <AntDesign name="close" size={18} color="#999" />
          </Pressable>
        </View>
        {children}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    padding: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#fff',
    paddingBottom: 24,
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  close: { position: 'absolute', right: 16, top: 14 },
});
