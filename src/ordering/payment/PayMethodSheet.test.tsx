import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { PayMethodSheet } from './PayMethodSheet';

// A sheet still sliding out holds the browser's focus in it and takes it back from the screen a
// pick opened: the cash screen's first tap on 实收金额 was lost that way. A pick closes it at once.
function Checkout() {
  const [show, setShow] = useState(true);
  return (
    <>
      <PayMethodSheet
        show={show}
        amount="86.50"
        onSelected={() => setShow(false)}
        onClose={() => setShow(false)}
      />
      <Text testID="open" onPress={() => setShow(true)}>
        立即收款
      </Text>
    </>
  );
}

const closing = () => screen.UNSAFE_getByType(Modal).props.animationType as string;

it('a pick closes the sheet at once; 取消 slides it out, and so does a sheet opened again', () => {
  render(<Checkout />);
  fireEvent.press(screen.getByText('现金支付'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(closing()).toBe('none');

  fireEvent.press(screen.getByTestId('open'));
  expect(closing()).toBe('slide');
  fireEvent.press(screen.getByText('取消'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(closing()).toBe('slide');
});
