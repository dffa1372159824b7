/*
 * Opens each web page screen from Home with the native web view replaced by a fake, then plays the
 * page's part by posting messages to it. The results are read from the address that was loaded and
 * from the route the navigator ends on. The token has to be stored and the list of fake pages
 * emptied before a screen opens.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { sessionValue, storeToken } from '../../../../test/ui/session';
import { renderStack } from '../../../../test/ui/stack';
import { pagePosts, pages, uriOf } from '../../../../test/ui/webviewFake';
import { setAvailableRoutes } from '../../../foundation/navigation/routeAvailability';
import {
  CantSaleIngredientsScreen,
  FoodsScreen,
  IngredientsScreen,
  PracticesScreen,
} from './pageScreens';

// The factory loads the fake with require because Jest hoists this call above the imports, where
// imported names are not yet usable.
jest.mock('react-native-webview', () => require('../../../../test/ui/webviewFake').webviewModule());

const screens = {
  Foods: FoodsScreen,
  Ingredients: IngredientsScreen,
  Practices: PracticesScreen,
  CantSaleIngredients: CantSaleIngredientsScreen,
};

/**
 * Starts on Home and navigates from there, so the stack has a screen to go back to. The web view
 * may appear later than the navigation, and a message can be posted only once it is there.
 */
async function open(name: string, params?: object) {
  const utils = renderStack({
    screens: screens as never,
    initial: 'Home',
    session: sessionValue(),
    others: ['Home', 'FoodGroup'],
  });
  act(() => (utils.nav.navigate as (n: string, p?: object) => void)(name, params));
  await waitFor(() => expect(screen.getByTestId('fake-webview')).toBeTruthy());
  return utils;
}

/**
 * A string goes out as it is, which allows malformed JSON; anything else is serialized. The
 * default sender is worked out at each call, so it is the address of the page open at that moment.
 */
const post = (msg: unknown, from = uriOf()) =>
  act(async () => {
    pagePosts(typeof msg === 'string' ? msg : JSON.stringify(msg), from);
    await Promise.resolve();
  });

beforeEach(async () => {
  // Empties the array in place, since the fake and this test share the same one.
  pages.length = 0;
  await storeToken('tok-1');
  setAvailableRoutes(['Home', 'FoodGroup', ...Object.keys(screens)]);
});

describe('product management pages', () => {
  // A false value, malformed text and another target each leave the page open, so the final
  // message alone causes the close.
  it('the menu page closes only on a truthy signal to FoodsScreen', async () => {
    const { nav } = await open('Foods');
    expect(uriOf()).toMatch(/\/#\/h5\/commodity\/app\/shop\?initDataFromNative=.*&tab=all$/);
    await post({ TARGET: 'FoodsScreen', value: false });
    await post('not json');
    await post({ TARGET: 'StarList', value: true });
    expect(nav.getCurrentRoute()?.name).toBe('Foods');
    await post({ TARGET: 'FoodsScreen', value: true });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
  });

  // The first two messages, one without data and one with an id that is not a number, must not
  // navigate. In the accepted one, menuSource 1 comes from the message itself.
  it.each([
    ['Ingredients', '/#/h5/shopMaterial', { fromIngredient: true, menuSource: 1 }],
    ['Practices', '/#/h5/shopPractice', { fromPractice: true, menuSource: 1 }],
  ])('%s opens the affected packages of a batch', async (name, path, expected) => {
    const { nav } = await open(name);
    expect(uriOf()).toContain(path);
    await post({ action: 'GoToFoodGroup' });
    await post({ action: 'GoToFoodGroup', data: { productIds: ['x'] } });
    expect(nav.getCurrentRoute()?.name).toBe(name);
    await post({
      action: 'GoToFoodGroup',
      data: { saleStatus: 'SALE_OUT', menuSource: 1, productIds: [121] },
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('FoodGroup'));
    const params = nav.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      shopId: 7,
      saleStatus: 'SALE_OUT',
      productIds: [121],
      ...expected,
    });
    // The flag of the other kind must be absent altogether, not merely false.
    expect(params).not.toHaveProperty(name === 'Practices' ? 'fromIngredient' : 'fromPractice');
  });

  // The content would be accepted from the screen's own page, so the differing sender address is
  // what makes it ignored.
  it('a message of a stranger page is not taken', async () => {
    const { nav } = await open('Ingredients');
    await post({ action: 'GoToFoodGroup', data: { productIds: [121] } }, 'https://evil.example/');
    expect(nav.getCurrentRoute()?.name).toBe('Ingredients');
  });

  // Unencoded, '12&x=1' would split into two query parameters; encoded, it stays one value. The
  // message carries no menuSource, so the 0 comes from the screen and must survive as a real value
  // although it is falsy.
  it('the reasons page encodes its product id and names toppings with menu source 0', async () => {
    const { nav } = await open('CantSaleIngredients', { productId: '12&x=1' });
    expect(uriOf()).toMatch(
      /\/#\/h5\/cantSaleReasonIngredients\?initDataFromNative=.*&productId=12%26x%3D1$/,
    );
    await post({ action: 'GoToFoodGroup', data: { saleStatus: 'SALE_OUT', productIds: [5] } });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('FoodGroup'));
    expect(nav.getCurrentRoute()?.params).toMatchObject({
      menuSource: 0,
      fromIngredient: true,
      productIds: [5],
    });
  });
});
