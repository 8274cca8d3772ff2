import type { UploadFailure, UploadProgress, UploadRequest, UploadResponse } from './types';

export function uploadFailure(code: UploadFailure['code'], url: string, status?: number) {
  const failure: UploadFailure = { code, url, ...(status ? { status } : {}) };
  return failure;
}

/**
 * Posts the request's fields, then the file, as one multipart form through
 * the web view's own XMLHttpRequest: the fields travel in the body, never in
 * the address, and the upload reports its progress. Every HTTP status is an
 * answer with its body; only a request that got none rejects.
 */
export function postMultipart(
  xhr: XMLHttpRequest,
  request: UploadRequest,
  file: Blob,
  onProgress: (progress: UploadProgress) => void = () => undefined,
): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append(request.fileField, file, request.fileName);
    xhr.open('POST', request.url);
    xhr.upload.addEventListener('progress', (event) => {
      const progress = { loaded: event.loaded, total: event.lengthComputable ? event.total : null };
      onProgress(progress);
      request.onProgress?.(progress);
    });
    xhr.addEventListener('load', () => resolve({ status: xhr.status, body: xhr.responseText }));
    xhr.addEventListener('error', () => reject(uploadFailure('connection', request.url)));
    xhr.addEventListener('abort', () => reject(uploadFailure('aborted', request.url)));
    xhr.send(form);
  });
}
