/*
 * Renders the tile by itself and checks which icon it picks: its own, the default, or the plus of
 * the add tile. The two images are told apart by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EntryTile } from './EntriesScreen';
import type { WorkspaceEntry } from '../entries';

/**
 * Holds just the fields this tile reads, so the cast goes through unknown.
 */
const entry = (iconUrl: string | undefined) =>
  ({ id: 7, name: '会员查询', iconUrl }) as unknown as WorkspaceEntry;

describe('a workspace tile', () => {
  it.each([
    ['no icon address', undefined],
    ['an empty icon address', ''],
  ])('with %s shows the default icon', (_, iconUrl) => {
    render(<EntryTile entry={entry(iconUrl)} onPress={() => undefined} />);
    expect(screen.getByTestId('entry-icon-default')).toBeTruthy();
  });

  it('shows its own icon, and the default one when that cannot load', () => {
    render(<EntryTile entry={entry('https://cdn.example/i.png')} onPress={() => undefined} />);
    expect(screen.queryByTestId('entry-icon-default')).toBeNull();
    expect(screen.getByTestId('entry-icon').props.source).toEqual({
      uri: 'https://cdn.example/i.png',
    });
    // No image is loaded in the test; firing the error event runs onError, which sets the failed
    // flag and swaps in the default icon.
    fireEvent(screen.getByTestId('entry-icon'), 'error');
    expect(screen.getByTestId('entry-icon-default')).toBeTruthy();
  });

  it('the add tile keeps its plus, not the default icon', () => {
    render(<EntryTile addTile onPress={() => undefined} />);
    expect(screen.queryByTestId('entry-icon-default')).toBeNull();
    expect(screen.getByLabelText('添加常用')).toBeTruthy();
  });
});
