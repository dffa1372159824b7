import { asBridgeRequest, disposeResult, parseJsonObject, type BridgeResult } from './messages';

/** Where an answer goes: the page that sent the request. */
export interface ReplyTarget {
  postMessage(text: string): void;
}

export type BridgeOperation = (params: unknown) => Promise<BridgeResult> | BridgeResult;

/** A module of the request channel: a name and the operations a page may call by name. */
export interface BridgeModule {
  name: string;
  methods: Readonly<Record<string, BridgeOperation>>;
}

/**
 * The request channel: pages call app modules by module and method name and get a
 * `WebBridgeResponse` back. Only registered modules and their own listed operations answer.
 */
export class NativeManage {
  private modules = new Map<string, BridgeModule>();
  private page: ReplyTarget | null = null;

  register(module: BridgeModule | null | undefined): void {
    if (!module || !module.name) throw new Error('注册的模块不能为空');
    if (this.modules.has(module.name)) throw new Error(`${module.name}模块已存在`);
    this.modules.set(module.name, module);
  }

  getModule(name: string): BridgeModule | undefined {
    if (!name) throw new Error('模块名称不能为空');
    return this.modules.get(name);
  }

  /** Posts a record to the page that sent the last message. */
  postMessage(record: unknown): void {
    this.page?.postMessage(JSON.stringify(record));
  }

  /** Handles one message text; anything but a request is left to the caller's other steps. */
  async handleWebviewMessage(text: string, handle: ReplyTarget | null): Promise<void> {
    this.page = handle;
    const request = asBridgeRequest(parseJsonObject(text));
    if (!request) return;
    // Each request keeps its own sender, so a slow answer still reaches the page that asked.
    const reply = (result: BridgeResult) =>
      handle?.postMessage(
        JSON.stringify({ __KEY__: 'RESPONSE', callbackFnId: request.callbackFnId, result }),
      );
    let module: BridgeModule | undefined;
    try {
      module = this.getModule(request.module);
    } catch {
      return;
    }
    if (!module) return reply(disposeResult(false, null, '模块不存在'));
    const op = Object.prototype.hasOwnProperty.call(module.methods, request.method)
      ? module.methods[request.method]
      : undefined;
    if (typeof op !== 'function') return reply(disposeResult(false, null, '方法不存在'));
    try {
      reply(await op(request.params));
    } catch (e) {
      const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
      reply(disposeResult(false, null, message || '未知错误'));
    }
  }
}
