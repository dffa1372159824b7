/*
 * Checks how style props on the primitives end up as native styles, which of two competing sources
 * wins, and that ordinary props still arrive. Styles are flattened before comparing, so the order
 * inside the style arrays is tested as well.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Col, Row, Text, View } from './index';

/**
 * Flattening merges nested style arrays with the last value winning.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('styled primitives', () => {
  // Small numbers are steps on the theme's spacing scale, while numbers outside it are plain
  // sizes: `mb` 4 gives 32, but `mb` 10 stays 10. A string such as "16px" becomes the number 16,
  // and percentages stay strings.
  it.each([
    [{ mb: 4 }, { marginBottom: 32 }],
    [{ mb: 10 }, { marginBottom: 10 }],
    [{ p: 3 }, { padding: 16 }],
    [{ px: 16 }, { paddingLeft: 16, paddingRight: 16 }],
    [{ my: 2 }, { marginTop: 8, marginBottom: 8 }],
    [{ mt: '16px' }, { marginTop: 16 }],
    [{ width: '50%' }, { width: '50%' }],
    [{ bg: 'primary' }, { backgroundColor: '#DC1E37' }],
    [{ bg: '#fff' }, { backgroundColor: '#fff' }],
    [{ bg: 'gray.4' }, { backgroundColor: '#eee' }],
    [{ borderColor: 'borderGray' }, { borderColor: '#eee' }],
    [{ size: 20 }, { width: 20, height: 20 }],
  ])('View %j resolves to %j', (props, expected) => {
    render(<View testID="v" {...(props as object)} />);
    expect(styleOf('v')).toMatchObject(expected);
  });

  // Font sizes follow the same rule: 2 is a step and gives 12, 11 is taken as it is. A numeric
  // weight becomes a string.
  it.each([
    [{ fontSize: 2 }, { fontSize: 12 }],
    [{ fontSize: 11 }, { fontSize: 11 }],
    [{ fontWeight: 500 }, { fontWeight: '500' }],
    [{ fontWeight: 'bold' }, { fontWeight: 'bold' }],
    [{ color: 'primary' }, { color: '#DC1E37' }],
    [{ color: 'white' }, { color: '#FFFFFF' }],
  ])('Text %j resolves to %j', (props, expected) => {
    render(<Text testID="t" {...(props as object)} />);
    expect(styleOf('t')).toMatchObject(expected);
  });

  // Only the property named in both places is overridden; the background from `bg` remains.
  it('lays an explicit style over a style prop for the same property', () => {
    render(<View testID="v" mb={4} bg="primary" style={{ marginBottom: 3 }} />);
    expect(styleOf('v')).toMatchObject({ marginBottom: 3, backgroundColor: '#DC1E37' });
  });

  // Row gets the opposite direction both as a prop and in `style`, since its own direction must
  // beat each of them.
  it('keeps Row a row and Col a column whatever the caller passes', () => {
    render(
      <>
        <Row testID="r" flexDirection="column" style={{ flexDirection: 'column' }} />
        <Col testID="c" flexDirection="row" />
      </>,
    );
    expect(styleOf('r').flexDirection).toBe('row');
    expect(styleOf('c').flexDirection).toBe('column');
  });

  it('passes other props through unchanged', () => {
    render(
      <Text testID="t" numberOfLines={2} accessibilityLabel="x">
        hi
      </Text>,
    );
    const el = screen.getByTestId('t');
    expect(el.props.numberOfLines).toBe(2);
    expect(el.props.accessibilityLabel).toBe('x');
    expect(el.props.mb).toBeUndefined();
  });
});
