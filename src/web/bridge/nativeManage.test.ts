/*
 * Drives the request channel with message texts as a page would send them and checks the answers
 * that come back. Most cases use the shared nativeManage with the real image picker module over a
 * mocked expo-image-picker; the last two build their own NativeManage, so their modules do not
 * stay registered in the shared one. A fake page records each answer parsed from JSON, which lets
 * the tests compare plain objects.
 */
import * as ImagePicker from 'expo-image-picker';

import { nativeManage } from './index';
import { disposeResult } from './messages';
import { NativeManage } from './nativeManage';

// Camera permission is granted by default; a test that needs a refusal queues it for one call.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * Stands in for the sending page; sent keeps the answers in the order they were posted.
 */
function page() {
  const sent: unknown[] = [];
  return { postMessage: (t: string) => sent.push(JSON.parse(t)), sent };
}

/**
 * The fields in over come last, so a test can replace the default callbackFnId and params.
 */
const request = (over: Record<string, unknown>) =>
  JSON.stringify({ __KEY__: 'REQUEST', callbackFnId: 'cb-1', params: {}, ...over });

const asset = (n: number) => ({ base64: `B64-${n}`, mimeType: 'image/png', uri: `f${n}` });

describe('request channel', () => {
  // Modules are looked up in a Map and methods by own property, so names found on Object.prototype
  // miss in both places.
  it.each([
    ['no such module', { module: 'camera-roll', method: 'openPicker' }, '模块不存在'],
    ['no such method', { module: 'image-picker', method: 'crop' }, '方法不存在'],
    // Names that every object inherits are not operations.
    ['an inherited name', { module: 'image-picker', method: 'toString' }, '方法不存在'],
    ['the prototype', { module: 'image-picker', method: '__proto__' }, '方法不存在'],
    ['an inherited module', { module: 'constructor', method: 'x' }, '模块不存在'],
  ])('answers %s with errorCode 500 and the callbackFnId', async (_, req, message) => {
    const p = page();
    await nativeManage.handleWebviewMessage(request(req), p);
    expect(p.sent).toEqual([
      {
        __KEY__: 'RESPONSE',
        callbackFnId: 'cb-1',
        result: { success: false, message, errorCode: 500, data: null },
      },
    ]);
  });

  // An empty module name makes getModule throw, and the handler returns without a reply. The other
  // three texts never become a request: one is not JSON, one lacks __KEY__ and one is a list.
  it('does not answer a request without a module name, nor texts that are not requests', async () => {
    const p = page();
    await nativeManage.handleWebviewMessage(request({ module: '', method: 'openPicker' }), p);
    await nativeManage.handleWebviewMessage('BACK', p);
    await nativeManage.handleWebviewMessage('{"type":"back"}', p);
    await nativeManage.handleWebviewMessage('[1,2]', p);
    expect(p.sent).toEqual([]);
  });

  it('openPicker returns a list with multiple and one picture without', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset(1), asset(2)],
    } as never);
    const p = page();
    await nativeManage.handleWebviewMessage(
      request({ module: 'image-picker', method: 'openPicker', params: { multiple: true } }),
      p,
    );
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        base64: true,
        allowsMultipleSelection: true,
        mediaTypes: ['images'],
      }),
    );
    expect(p.sent[0]).toMatchObject({
      result: {
        success: true,
        message: 'ok',
        errorCode: 0,
        data: {
          images: [
            { data: 'B64-1', mime: 'image/png' },
            { data: 'B64-2', mime: 'image/png' },
          ],
        },
      },
    });

    // This request keeps the default empty params, so multiple is false and images must be one
    // object instead of a list.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset(3)],
    } as never);
    await nativeManage.handleWebviewMessage(
      request({ module: 'image-picker', method: 'openPicker', callbackFnId: 2 }),
      p,
    );
    // A numeric callbackFnId has to come back as a number, since the page matches answers by it.
    expect(p.sent[1]).toMatchObject({
      callbackFnId: 2,
      result: { data: { images: { data: 'B64-3', mime: 'image/png' } } },
    });
  });

  it('answers a cancelled picker or a refused camera with the failure', async () => {
    // Both values are queued for a single call, so the default mocks apply again afterwards.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    const p = page();
    await nativeManage.handleWebviewMessage(
      request({ module: 'image-picker', method: 'openPicker' }),
      p,
    );
    await nativeManage.handleWebviewMessage(
      request({ module: 'image-picker', method: 'openCamera' }),
      p,
    );
    expect(p.sent).toMatchObject([
      { result: { success: false, errorCode: 500, message: '用户取消了选择', data: null } },
      { result: { success: false, errorCode: 500, message: '请到设置打开相机权限' } },
    ]);
    // The refusal has to be thrown before the camera is launched, not after.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Two requests overlap: the first page's operation hangs while the second page's fails. Only the
  // sender captured per request can route the late answer, because the shared page field already
  // points to the second page by then.
  it('sends each answer to the page that asked, also when another page spoke meanwhile', async () => {
    const manage = new NativeManage();
    let finish: (v: unknown) => void = () => undefined;
    manage.register({
      name: 'slow',
      methods: {
        wait: () => new Promise((r) => (finish = r)).then((d) => disposeResult(true, d)),
        // The thrown value is neither an Error nor a string, so no message can be taken from it
        // and the fallback text is used.
        boom: () => {
          throw {};
        },
      },
    });
    const first = page();
    const second = page();
    const pending = manage.handleWebviewMessage(request({ module: 'slow', method: 'wait' }), first);
    await manage.handleWebviewMessage(
      request({ module: 'slow', method: 'boom', callbackFnId: 9 }),
      second,
    );
    // finish already holds the real resolver: the handler runs up to its first await
    // synchronously, so wait was called before the second request was sent.
    finish('done');
    await pending;
    expect(first.sent).toMatchObject([{ callbackFnId: 'cb-1', result: { data: 'done' } }]);
    expect(second.sent).toMatchObject([{ callbackFnId: 9, result: { message: '未知错误' } }]);
  });

  // A second registration throws instead of replacing the first module, even with equal content.
  it('refuses empty and second registrations of a module', () => {
    const manage = new NativeManage();
    expect(() => manage.register(null)).toThrow('注册的模块不能为空');
    manage.register({ name: 'x', methods: {} });
    expect(() => manage.register({ name: 'x', methods: {} })).toThrow('x模块已存在');
  });
});
