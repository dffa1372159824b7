/*
 * Drives the category and goods columns together through a small menu and checks which category is
 * selected, both when the container moves the selection itself and when the screen does. The
 * selected name is drawn with a trailing asterisk, so the tests can read the selection from the
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuContainer, MenuItemsContainer, MeunListContainer } from './MenuContainers';

const cats = [
  { id: 'a', name: '热菜' },
  { id: 'b', name: '饮品' },
];

/**
 * The default `data` is the one module-level array, so a rerender without new data keeps the same
 * reference and doesn't reset the selection.
 */
function Menu({
  data = cats,
  stateIndex,
  onChange,
}: {
  data?: typeof cats;
  stateIndex?: number;
  onChange?: (i: number) => void;
}) {
  return (
    <MenuContainer stateIndex={stateIndex}>
      <MeunListContainer
        data={data}
        keyExtractor={(c) => c.id}
        onChange={onChange}
        renderCategory={({ item, isCurrent }) => (
          <Text>{`${item.name}${isCurrent ? '*' : ''}`}</Text>
        )}
      />
      <MenuItemsContainer
        data={data}
        renderCategoryItem={({ item }) => <Text>{`goods of ${item.name}`}</Text>}
      />
    </MenuContainer>
  );
}

describe('menu containers', () => {
  it('selects a category itself without onChange', () => {
    render(<Menu />);
    expect(screen.getByText('热菜*')).toBeTruthy();
    fireEvent.press(screen.getByText('饮品'));
    expect(screen.getByText('饮品*')).toBeTruthy();
    expect(screen.getByText('goods of 饮品')).toBeTruthy();
  });

  // The press only reports index 1. The selection stays on 0 until the rerender passes a
  // `stateIndex` that differs from the one the container remembers.
  it('with onChange waits for the screen to pass the new stateIndex', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Menu stateIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByText('饮品'));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('热菜*')).toBeTruthy();
    rerender(<Menu stateIndex={1} onChange={onChange} />);
    expect(screen.getByText('饮品*')).toBeTruthy();
  });

  it('new category data selects the first; empty data draws an empty goods column', () => {
    const { rerender } = render(<Menu />);
    fireEvent.press(screen.getByText('饮品'));
    // Same categories in a new array: the list compares by reference, so the copy alone resets the
    // selection to 0.
    rerender(<Menu data={[...cats]} />);
    expect(screen.getByText('热菜*')).toBeTruthy();
    rerender(<Menu data={[]} />);
    expect(screen.queryByText(/goods of/)).toBeNull();
    expect(screen.getByTestId('menu-items')).toBeTruthy();
  });
});
