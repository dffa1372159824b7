import { APP_PERMISSION } from '../../../foundation/storage/keys';
import { readText } from '../../../foundation/storage/kv';
import { parseJson } from '../../../foundation/utils/numbers';
import { showToast } from '../../../foundation/utils/toast';
import { checkPermission } from '../../../foundation/permission/checkPermission';
import { targetKey, type SelfCheckTarget } from './selfCheck';

/** Opens a check's target when the stored privileges allow it. */
export async function openSelfCheckTarget(
  target: SelfCheckTarget | null,
  navigate: (route: SelfCheckTarget) => void,
): Promise<void> {
  const record =
    parseJson<{ allPrivileges?: boolean; urls?: string[] }>(await readText(APP_PERMISSION)) ?? {};
  if (!target) return;
  if (!checkPermission(targetKey(target), record)) {
    showToast('暂无该权限');
    return;
  }
  navigate(target);
}
