import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { UploadProgress, UploadRequest } from '../types';
import { createNativeUpload } from './upload';

/**
 * The web view's file address exactly as Capacitor's bridge makes it
 * (`convertFileSrc`), taken from the bridge the shells load, with the server
 * address each shell sets.
 */
const bridge = readFileSync(
  resolve(
    import.meta.dirname,
    '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);
/**
 * Takes the arrow function's source out of the bridge, from its opening bracket to the first
 * closing brace indented by eight spaces. It depends on the bridge's layout: if the pattern finds
 * nothing, `converter` is undefined and the tests fail at their first conversion.
 */
const converter = bridge.match(/const convertFileSrcServerUrl = (\([\s\S]*?\n {8}\});/)?.[1];
const convertFileSrcServerUrl = new Function(`return ${converter}`)() as (
  server: string,
  path: string,
) => string;

/**
 * Each row pairs a shell's server address with the kind of URI its platform gives for a picture: a
 * file URL on iOS, a content URI on Android. The bridge must turn both into an address under that
 * server.
 */
const PHONES = [
  ['iOS', 'capacitor://localhost', 'file:///var/mobile/Containers/Data/tmp/photo_1.jpg'],
  ['Android', 'https://localhost', 'content://media/external/images/media/31'],
] as const;

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/** The web view's request at its interface: records what was sent, then answers as told. */
class RequestStandIn extends EventTarget {
  /**
   * Static because the service creates the request itself through a factory, so a test has no
   * instance to ask.
   */
  static sent: Array<{ method: string; url: string; body: FormData }> = [];
  /**
   * A separate target, as on a real `XMLHttpRequest`, where progress of the sent body is reported
   * on `upload` and not on the request itself.
   */
  readonly upload = new EventTarget();
  status = 0;
  responseText = '';
  private target = { method: '', url: '' };
  constructor(private readonly answer: { status: number; body: string } | 'no answer') {
    super();
  }
  open(method: string, url: string) {
    this.target = { method, url };
  }
  send(body: FormData) {
    RequestStandIn.sent.push({ ...this.target, body });
    // A plain `Event` has no byte counts, so they are put onto it to give it the shape of a
    // progress event.
    const progress = (loaded: number) =>
      Object.assign(new Event('progress'), { loaded, total: 400, lengthComputable: true });
    this.upload.dispatchEvent(progress(200));
    this.upload.dispatchEvent(progress(400));
    if (this.answer === 'no answer') {
      // The status stays 0 and no `load` follows, which is how a request without any answer looks.
      this.dispatchEvent(new Event('error'));
      return;
    }
    // Status and text are in place before `load` is dispatched, since dispatching runs the
    // listeners at once.
    this.status = this.answer.status;
    this.responseText = this.answer.body;
    this.dispatchEvent(new Event('load'));
  }
}

function service(server: string, answer: RequestStandIn['answer'], files: string[]) {
  RequestStandIn.sent = [];
  const read: string[] = [];
  const fetchFile = (async (address: string) => {
    read.push(address);
    // An address that is not listed gives a 404 response rather than a rejected promise, so the
    // upload has to look at the status to notice it.
    return files.includes(address)
      ? new Response(PICTURE, { status: 200 })
      : new Response('', { status: 404 });
  }) as typeof fetch;
  const upload = createNativeUpload(
    (uri) => convertFileSrcServerUrl(server, uri),
    fetchFile,
    () => new RequestStandIn(answer) as unknown as XMLHttpRequest,
  );
  return { upload, read };
}

/**
 * The picked file's name and the requested `fileName` differ on purpose, so the check on the form
 * part shows which of them is sent.
 */
const request = (uri: string, seen: UploadProgress[] = []): UploadRequest => ({
  url: 'https://api.example/upload/photo',
  file: { uri, name: 'picture.jpeg', type: 'image/jpeg' },
  fileField: 'file',
  fileName: 'upload.jpg',
  fields: { email: 'lena@example.org', pass: 'secret-password', slot: 'front7' },
  onProgress: (progress) => seen.push(progress),
});

describe('native upload', () => {
  it.each(PHONES)(
    'on %s reads the picture through the web view and posts the fields as form parts',
    async (_phone, server, uri) => {
      const address = convertFileSrcServerUrl(server, uri);
      const { upload, read } = service(server, { status: 200, body: '{"status":"ok"}' }, [address]);
      const seen: UploadProgress[] = [];
      expect(await upload.upload(request(uri, seen))).toEqual({
        status: 200,
        body: '{"status":"ok"}',
      });
      expect(read).toEqual([address]);
      expect(address.startsWith(`${server}/_capacitor_`)).toBe(true);

      const [sent] = RequestStandIn.sent;
      expect(sent?.method).toBe('POST');
      // Nothing of the fields in the address.
      expect(sent?.url).toBe('https://api.example/upload/photo');
      const form = sent?.body as FormData;
      // The fields come first in the order given, and the picture is the last part.
      expect([...form.keys()]).toEqual(['email', 'pass', 'slot', 'file']);
      expect(form.get('pass')).toBe('secret-password');
      const file = form.get('file') as File;
      expect([file.name, file.type]).toEqual(['upload.jpg', 'image/jpeg']);
      // Compared byte for byte: the picture must pass through fetch and form without being
      // changed.
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE);
      expect(seen).toEqual([
        { loaded: 200, total: 400 },
        { loaded: 400, total: 400 },
      ]);
    },
  );

  it('hands a refusal over with its status and body', async () => {
    const [, server, uri] = PHONES[1];
    const { upload } = service(
      server,
      { status: 413, body: '{"status":"error","message":"Too big"}' },
      [convertFileSrcServerUrl(server, uri)],
    );
    // A 413 resolves like a success. Rejection is kept for cases where no answer came, so the
    // caller judges the status itself.
    expect(await upload.upload(request(uri))).toEqual({
      status: 413,
      body: '{"status":"error","message":"Too big"}',
    });
  });

  it('fails as a file failure when the picture cannot be read, and as a connection failure without an answer', async () => {
    const [, server, uri] = PHONES[0];
    // The empty list makes every read a 404, so the upload fails before a request is made,
    // although the prepared answer would have been a 200.
    const missing = service(server, { status: 200, body: '' }, []);
    await expect(missing.upload.upload(request(uri))).rejects.toEqual({
      code: 'file',
      url: 'https://api.example/upload/photo',
    });
    // Holds for this upload alone, as `service` emptied the list just before.
    expect(RequestStandIn.sent).toEqual([]);

    // Here the picture can be read, so the failure comes from the request and the code changes
    // from `file` to `connection`. Both errors carry the upload's address, not the picture's.
    const offline = service(server, 'no answer', [convertFileSrcServerUrl(server, uri)]);
    await expect(offline.upload.upload(request(uri))).rejects.toEqual({
      code: 'connection',
      url: 'https://api.example/upload/photo',
    });
  });
});
