import { postMultipart, uploadFailure } from '../multipart';
import type { FileUpload, UploadProgress, UploadRequest } from '../types';
import type { PictureStore } from './camera';

export interface SimulatedUpload extends FileUpload {
  /** Progress events of every upload, in order. */
  progress: UploadProgress[][];
}

/** Multipart uploads of the simulated camera's pictures, with the browser's progress events. */
export function createBrowserUpload(
  makeRequest: () => XMLHttpRequest,
  pictures: PictureStore,
): SimulatedUpload {
  const service: SimulatedUpload = {
    progress: [],
    async upload(request: UploadRequest) {
      const seen: UploadProgress[] = [];
      service.progress.push(seen);
      const blob = pictures.get(request.file.uri);
      if (!blob) throw uploadFailure('file', request.url);
      return postMultipart(makeRequest(), request, blob, (progress) => seen.push(progress));
    },
  };
  return service;
}
