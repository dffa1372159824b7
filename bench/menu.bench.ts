/* eslint-disable no-console -- a benchmark prints its figures */
// Menu and cart timings over a generated 5,000-goods menu: the search that runs on every
// keystroke, the grouping of the whole menu, and adds to a cart of 200 lines. Prints figures.
import { autorun } from 'mobx';
import { performance } from 'node:perf_hooks';

import { generateMenu } from '../dev-backend/src/menu/generate';
import { ShopMenu } from '../dev-backend/src/menu/model';
import type { BuyXGetYActivityProduct, MenuProduct } from '../src/menu/api/types';
import { distinctProducts, groupCategories } from '../src/menu/categories';
import { indexProducts } from '../src/menu/search';
import { AppCartStore } from '../src/menu/stores/AppCartStore';

const GOODS = 5000;

function stats(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
}

function measure(runs: number, fn: () => void): ReturnType<typeof stats> {
  for (let i = 0; i < Math.min(20, runs); i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    samples.push(performance.now() - t);
  }
  return stats(samples);
}

const ms = (x: number) => `${x.toFixed(3)} ms`;
function report(label: string, s: ReturnType<typeof stats>, target?: number) {
  const verdict =
    target === undefined
      ? ''
      : s.p95 <= target
        ? `  (target ≤ ${target} ms: met)`
        : `  (target ≤ ${target} ms: MISSED)`;
  console.log(
    `${label.padEnd(44)} median ${ms(s.median)}  p95 ${ms(s.p95)}  max ${ms(s.max)}${verdict}`,
  );
}

// The menu as the app receives it: the stand-in's wire records through JSON.
const shop = new ShopMenu(generateMenu(GOODS));
const products = JSON.parse(
  JSON.stringify(shop.products.map((p) => shop.wireProduct(p))),
) as MenuProduct[];
const freeGifts = JSON.parse(JSON.stringify(shop.wireGifts())) as BuyXGetYActivityProduct[];
console.log(`menu: ${products.length} goods, ${freeGifts.length} gift entries`);

{
  const t = performance.now();
  indexProducts(products);
  console.log(
    `${'search index (pinyin initials, once per load)'.padEnd(44)} ${ms(performance.now() - t)}`,
  );
}

// What the order-taking menu works out per keystroke: the grouping with the search text and
// the de-duplicated product list.
const keystrokes = [
  'x',
  'xl',
  'xla',
  'gb',
  'gbj',
  'gbjd',
  '宫',
  '宫保',
  '鸡丁',
  'NIU',
  '招牌',
  'zzz',
];
const perKey: number[] = [];
for (const name of keystrokes) {
  const s = measure(200, () => {
    distinctProducts(groupCategories({ products, name, fromApp: true, freeGifts }));
  });
  perKey.push(s.p95);
  const hits = groupCategories({ products, name, fromApp: true, freeGifts }).reduce(
    (n, c) => n + c.items.length,
    0,
  );
  report(`search "${name}" (${hits} hits)`, s, 4);
}
console.log(`${'search, worst keystroke p95'.padEnd(44)} ${ms(Math.max(...perKey))}`);

// A new product list (a menu load) builds the grouping afresh: copies, sale state, order.
report(
  'grouping of 5,000 goods, fresh list',
  measure(30, () => {
    groupCategories({ products: [...products], name: '', fromApp: true, freeGifts });
  }),
);
report(
  'grouping of 5,000 goods, fresh list, showAll',
  measure(30, () => {
    groupCategories({ products: [...products], name: '', showAll: true, fromApp: true, freeGifts });
  }),
);
report(
  'grouping again, same list, search cleared',
  measure(100, () => {
    distinctProducts(groupCategories({ products, name: '', fromApp: true, freeGifts }));
  }),
);

// A cart of 200 distinct lines.
const saleable = products.filter((p) => !p.numLimit).slice(0, 200);
const cart = new AppCartStore();
for (const p of saleable) cart.addItem({ foodItem: p, quantity: 1 });
console.log(`cart: ${cart.items.length} lines`);
let k = 0;
report(
  'cart merge into one of 200 lines',
  measure(2000, () => {
    cart.addItem({ foodItem: saleable[k++ % saleable.length], quantity: 1 });
  }),
  1,
);
const extra = products.filter((p) => !p.numLimit).slice(200, 400);
report(
  'cart add of a new line (cart grows past 200)',
  measure(180, () => {
    cart.addItem({ foodItem: extra[k++ % extra.length], quantity: 1 });
  }),
  1,
);
// As on screen: the derived values are observed, so a change recomputes only what it touches.
const stop = autorun(() => {
  void cart.count;
  void cart.total;
  void cart.checkoutDetail;
});
report(
  'cart quantity change, observed count/total/lines',
  measure(500, () => {
    cart.setItemQuantity(cart.items[k++ % cart.items.length].id, 2 + (k % 3));
  }),
);
stop();
