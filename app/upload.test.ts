import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadRequest, UploadResponse } from '../platform/types';
import { PHOTO_UPLOAD } from './protocol/photos';
import { type UploadHandlers, uploadFailureText, uploadPicture } from './upload';

const service = vi.hoisted(() => ({
  upload: vi.fn<(request: UploadRequest) => Promise<UploadResponse>>(),
}));
vi.mock('../platform', () => ({ platform: { upload: service } }));
vi.mock('./config', () => ({ site_url: 'https://backend.example' }));
const language = vi.hoisted(() => ({ current: 'en' }));
vi.mock('./texts', async (original) => ({
  ...(await original<typeof import('./texts')>()),
  i18n: {
    get language() {
      return language.current;
    },
  },
}));
vi.mock('./backend', () => ({
  backend: {
    memberFields: async () => ({
      email: 'lena@example.com',
      pass: 'pw-secret',
      apikey: 'key-1',
      lng: 'ru',
    }),
  },
}));

/** Uploads one picture and resolves once its reply or failure has been handed over. */
function send() {
  const seen = { progress: [] as number[], replies: [] as unknown[], failures: [] as unknown[] };
  return new Promise<typeof seen>((resolve) => {
    const handlers: UploadHandlers<unknown> = {
      progress: (percent) => seen.progress.push(percent),
      reply: (reply) => resolve({ ...seen, replies: [reply] }),
      failure: (failure) => resolve({ ...seen, failures: [failure] }),
    };
    uploadPicture(
      PHOTO_UPLOAD,
      { uri: 'file:///photo.jpg' },
      { photo_slot: 'archived_day21', round_id: '42' },
      handlers,
    );
  });
}

beforeEach(() => {
  service.upload.mockReset();
});

describe('uploadPicture', () => {
  it('sends the credentials and own fields, and reports progress only with a known total', async () => {
    service.upload.mockImplementation(async (request) => {
      request.onProgress?.({ loaded: 50, total: 200 });
      request.onProgress?.({ loaded: 80, total: null });
      request.onProgress?.({ loaded: 200, total: 200 });
      return { status: 200, body: '{"status":"ok","message":"Saved"}' };
    });
    const seen = await send();
    const request = service.upload.mock.calls[0]?.[0];
    expect(request?.url).toBe('https://backend.example/upload/photo');
    expect(request?.fields).toEqual({
      user_email: 'lena@example.com',
      user_password: 'pw-secret',
      upload_apikey: 'key-1',
      lng: 'ru',
      photo_slot: 'archived_day21',
      round_id: '42',
    });
    expect(seen.progress).toEqual([25, 100]);
    expect(seen.replies).toEqual([{ status: 'ok', message: 'Saved' }]);
  });

  it.each([
    [
      'a rejected upload',
      () =>
        Promise.reject({ code: 'connection', fields: { user_password: 'pw-secret' }, status: 0 }),
    ],
    [
      'a body that is no reply',
      async () => ({ status: 502, body: '<html>Bad gateway pw-secret</html>' }),
    ],
  ])('turns %s into a failure that carries no credentials', async (_, outcome) => {
    service.upload.mockImplementation(outcome as () => Promise<UploadResponse>);
    const seen = await send();
    expect(seen.replies).toEqual([]);
    expect(seen.failures).toHaveLength(1);
    expect(JSON.stringify(seen.failures[0])).not.toMatch(/pw-secret|key-1|lena/);
    expect(seen.failures[0]).toMatchObject({
      code: 'connection',
      url: 'https://backend.example/upload/photo',
    });
  });
});

describe('an upload’s transport failure, once shown as raw JSON,', () => {
  it.each([
    ['de', 'connection', 'Dein Bild konnte nicht gesendet werden.'],
    ['ru', 'file', 'Не удалось прочитать фото на телефоне.'],
    ['en', 'aborted', 'Sending your picture was cut off.'],
    ['us', 'connection', 'Your picture could not be sent.'],
  ] as const)('is a sentence in her language (%s, %s)', (lang, code, start) => {
    language.current = lang;
    const text = uploadFailureText({ code });
    expect(text.startsWith(start)).toBe(true);
    expect(text).not.toMatch(/[{}"]|https?:/);
  });
});
