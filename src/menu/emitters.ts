// Results handed back from the goods detail screen to the screen that opened it.
import { createSubject } from '../foundation/subject';
import type { CartAttr } from '../foundation/cart/types';
import type { MenuProduct, ProductSku } from './api/types';

/** A replacement product chosen for an order line. */
export interface ChangeFoodResult {
  /** true when it went through the goods detail screen. */
  isMoreAttr: boolean;
  food: MenuProduct;
  Spec?: ProductSku | null;
  attributes?: CartAttr[];
}

export const changeFoodEmitter = createSubject<ChangeFoodResult>();
export const countDownEmitter = createSubject<unknown>();
