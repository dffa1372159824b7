/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

/**
 * The `as const` case is TypeScript syntax, which ESLint's default parser cannot read.
 */
const tsParser = require('@typescript-eslint/parser');
const rule = require('../../eslint/no-literal-query-key');

const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * RuleTester compares the number of reports too, so this one-element list means exactly one report
 * per case.
 */
const literal = [{ messageId: 'literal' }];

// The snippets are parsed but not run, so orderKeys or client need no definition. An array literal
// in first place, as in useShopStatus, is reported, while useMemo's array in second place is not.
// Spreading a built key into a new literal, as usePrePareCoupon does, still counts as a literal.
tester.run('no-literal-query-key', rule, {
  valid: [
    'useOrder(orderKeys.order(id), { orderId: id })',
    'client.invalidateQueries({ queryKey: orderKeys.pendingLists() })',
    'client.setQueryData(memberKeys.balance(id), answer)',
    // Values and event lists, not keys.
    'const [rows, setRows] = useState([])',
    'const seen = useRef([])',
    'useMemo(() => ids, [ids])',
    {
      code: 'useListenTypes([ANEMsgType.BILL_PUSH], handler)',
      options: [{ ignoreHooks: ['useListenTypes'] }],
    },
    'rule(["m", "margin"], ["margin"], "space")',
    'list.map((x) => [x, x])',
  ],
  invalid: [
    { code: "useGetBrand(['getBrand'])", errors: literal },
    { code: "useShopStatus(['shopStatus', shopId] as const, body)", errors: literal },
    { code: "client.invalidateQueries({ queryKey: ['pendingOrders'] })", errors: literal },
    { code: 'client.refetchQueries({ queryKey: [ROOT, shopId] })', errors: literal },
    { code: "client.setQueryData(['balance', id], answer)", errors: literal },
    { code: "client.getQueryData(['balance', id])", errors: literal },
    { code: "useQuery({ queryKey: ['Judge'], queryFn })", errors: literal },
    { code: 'usePrePareCoupon([...groupBuyKeys.coupon(code), params], body)', errors: literal },
  ],
});
