/*
 * Renders kit parts and checks the final flattened styles, so what is tested is the whole path
 * from prop through theme scale to native style. No theme provider is mounted, so the expected
 * colours and sizes are those the theme context gives without one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Box, HStack, KitText } from './index';
import { Modal } from './Modal';

/**
 * Components pass style arrays; flattening merges them with later entries winning, as on screen.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('kit parts', () => {
  // `toMatchObject` compares only the listed properties, so a part may carry further styles
  // without failing a row.
  it.each([
    [{ p: 4 }, { padding: 16 }],
    [{ mb: 2 }, { marginBottom: 8 }],
    [{ px: 'px' }, { paddingLeft: 1, paddingRight: 1 }],
    [{ bg: 'gray.100' }, { backgroundColor: '#f4f4f5' }],
    [{ bg: 'blue.600' }, { backgroundColor: '#2563eb' }],
    [{ bg: 'primary' }, { backgroundColor: '#DC1E37' }],
    [{ rounded: 'lg' }, { borderRadius: 8 }],
    [
      { w: '100%', h: 40 },
      { width: '100%', height: 40 },
    ],
  ])('Box %j resolves on the kit scales to %j', (props, expected) => {
    render(<Box testID="b" {...(props as object)} />);
    expect(flat(screen.getByTestId('b'))).toMatchObject(expected);
  });

  it('sizes kit text by name and spaces stack children by kit steps', () => {
    render(
      <HStack testID="s" space={3}>
        <KitText fontSize="md" fontWeight="semibold">
          a
        </KitText>
        <Text>b</Text>
      </HStack>,
    );
    expect(flat(screen.getByText('a'))).toMatchObject({ fontSize: 16, fontWeight: '600' });
    expect(flat(screen.getByTestId('s'))).toMatchObject({ flexDirection: 'row', gap: 12 });
  });

  it('modal size "xl" is 90% wide', () => {
    render(
      <Modal isOpen size="xl">
        <Text>body</Text>
      </Modal>,
    );
    // Reads the style two parents above the body text, so an extra wrapper inside `Modal` would
    // move this check to another element.
    expect(flat(screen.getByText('body').parent!.parent!)).toMatchObject({ width: '90%' });
  });
});
