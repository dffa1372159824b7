// The scanner-box manager: finds boxes, connects the chosen and remembered ones, keeps them
// connected, remembers them under "KPW_BLE", and turns their notifications into scanned texts.
import mitt from 'mitt';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { KPW_BLE } from '../../foundation/storage/keys';
import { fireAndForget, writeText } from '../../foundation/storage/kv';
import { showToast } from '../../foundation/utils/toast';
import {
  createCentral,
  decodeBase64Utf8,
  type BleCentral,
  type ScannedDevice,
} from '../../platform/ble';
import {
  BLE_USE_TYPE,
  getDeviceIndex,
  getTempDevice,
  getTempDevice_reconnect,
  getThisDeviceInList,
  hasThisDeviceInList,
  whetherCanAddCanUseDevice,
  type BleDeviceRef,
  type StoredBleDevice,
  type TempConnectDevice,
} from './deviceList';

/**
 * One assembled scan: `val` joins the chunks a box sent without a long pause, and `type` is the
 * use type found when the last of those chunks arrived.
 */
export interface BleScanMessage {
  val: string;
  type: number;
}

const CONNECT_TIMEOUT_MS = 7_000;
const RETRY_MS = 3_000;
const SUBSCRIBE_AFTER_MS = 800;
const CHUNK_GAP_MS = 500;
const SEARCH_MS = 4_000;
const RECONNECT_THROTTLE_MS = 1_000;

/**
 * Keeps the listed boxes in nowConnectDevice, where each entry carries its own operations as
 * closures. Entries are edited in place, but each change that observers must see puts a new array
 * in the field, because the reactions below compare the array reference. Operations look a box up
 * by its device in the current list, since an entry may have moved or been removed while they
 * waited.
 */
export class BleScan {
  private static one: BleScan | null = null;

  /** The one manager of the app, made on first use. */
  static get instance(): BleScan {
    BleScan.one ??= new BleScan();
    return BleScan.one;
  }

  /** Tests start from a fresh manager. */
  static resetForTests(): void {
    BleScan.one = null;
  }

  emitter = mitt<{ connectStatus: boolean }>();
  callbacks = new Set<(m: BleScanMessage) => void>();
  systemBle = true;
  findStatus = false;
  nowConnectDevice: TempConnectDevice[] = [];
  canUseDeviceList: ScannedDevice[] = [];
  bleManager: BleCentral | null = null;
  /** The last connection event, read once by a list that mounts later. */
  deviceStatusHasChange: boolean | undefined = undefined;

