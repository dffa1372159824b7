// Invalidation matches keys by their leading elements, so two features that happened to start
// their keys alike would refetch, or serve, each other's answers.
import { appKeys } from '../../src/app/api/keys';
import { deviceKeys } from '../../src/devices/api/keys';
import { foundationKeys } from '../../src/foundation/api/keys';
import { productKeys } from '../../src/menu/api/keys';
import { groupBuyKeys, memberKeys, orderingKeys, paymentKeys } from '../../src/ordering/api/keys';
import { deliveryKeys, orderKeys, thirdKeys } from '../../src/orders/api/keys';

type Builders = Record<string, (...args: never[]) => readonly unknown[]>;

const features: Record<string, Builders[]> = {
  foundation: [foundationKeys],
  app: [appKeys],
  menu: [productKeys],
  ordering: [orderingKeys, groupBuyKeys, memberKeys, paymentKeys],
  orders: [orderKeys, thirdKeys, deliveryKeys],
  devices: [deviceKeys],
};

/** Every root a feature's builders start their keys with. */
function rootsOf(builders: Builders[]): Set<string> {
  const roots = new Set<string>();
  for (const set of builders) {
    for (const build of Object.values(set)) {
      const key = (build as (...args: unknown[]) => readonly unknown[])(
        ...Array.from({ length: build.length }, () => []),
      );
      // A list of prefixes (what a recharge makes stale) names roots built elsewhere.
      if (typeof key[0] === 'string') roots.add(key[0]);
    }
  }
  return roots;
}

describe('cache key roots', () => {
  it('every builder of every feature starts with a text root', () => {
    for (const builders of Object.values(features))
      expect(rootsOf(builders).size).toBeGreaterThan(0);
  });

  it('no two features start their keys with the same root', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const [feature, builders] of Object.entries(features)) {
      for (const root of rootsOf(builders)) {
        const first = owner.get(root);
        if (first) clashes.push(`${root}: ${first} and ${feature}`);
        else owner.set(root, feature);
      }
    }
    expect(clashes).toEqual([]);
  });
});
