// A session write that storage refuses (full, or switched off) would lose the sign-in at the next
// start without a word; the staff are told once per sign-in, however many writes fail.
import { showToast } from '../utils/toast';

export const SESSION_NOT_SAVED_TEXT = '存储空间不足，登录信息未能保存，重新打开应用后需重新登录';

let told = false;

/** A new sign-in: its writes may tell again. */
export function startSessionWrites(): void {
  told = false;
}

/** Started and not awaited, as every session write; the first refusal is told. */
export function writeSession(write: Promise<unknown>): void {
  write.catch(() => {
    if (told) return;
    told = true;
    showToast(SESSION_NOT_SAVED_TEXT, true);
  });
}
