/*
 * Checks which addresses the H5 route agrees to load, by opening the real screen on a fake
 * webview. Refused addresses must give the refusal text, no webview and no title from the route;
 * http and https pages must load with their title.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { REFUSED_PAGE_TEXT } from '../../components/webview';
import { storeToken } from '../../../test/ui/session';
import { renderStack, topHeader } from '../../../test/ui/stack';
import { pages, uriOf } from '../../../test/ui/webviewFake';
import { H5Screen } from './H5Screen';

jest.mock('react-native-webview', () => require('../../../test/ui/webviewFake').webviewModule());
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
jest.mock('expo-image-picker', () => ({}));

beforeEach(async () => {
  // The list is shared by the tests, so it is emptied for the zero-length check below.
  pages.length = 0;
  await storeToken('tok-1');
});

const open = (url: string) =>
  renderStack({
    screens: { H5: H5Screen as never },
    initial: 'H5',
    params: { url, title: '安全验证' },
  });

describe('the H5 route opens web pages only', () => {
  it.each([
    'data:text/html,<script>document.title="x"</script>',
    'blob:https://api.orvila.test/1b2c',
    'file:///data/data/app/secret',
    'javascript:alert(1)',
    'about:blank',
  ])('%s: no page, and no title from the address', async (url) => {
    open(url);
    expect(await screen.findByText(REFUSED_PAGE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(pages).toHaveLength(0);
    // The title came with the refused address, so showing it would lend that address a believable
    // header.
    expect(topHeader().title).not.toBe('安全验证');
  });

  it.each(['https://api.orvila.test/#/h5/bill/app', 'http://127.0.0.1:8787/#/h5/stall/app'])(
    '%s opens with its title',
    async (url) => {
      open(url);
      await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
      // Only the part before "#" is compared, so additions further along the address do not
      // matter.
      expect(uriOf().startsWith(url.split('#')[0])).toBe(true);
      expect(topHeader().title).toBe('安全验证');
      expect(screen.queryByText(REFUSED_PAGE_TEXT)).toBeNull();
    },
  );
});
