// makeAutoObservable for classes that extend one another, which makeAutoObservable itself refuses.
// Each constructor of the chain makes its own level observable: the fields present by then that no
// earlier level made, and the members of its own prototype. As with makeAutoObservable, fields
// become observable, getters computed values and methods auto-actions, unless an override says
// otherwise. A method a later class overrides keeps the annotation of the level that first made it.
import { makeObservable, type AnnotationMapEntry, type AnnotationsMap } from 'mobx';

const madeKeys = new WeakMap<object, Set<string>>();

export function makeLevelObservable<T extends object, AdditionalKeys extends PropertyKey = never>(
  target: T,
  levelPrototype: object,
  overrides?: AnnotationsMap<T, NoInfer<AdditionalKeys>>,
): void {
  const made = madeKeys.get(target) ?? new Set<string>();
  const given = (overrides ?? {}) as Record<string, AnnotationMapEntry | undefined>;
  const annotations: Record<string, AnnotationMapEntry> = {};
  const keys = [
    ...Object.getOwnPropertyNames(target),
    ...Object.getOwnPropertyNames(levelPrototype),
  ];
  for (const key of Object.keys(given)) {
    if (!keys.includes(key)) throw new Error(`makeLevelObservable: no member ${key} on this level`);
  }
  for (const key of keys) {
    if (key === 'constructor' || made.has(key)) continue;
    annotations[key] = given[key] ?? true;
  }
  makeObservable(target, annotations as AnnotationsMap<T, NoInfer<AdditionalKeys>>);
  for (const key of keys) made.add(key);
  for (const key of Object.getOwnPropertyNames(target)) made.add(key);
  madeKeys.set(target, made);
}
