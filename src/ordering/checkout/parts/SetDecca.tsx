// The plate number of a "号牌取餐" order.
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ActionDialog } from '../../../components';

export function SetDecca({
  show,
  onSubmit,
  onClose,
}: {
  show: boolean;
  onSubmit(text: string): void;
  onClose(): void;
}) {
  // The text stays while the checkout is open, so a reopened dialog shows it again.
  const [text, setText] = useState('');
  return (
    <ActionDialog
      isVisible={show}
      title="号牌"
      renderContent={() => (
        <TextInput
          testID="decca-input"
          style={styles.input}
          value={text}
          placeholder="请输入号牌"
          onChangeText={setText}
        />
      )}
      onOk={() => {
        if (text.trim()) onSubmit(text.trim());
      }}
      onCancel={onClose}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    minWidth: 200,
  },
});
