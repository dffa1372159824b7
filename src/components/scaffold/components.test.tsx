/*
 * Checks what the image, the empty state, the summary card and the password input draw and report.
 * Each test renders the real component and looks either at the props that reach the underlying
 * element or at the calls its handlers receive. The design width is set once, ahead of all
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PasswordInput } from '../controls/PasswordInput';
import { setDesignWidth } from '../adaptive';
import { CachedImage } from './CachedImage';
import { BaseCard, Empty } from './Small';

// Empty sizes its picture through the adaptive scale, so the width is set before anything renders.
setDesignWidth(750);

/**
 * Merges nested style arrays into one object, later entries winning, so a test can check the final
 * value.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('CachedImage', () => {
  it('keeps images on disk and takes the style props', () => {
    render(
      <CachedImage
        testID="img"
        source={{ uri: 'https://oss.orvila.test/a.png' }}
        width={60}
        height={60}
        borderRadius={4}
        bg="bgGray"
        resizeMode="contain"
      />,
    );
    // Found by component type, since the props under test are those handed on to expo-image.
    const img = screen.UNSAFE_getByType(ExpoImage);
    expect(img.props.cachePolicy).toBe('disk');
    expect(img.props.contentFit).toBe('contain');
    expect(img.props.source).toEqual({ uri: 'https://oss.orvila.test/a.png' });
    expect(StyleSheet.flatten(img.props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 4,
      backgroundColor: '#f8f8f8',
    });
  });
});

describe('Empty', () => {
  it('shows the empty picture and "空", or the children', () => {
    const { rerender } = render(<Empty />);
    expect(screen.getByText('空')).toBeTruthy();
    const img = screen.UNSAFE_getByType(ExpoImage);
    // The double slash inside the path must survive the joining with the configured address.
    expect(img.props.source.uri).toBe(
      'https://oss.orvila.test/norvixtest//1676288597817/%E7%BC%96%E7%BB%84%2015.png',
    );
    rerender(
      <Empty>
        <Text>暂无订单</Text>
      </Empty>,
    );
    expect(screen.queryByText('空')).toBeNull();
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });
});

describe('BaseCard', () => {
  it('marks the active card with the primary border and passes the press on', () => {
    const onPress = jest.fn();
    render(
      <BaseCard testID="card" active title="现金" amount="12.00" unit="元" onPress={onPress} />,
    );
    // The colours come from the active branch of the card; the border is the theme's primary.
    expect(flat(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: '#FEF2F2',
      borderColor: '#DC1E37',
    });
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('PasswordInput', () => {
  it('hands the whole text to onChange and never more than length characters', () => {
    const seen: string[] = [];
    // The input is controlled, so a parent has to store each value and pass it back for the dots
    // to follow.
    function Host() {
      const [v, setV] = useState('');
      return (
        <PasswordInput
          value={v}
          length={6}
          onChange={(text) => {
            seen.push(text);
            setV(text);
          }}
        />
      );
    }
    render(<Host />);
    const input = screen.getByTestId('password-input');
    fireEvent.changeText(input, '12');
    expect(screen.getAllByTestId('password-input-dot')).toHaveLength(2);
    // Eight characters arrive at once, as in a paste; with a length of 6 the handler gets the
    // first six.
    fireEvent.changeText(input, '12345678');
    expect(seen).toEqual(['12', '123456']);
  });
});
