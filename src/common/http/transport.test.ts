import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileApi } from '../../services/file/FileApi';
import { healthDataApi } from '../../services/home/HealthDataApi';
import { messageApi } from '../../services/user/MessageApi';
import { userApi } from '../../services/user/UserApi';
import { AppHttpError } from './AppHttpError';
import { baseUrl, setToken } from './config';

// On a phone every request goes through the native HTTP layer.
const cap = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request: cap.request },
  registerPlugin: () => ({}),
}));
vi.mock('../widget/AppToast', () => ({ AppToast: { showError: vi.fn(), showInfo: vi.fn() } }));
vi.mock('../third/push/JPushUnits', () => ({
  JPushUnits: { deleteAlias: async () => {}, cleanBadge: async () => {} },
}));
vi.mock('../../states/auth/AuthVM', () => ({ getAuthVM: () => ({ logOuted: async () => {} }) }));

const JSON_TYPE = { 'Content-Type': 'application/json;charset=UTF-8' };
const reply = (data: unknown, status = 200, headers: Record<string, string> = JSON_TYPE) =>
  cap.request.mockResolvedValueOnce({ status, headers, data, url: '' });
const sent = () => cap.request.mock.calls[0][0];

beforeEach(() => {
  cap.request.mockReset();
  setToken('tok-n');
});

describe('the native transport', () => {
  it('sends a POST body as data with the common headers, and reads a text reply', async () => {
    reply(JSON.stringify({ code: 200, message: 'ok', content: { smsCode: 1 } }));
    await expect(userApi.loginGetSmsCodeV1({ phone: '13800000001' })).resolves.toEqual({ smsCode: 1 });
    const o = sent();
    expect(o).toMatchObject({
      url: `${baseUrl}vanto-mini/mini/userinfo/phone-valid-code`,
      method: 'POST',
      data: { phone: '13800000001' },
    });
    expect(Object.keys(o.headers)).toEqual([
      'Content-Type',
      'applicationType',
      'aged-app-token',
      'timestamp',
      'type',
    ]);
    expect(o.headers).toMatchObject({
      'Content-Type': 'application/json',
      applicationType: 'android',
      'aged-app-token': 'tok-n',
    });
  });

  it('takes a reply the platform already decoded, and sends a GET without data', async () => {
    reply({ code: 200, message: 'ok', content: 7 });
    await expect(healthDataApi.MyTotalDaySugar('2001', 1766282400000)).resolves.toBe(7);
    expect(sent().method).toBe('GET');
    expect(sent().data).toBeUndefined();
  });

  it('uploads the type field and then the file part as a native form', async () => {
    reply(JSON.stringify({ code: 200, message: 'ok', content: 'http://media/u/1.jpg' }), 200, {
      'content-type': 'text/plain',
    });
    const blob = new Blob([new Uint8Array([1, 2, 3])]);
    await expect(fileApi.uploadOneFile({ path: '/sdcard/DCIM/a.jpg', blob }, 2)).resolves.toBe(
      'http://media/u/1.jpg',
    );
    const o = sent();
    expect(o.dataType).toBe('formData');
    expect(o.headers['Content-Type']).toBe('multipart/form-data');
    expect(o.data).toEqual([
      { key: 'type', value: '2', type: 'string' },
      {
        key: 'file',
        value: 'AQID',
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: 'a.jpg',
      },
    ]);
  });

  it.each<[string, () => void, string]>([
    ['no connection', () => cap.request.mockRejectedValueOnce(new Error('offline')), '未知错误'],
    ['HTTP 500', () => reply('oops', 500), '请求异常'],
    ['invalid JSON', () => reply('{"code":', 200, { 'content-type': 'text/plain' }), '未知错误'],
  ])('%s fails the call', async (_n, arrange, message) => {
    arrange();
    const e = await messageApi.userUnReadMessage().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppHttpError);
    expect((e as AppHttpError).message).toBe(message);
  });
});
