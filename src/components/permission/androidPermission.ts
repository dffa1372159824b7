import { action, makeObservable, observable } from 'mobx';

import { PERMISSION_ANDROID_PREFIX } from '../../foundation/storage/keys';
import { readText, writeText } from '../../foundation/storage/kv';

export type PermissionRequest = {
  /** Display name of the permission, e.g. "相机". */
  permissionType: string;
  permissionDescribe: string;
  /** The permission's key, e.g. "CAMERA". */
  type: string;
};

/** Whether the explanation of a phone permission is shown, what it says, and which were acknowledged. */
export class AndroidPermissionStore {
  permissionType = '';
  permissionDescribe = '';
  showDialog = false;

  // Bumped by every close of a type: a show that began before it must not turn the card on.
  private readonly generations = new Map<string, number>();

  constructor() {
    makeObservable<AndroidPermissionStore, 'apply'>(this, {
      permissionType: observable,
      permissionDescribe: observable,
      showDialog: observable,
      closePermission: action,
      apply: action,
    });
    // Callers pass the methods around unbound (as effects and callbacks).
    this.showPermission = this.showPermission.bind(this);
    this.closePermission = this.closePermission.bind(this);
  }

  /** Shows the explanation unless this type was acknowledged on this device. */
  async showPermission({ permissionType, permissionDescribe, type }: PermissionRequest) {
    const generation = this.generations.get(type) ?? 0;
    const stored = await readText(PERMISSION_ANDROID_PREFIX + type);
    if (stored) return;
    if ((this.generations.get(type) ?? 0) !== generation) return;
    this.apply(permissionType, permissionDescribe);
  }

  /** Hides the explanation and remembers that this type was acknowledged. */
  closePermission(type: string): Promise<void> {
    this.generations.set(type, (this.generations.get(type) ?? 0) + 1);
    this.permissionType = '';
    this.permissionDescribe = '';
    this.showDialog = false;
    // A failed write only means the explanation shows once more next time.
    return writeText(PERMISSION_ANDROID_PREFIX + type, '1').catch(() => undefined);
  }

  private apply(permissionType: string, permissionDescribe: string) {
    this.permissionType = permissionType;
    this.permissionDescribe = permissionDescribe;
    this.showDialog = true;
  }
}

/** The one app-wide store, drawn by the root's overlay. */
export const androidPermission = new AndroidPermissionStore();
