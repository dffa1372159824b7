/*
 * Checks that once fixMiUiText has run, an ordinary Text is drawn with the base style ahead of its
 * own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ANDROID_TEXT_BASE, fixMiUiText } from './platform';

describe('the Android text fix', () => {
  it('every text drawn through React Native starts with the empty font family; its own style wins', () => {
    // Passing 'android' gets past the os check without Platform.OS having that value. It must come
    // before render, so that the elements below pick up the replaced Text.
    fixMiUiText('android');
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={{ fontFamily: 'serif', color: 'red' }}>
          own
        </Text>
      </>,
    );
    // The app's text hands the library's text a list that begins with the base style.
    const lists = screen.UNSAFE_root.findAll(
      (n) => n.props?.testID === 'plain' && Array.isArray(n.props.style),
    );
    // toBe asks for the same frozen object, not merely an equal one.
    expect(lists[0].props.style[0]).toBe(ANDROID_TEXT_BASE);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      fontFamily: '',
    });
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toMatchObject({
      fontFamily: 'serif',
      color: 'red',
    });
  });
});
