import type { FileUpload, UploadFailure, UploadProgress, UploadRequest } from '../types';
import type { PictureStore } from './camera';

export interface SimulatedUpload extends FileUpload {
  /** Progress events of every upload, in order. */
  progress: UploadProgress[][];
}

/** Multipart uploads by XMLHttpRequest, sent in one piece, with the browser's progress events. */
export function createBrowserUpload(
  makeRequest: () => XMLHttpRequest,
  pictures: PictureStore,
): SimulatedUpload {
  const service: SimulatedUpload = {
    progress: [],
    upload(request: UploadRequest) {
      const seen: UploadProgress[] = [];
      service.progress.push(seen);
      return new Promise((resolve, reject) => {
        const failure = (code: UploadFailure['code'], status?: number): UploadFailure => ({
          code,
          url: request.url,
          ...(status ? { status } : {}),
        });
        const blob = pictures.get(request.file.uri);
        if (!blob) {
          reject(failure('file'));
          return;
        }
        const form = new FormData();
        for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
        form.append(request.fileField, blob, request.fileName);
        const xhr = makeRequest();
        xhr.open('POST', request.url);
        xhr.upload.addEventListener('progress', (event) => {
          const progress = {
            loaded: event.loaded,
            total: event.lengthComputable ? event.total : null,
          };
          seen.push(progress);
          request.onProgress?.(progress);
        });
        xhr.addEventListener('load', () => resolve({ status: xhr.status, body: xhr.responseText }));
        xhr.addEventListener('error', () => reject(failure('connection', xhr.status)));
        xhr.addEventListener('abort', () => reject(failure('aborted')));
        xhr.send(form);
      });
    },
  };
  return service;
}
