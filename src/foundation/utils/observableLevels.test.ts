/*
 * Exercises makeLevelObservable on a two-level class chain. Base's constructor runs first and
 * annotates its own level before Child's field exists; Child's constructor then adds label, shout
 * and setLabel. The tests check the resulting annotations, how an overridden action batches its
 * changes, and the refusal of an unknown override name.
 */
import { autorun, isAction, isComputedProp, isObservableProp, observableRef } from 'mobx';

import { makeLevelObservable } from './observableLevels';

class Base {
  count = 0;
  box = { n: 1 };
  constructor(private readonly clock: () => number) {
    // 'clock' is passed as a type argument because a private field is not among the keys the
    // overrides type accepts by itself.
    makeLevelObservable<Base, 'clock'>(this, Base.prototype, { clock: false, box: observableRef });
  }
  get double(): number {
    return this.count * 2;
  }
  add(n: number): void {
    this.count += n;
  }
}

class Child extends Base {
  label = '';
  constructor() {
    super(() => 1);
    makeLevelObservable(this, Child.prototype);
  }
  get shout(): string {
    return `${this.label}!`;
  }
  setLabel(label: string): void {
    this.label = label;
  }
  override add(n: number): void {
    super.add(n * 10);
    this.label = String(this.count);
  }
}

describe('makeLevelObservable', () => {
  it('makes every level as makeAutoObservable would, with each level’s overrides', () => {
    const c = new Child();
    expect(['count', 'box', 'label'].map((k) => isObservableProp(c, k))).toEqual([
      true,
      true,
      true,
    ]);
    expect(isObservableProp(c, 'clock')).toBe(false);
    expect([isComputedProp(c, 'double'), isComputedProp(c, 'shout')]).toEqual([true, true]);
    expect([isAction(c.add), isAction(c.setLabel), isAction(Base.prototype.add)]).toEqual([
      true,
      true,
      true,
    ]);
    // A reference: the record itself is not made observable.
    expect(isObservableProp(c.box, 'n')).toBe(false);
  });

  it('an override runs as one action and its changes reach the reactions once', () => {
    const c = new Child();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${c.double}/${c.shout}`));
    c.add(2);
    new Child().add(1);
    stop();
    // add(2) reaches Base as 20, so double is 40 and label '20'. Batching hides the middle state
    // '40/!', and the second Child has its own state, so its add records nothing here.
    expect(seen).toEqual(['0/!', '40/20!']);
  });

  it('refuses an override of a member the level does not have', () => {
    class Odd {
      a = 1;
      constructor() {
        makeLevelObservable<Odd, 'b'>(this, Odd.prototype, { b: false });
      }
    }
    expect(() => new Odd()).toThrow('no member b');
  });
});
