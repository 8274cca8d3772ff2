// @vitest-environment happy-dom
import { WebPlugin } from '@capacitor/core';
import type {
  FileTransferError,
  FileTransferPlugin,
  ProgressStatus,
  UploadFileOptions,
  UploadFileResult,
} from '@capacitor/file-transfer';
import { describe, expect, it } from 'vitest';
import type { UploadProgress, UploadRequest } from '../types';
import { createNativeUpload } from './upload';

/** The file-transfer plugin at its interface: reports progress, then answers as told. */
class TransferStandIn extends WebPlugin implements Pick<FileTransferPlugin, 'uploadFile'> {
  sent: UploadFileOptions[] = [];
  constructor(private readonly answer: UploadFileResult | Partial<FileTransferError>) {
    super();
  }
  async uploadFile(options: UploadFileOptions) {
    this.sent.push(options);
    const progress = (url: string, bytes: number): ProgressStatus => ({
      type: 'upload',
      url,
      bytes,
      contentLength: 2000,
      lengthComputable: true,
    });
    this.notifyListeners('progress', progress(options.url, 1000));
    this.notifyListeners('progress', progress('https://other.example/upload', 5));
    this.notifyListeners('progress', progress(options.url, 2000));
    if ('responseCode' in this.answer) return this.answer;
    throw Object.assign(new Error('transfer failed'), this.answer);
  }
}

const request = (seen: UploadProgress[] = []): UploadRequest => ({
  url: 'https://api.example/upload/photo',
  file: { uri: 'file:///data/pictures/p1.jpg', name: 'picture.jpeg', type: 'image/jpeg' },
  fileField: 'file',
  fileName: 'upload.jpg',
  fields: { email: 'lena@example.org', pass: 'secret-password', slot: 'front7' },
  onProgress: (progress) => seen.push(progress),
});

const upload = (answer: UploadFileResult | Partial<FileTransferError>) => {
  const plugin = new TransferStandIn(answer);
  return { plugin, upload: createNativeUpload(plugin as unknown as FileTransferPlugin) };
};

describe('native upload', () => {
  it('sends the fields and the picture file, with its own progress', async () => {
    const seen: UploadProgress[] = [];
    const { plugin, upload: service } = upload({
      bytesSent: 2000,
      responseCode: '200',
      response: '{"status":"ok"}',
    });
    expect(await service.upload(request(seen))).toEqual({ status: 200, body: '{"status":"ok"}' });
    expect(plugin.sent[0]).toMatchObject({
      url: 'https://api.example/upload/photo',
      path: 'file:///data/pictures/p1.jpg',
      fileKey: 'file',
      mimeType: 'image/jpeg',
      params: { email: 'lena@example.org', pass: 'secret-password', slot: 'front7' },
      progress: true,
    });
    expect(seen).toEqual([
      { loaded: 1000, total: 2000 },
      { loaded: 2000, total: 2000 },
    ]);
  });

  it('answers an HTTP error status like any other answer', async () => {
    const { upload: service } = upload({
      code: 'OS-PLUG-FLTR-0010',
      httpStatus: 413,
      body: '{"status":"error"}',
    });
    expect(await service.upload(request())).toEqual({ status: 413, body: '{"status":"error"}' });
  });

  it.each([
    ['OS-PLUG-FLTR-0007', 'file'],
    ['OS-PLUG-FLTR-0008', 'connection'],
    ['OS-PLUG-FLTR-0011', 'connection'],
  ])('fails with %s as a %s failure that carries none of the fields', async (code, kind) => {
    const { upload: service } = upload({ code, message: 'pass=secret-password' });
    const failure = await service.upload(request()).catch((error: unknown) => error);
    expect(failure).toEqual({ code: kind, url: 'https://api.example/upload/photo' });
  });
});