  /**
   * One timer per box id, so chunks of one box never postpone the message of another.
   */
  private chunkTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /**
   * Time of the last throttled run; the initial 0 lets the first call through at once.
   */
  private throttleAt = 0;
  private throttleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      systemBle: observable,
      findStatus: observable,
      nowConnectDevice: observableRef,
      canUseDeviceList: observableRef,
      setList: action,
      markStatus: action,
      setCanUse: action,
      setFinding: action,
      setSystemBle: action,
    });
  }

  // ---- observable changes ----

  setList(list: TempConnectDevice[]): void {
    this.nowConnectDevice = list;
  }

  /**
   * Gives false when the index is -1 or past the end, which callers take to mean that the box is
   * no longer listed. The array is copied after the edit so that onNowConnectDeviceChangeFn fires.
   */
  markStatus(index: number, connected: boolean): boolean {
    const entry = this.nowConnectDevice[index];
    if (!entry) return false;
    entry.connectStatus = connected;
    this.nowConnectDevice = [...this.nowConnectDevice];
    return true;
  }

  setCanUse(list: ScannedDevice[]): void {
    this.canUseDeviceList = list;
  }

  setFinding(on: boolean): void {
    this.findStatus = on;
  }

  setSystemBle(on: boolean): void {
    this.systemBle = on;
  }

  // ---- adapter ----

  init(): void {
    // A second call keeps the existing adapter, so the state listener is registered once per
    // adapter.
    if (this.bleManager) return;
    this.bleManager = createCentral({
      restoreStateIdentifier: 'BleIntheBackground',
      restoreStateFunction: () => undefined,
    });
    this.bleManager?.onStateChange((state) => {
      this.setSystemBle(state === 'PoweredOn');
      // Switching the adapter on is what brings listed boxes back: the disconnect handler gives up
      // its own retry while the adapter is off.
      if (state === 'PoweredOn') this.debounceOn(state);
    });
  }

  /** reConnectAll at most once per second: the first call at once, the rest at the window's end. */
  debounceOn(_state?: string): void {
    const now = Date.now();
    // With a run at 10,000 ms, a call at 10,200 gets a wait of 800 and sets the timer, a call at
    // 10,500 finds that timer and returns, and the single deferred run happens at 11,000 and opens
    // the next window.
    const wait = this.throttleAt + RECONNECT_THROTTLE_MS - now;
    if (wait <= 0) {
      this.throttleAt = now;
      this.reConnectAll();
      return;
    }
    if (this.throttleTimer) return;
    this.throttleTimer = setTimeout(() => {
      this.throttleTimer = null;
      this.throttleAt = Date.now();
      this.reConnectAll();
    }, wait);
  }

  async getSystemBleState(): Promise<void> {
    if (!this.bleManager) return;
    this.setSystemBle((await this.bleManager.state()) === 'PoweredOn');
  }

  // ---- subscribers ----

  subscribe(fn: (m: BleScanMessage) => void): () => void {
    // A Set holds a function once, so subscribing the same function twice delivers each message to
    // it once, and either returned function ends both subscriptions.
    this.callbacks.add(fn);
    return () => this.callbacks.delete(fn);
  }

  onConnectStatusChangeFn(fn: (connected: boolean) => void): () => void {
    this.emitter.on('connectStatus', fn);
    return () => this.emitter.off('connectStatus', fn);
  }

  onNowConnectDeviceChangeFn(fn: (list: TempConnectDevice[]) => void): () => void {
    // A reaction does not run for the list as it stands now, only for later replacements, so a
    // subscriber that needs the current list has to read it itself.
    return reaction(
      () => this.nowConnectDevice,
      (list) => fn(list),
    );
  }

  onCanUseDeviceListChange(fn: (list: ScannedDevice[]) => void): () => void {
    return reaction(
      () => this.canUseDeviceList,
      (list) => fn(list),
    );
  }

  private emitStatus(connected: boolean): void {
    // Stored before the emit, so a listener that reads the field sees the same value it is passed.
    this.deviceStatusHasChange = connected;
    this.emitter.emit('connectStatus', connected);
  }

  // ---- searching ----

  findDevice(): void {
    if (!this.bleManager) return;
    this.setCanUse([]);
    this.bleManager.startScan((error, device) => {
      // Devices that advertise no local name are never offered.
      if (error || !device || !device.localName) return;
      this.addCanUseDevice(device);
    });
  }

  closeFind(): void {
    this.bleManager?.stopScan();
  }

  addCanUseDevice(device: ScannedDevice): void {
    if (whetherCanAddCanUseDevice(this.canUseDeviceList, device)) {
      this.setCanUse([...this.canUseDeviceList, device]);
    }
  }

  clearCanUseList(): void {
    this.setCanUse([]);
  }

  /** A timed search: the boxes in reach are offered in canUseDeviceList for the staff to choose. */
  searchDevice(): void {
    if (!this.bleManager) return;
    this.setCanUse([]);
    this.setFinding(true);
    this.findDevice();
    // The scan has no end of its own; this timer stops it after 4 s and lowers findStatus with it.
    setTimeout(() => {
      this.closeFind();
      this.setFinding(false);
    }, SEARCH_MS);
  }

  // ---- the list ----

  /** Lists the box the staff chose (a fresh one is appended) and gives its entry. */
  chooseTDevice(device: BleDeviceRef): TempConnectDevice {
    const { tempConnectDevice, isNewDevice } = getTempDevice(device, this.nowConnectDevice);
    const entry = this.createTFn(tempConnectDevice);
    if (isNewDevice) this.setList([...this.nowConnectDevice, entry]);
    else {
      // A box already listed keeps its position; only its entry is exchanged, in a copy of the
      // array.
      const list = [...this.nowConnectDevice];
      list[getDeviceIndex(device, list)] = entry;
      this.setList(list);
    }
    this.setCanUse([]);
    return entry;
  }

  /**
   * Builds a new entry with working operations for a box found again and puts it in the old
   * entry's place, taking over the use type the staff had set. A device that is not listed still
   * gets an entry back, but the list stays as it was.
   */
  chooseTDevice_reconnect(device: BleDeviceRef): TempConnectDevice {
    const entry = this.createTFn(getTempDevice_reconnect(device).tempConnectDevice);
    const index = getDeviceIndex(device, this.nowConnectDevice);
    if (index >= 0) {
      entry.useType = this.nowConnectDevice[index].useType;
      const list = [...this.nowConnectDevice];
      list[index] = entry;
      this.setList(list);
    }
    return entry;
  }

  /** Finds the listed boxes again and connects each; the scan runs until all are found. */
  reConnectAll(): void {
    const ids = this.nowConnectDevice.map((e) => e.device.id);
    // With no listed box the scan must not start, as its stop condition is only checked when a
    // listed box is found.
    if (ids.length === 0 || !this.bleManager) return;
    const found = new Set<string>();
    const central = this.bleManager;
    central.startScan((error, device) => {
      if (error || !device || !device.localName) return;
      // A scan can report the same box many times; `found` makes sure each listed box is connected
      // once per search.
      if (!ids.includes(device.id) || found.has(device.id)) return;
      found.add(device.id);
      void this.chooseTDevice_reconnect(device).connect?.();
      // With B1 and B2 listed, finding B1 leaves the scan running and finding B2 ends it. A box
      // that stays out of reach therefore keeps the search going.
      if (found.size === ids.length) central.stopScan();
    });
  }

  async exchangeDevice(entry: TempConnectDevice, device: BleDeviceRef): Promise<void> {
    // Disconnecting comes before removing because disconnect marks the status through the box's
    // list index; after the removal that index would be -1 and a failure toast would appear.
    await entry.disconnect?.();
    entry.remove?.();
    await this.chooseTDevice(device).connect?.();
  }

  removeNowConnect(): void {
    this.setList([]);
  }

  /** Restores remembered boxes: entries without operations until they are found again. */
  restore(stored: StoredBleDevice[]): void {
    this.setList(
      stored.map((d) => ({
        device: { id: d.id, localName: d.localName },
        listenDisconnectFn: null,
        connectStatus: false,
        useType: d.useType,
        text: '',
      })),
    );
  }

  updateUseType(useType: number | string, entry: TempConnectDevice): void {
    const index = getDeviceIndex(entry.device, this.nowConnectDevice);
    if (index < 0) return;
    const list = [...this.nowConnectDevice];
    // The value may arrive as text: "1" becomes 1, so messages and storage carry a number. A box
    // that is not listed has returned above, and nothing is saved for it.
    list[index].useType = Number(useType);
    this.setList(list);
    this.changeLocalStorage();
  }

  changeLocalStorage(): void {
    // Only name, use type and id are kept; connection state and operations belong to the running
    // app and are built again after restore.
    const stored: StoredBleDevice[] = this.nowConnectDevice.map((e) => ({
      localName: e.device.localName,
      useType: e.useType,
      id: e.device.id,
    }));
    fireAndForget(writeText(KPW_BLE, JSON.stringify(stored)));
  }

  /** Disconnects every listed box. */
  async disConnected(): Promise<void> {
    await Promise.all(this.nowConnectDevice.map((e) => e.disconnect?.()));
  }

  /** Connects every listed box that has its operations. */
  async connect(): Promise<void> {
    // Restored entries have no connect yet, so the optional call skips them.
    await Promise.all(this.nowConnectDevice.map((e) => e.connect?.()));
  }

  // ---- entry operations ----

  createTFn(entry: TempConnectDevice): TempConnectDevice {
    entry.sendMessage = this.createSendMessageFn(entry);
    entry.connect = this.createConnectFn(entry);
    entry.disconnect = this.createDisConnectFn(entry);
    entry.reconnect = this.createReconnectFn(entry);
    entry.remove = this.createRemoveFn(entry);
    return entry;
  }

  private createSendMessageFn(entry: TempConnectDevice) {
    return (chunk: string) => {
      const id = entry.device.id;
      // Looked up again on each chunk rather than fixed when the entry was made, so a use type
      // changed in the middle of a message applies from the next chunk on. A stored use type of 0
      // counts as set; the fallback serves only a box that is not listed.
      const type =
        getThisDeviceInList(entry.device, this.nowConnectDevice)?.useType ?? BLE_USE_TYPE.前台收银;
      entry.text += chunk;
      const pending = this.chunkTimers.get(id);
      // Each chunk restarts the 500 ms wait, so chunks at 0, 300 and 400 ms leave as one message
      // at 900 ms.
      if (pending) clearTimeout(pending);
      this.chunkTimers.set(
        id,
        setTimeout(() => {
          this.chunkTimers.delete(id);
          const message = { val: entry.text, type };
          // Cleared before the subscribers run, so the next scan starts from empty text even if
          // one of them throws.
          entry.text = '';
          this.callbacks.forEach((fn) => fn(message));
        }, CHUNK_GAP_MS),
      );
    };
  }

  private createConnectFn(entry: TempConnectDevice) {
    return async () => {
      const central = this.bleManager;
      if (!central) return;
      const id = entry.device.id;
      const index = getDeviceIndex(entry.device, this.nowConnectDevice);
      try {
        // A box that is already connected (bonded before) is listened to as it is.
        if (!(await central.isConnected(id))) {
          await central.connect(id, CONNECT_TIMEOUT_MS);
          // A connection that did not hold ends here, before the toast, the event and the status
          // change.
          if (!(await central.isConnected(id))) return;
        }
        // The earlier listener goes first; otherwise one drop would run two handlers and start two
        // reconnects.
        entry.listenDisconnectFn?.remove();
        showToast('蓝牙小白盒设备连接成功');
        this.emitStatus(true);
        this.markStatus(index, true);
        entry.listenDisconnectFn = central.onDisconnected(id, () => {
          this.emitStatus(false);
          // The index is looked up at the time of the drop, because the list may have changed
          // since the connection was made.
          this.markStatus(getDeviceIndex(entry.device, this.nowConnectDevice), false);
          setTimeout(() => {
            // The loss is reported at once, but the retry waits 3 s and runs only if the adapter
            // is on by then. Otherwise the listener is released, and the adapter's return starts
            // the search through debounceOn.
            if (this.systemBle) void entry.reconnect?.();
            else {
              entry.listenDisconnectFn?.remove();
              entry.listenDisconnectFn = null;
            }
          }, RETRY_MS);
        });
        setTimeout(() => void this.listenData(entry), SUBSCRIBE_AFTER_MS);
      } catch {
        showToast('connect error');
        setTimeout(() => {
          // Ends the retry loop for a box that has left the list. While it stays listed and the
          // adapter is on, each failed attempt is followed by another after 3 s.
          if (!this.markStatus(index, false)) return;
          if (this.systemBle) {
            void entry.disconnect?.();
            void entry.reconnect?.();
          }
        }, RETRY_MS);
      }
    };
  }

  /**
   * Monitors every characteristic that can notify: boxes of different makers send their codes
   * on different services, so none is singled out by its identifier.
   */
  private async listenData(entry: TempConnectDevice): Promise<void> {
    const central = this.bleManager;
    if (!central) return;
    const id = entry.device.id;
    let services: string[];
    try {
      await central.discover(id);
      services = await central.services(id);
    } catch {
      showToast('interactive error');
      setTimeout(async () => {
        // Failed discovery drops the connection after 1 s and tries again 2 s after the disconnect
        // has finished. The list check matters because the staff may remove the box during the
        // wait.
        await entry.disconnect?.();
        setTimeout(() => {
          if (hasThisDeviceInList(entry.device, this.nowConnectDevice)) void entry.reconnect?.();
        }, 2_000);
      }, 1_000);
      return;
    }
    for (const service of services) {
      // A service whose characteristics cannot be read counts as empty, so the remaining services
      // are still monitored.
      const chars = await central.characteristics(id, service).catch(() => []);
      for (const c of chars) {
        if (!c.isNotifiable) continue;
        central.monitor(id, service, c.uuid, (error, value) => {
          if (error) {
            showToast(`interactive error1：${error.message}`);
            return;
          }
          // Chunks from all characteristics of a box go into the same entry text and can end up in
          // one message.
          if (value) entry.sendMessage?.(decodeBase64Utf8(value));
        });
      }
    }
  }

  private createDisConnectFn(entry: TempConnectDevice) {
    return async () => {
      const index = getDeviceIndex(entry.device, this.nowConnectDevice);
      try {
        // The listener is removed before the connection is cancelled, so a wanted disconnect is
        // not reported as a loss and does not schedule a reconnect.
        entry.listenDisconnectFn?.remove();
        entry.listenDisconnectFn = null;
        await this.bleManager?.cancelConnection(entry.device.id);
        if (!this.markStatus(index, false)) showToast('断连失败1');
      } catch {
        if (!this.markStatus(index, false)) showToast('断连失败2');
        showToast('disconnect error');
      }
      return entry;
    };
  }

  private createReconnectFn(entry: TempConnectDevice) {
    return async () => {
      try {
        // connect is deliberately not awaited: it runs up to its first await and returns here, so
        // the lines below remove the old listener. Awaiting it would make them remove the listener
        // that connect has just registered.
        if (hasThisDeviceInList(entry.device, this.nowConnectDevice)) void entry.connect?.();
        entry.listenDisconnectFn?.remove();
        entry.listenDisconnectFn = null;
      } catch {
        showToast('reconnect error1');
      }
    };
  }

  private createRemoveFn(entry: TempConnectDevice) {
    return () => {
      try {
        entry.listenDisconnectFn?.remove();
        entry.listenDisconnectFn = null;
        this.setList(this.nowConnectDevice.filter((e) => e.device.id !== entry.device.id));
      } catch {
        showToast('remove error');
      }
    };
  }
}
