/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';
import fs from 'fs';
import os from 'os';
import path from 'path';

const tsParser = require('@typescript-eslint/parser');
const rule = require('../../eslint/no-feature-cycle');

// A small app on disk: shop → menu (through its index), menu → stock, and a test of stock that
// reaches into shop.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'feature-cycle-'));
const files: Record<string, string> = {
  'shop/index.ts': "export { Cart } from './Cart';",
  'shop/Cart.ts': "import { Menu } from '../menu';\nexport const Cart = Menu;",
  'menu/index.ts': "export * from './Menu';",
  'menu/Menu.ts': "import type { Stock } from '../stock';\nexport const Menu = {} as Stock;",
  'stock/index.ts': 'export type Stock = object;',
  'stock/stock.test.ts': "import { Cart } from '../shop';",
  'base/format.ts': 'export const format = String;',
};
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const options = [{ root, features: ['shop', 'menu', 'stock'] }];
const at = (name: string) => path.join(root, name);
const cycle = (text: string) => [{ messageId: 'cycle', data: { cycle: text } }];

const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

tester.run('no-feature-cycle', rule, {
  valid: [
    // Down the graph, inside a feature, and to a folder that is no feature.
    { code: "import { Menu } from '../menu';", filename: at('shop/Other.ts'), options },
    { code: "import { Cart } from './Cart';", filename: at('shop/Other.ts'), options },
    { code: "import { format } from '../base/format';", filename: at('menu/Menu.ts'), options },
    // A test's imports are no edge of the app, and a test file is not checked.
    { code: "import { Cart } from '../shop';", filename: at('stock/other.test.ts'), options },
    { code: "import { Menu } from '../menu';", filename: at('menu/x.ts'), options },
  ],
  invalid: [
    {
      code: "import { Cart } from '../shop';",
      filename: at('menu/Offer.ts'),
      options,
      errors: cycle('menu → shop → menu'),
    },
    {
      // The way back may pass a third feature, and type-only imports count.
      code: "import type { Cart } from '../shop/index';",
      filename: at('stock/Level.ts'),
      options,
      errors: cycle('stock → shop → menu → stock'),
    },
    {
      code: "export { Cart } from '../../shop';\nconst later = () => import('../../shop');",
      filename: at('stock/deep/Reexport.ts'),
      options,
      errors: [...cycle('stock → shop → menu → stock'), ...cycle('stock → shop → menu → stock')],
    },
  ],
});
