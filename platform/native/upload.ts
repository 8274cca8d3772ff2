import type {
  FileTransferError,
  FileTransferPlugin,
  ProgressStatus,
} from '@capacitor/file-transfer';
import type { FileUpload, UploadFailure, UploadProgress } from '../types';

/** The plugin's codes for a file it cannot read, and for an answer with an HTTP error status. */
const FILE_ERRORS = new Set(['OS-PLUG-FLTR-0004', 'OS-PLUG-FLTR-0007']);
const HTTP_ERROR = 'OS-PLUG-FLTR-0010';

/**
 * Multipart uploads by the phone's own HTTP stack, which reads the picture
 * from its file and reports progress on both platforms. The file part's name
 * is the file's own. An HTTP error status is an answer like any other, as
 * the web view's request gives it.
 */
export function createNativeUpload(plugin: FileTransferPlugin): FileUpload {
  const watchers = new Map<string, Set<(progress: UploadProgress) => void>>();
  let listening: Promise<unknown> | null = null;
  const onProgress = (status: ProgressStatus) => {
    if (status.type !== 'upload') return;
    const progress = {
      loaded: status.bytes,
      total: status.lengthComputable ? status.contentLength : null,
    };
    for (const watch of watchers.get(status.url) ?? []) watch(progress);
  };

  return {
    async upload(request) {
      const watch = (progress: UploadProgress) => request.onProgress?.(progress);
      if (request.onProgress) {
        listening ??= plugin.addListener('progress', onProgress);
        await listening;
        const set = watchers.get(request.url) ?? new Set();
        set.add(watch);
        watchers.set(request.url, set);
      }
      try {
        const result = await plugin.uploadFile({
          url: request.url,
          path: request.file.uri,
          fileKey: request.fileField,
          ...(request.file.type ? { mimeType: request.file.type } : {}),
          params: { ...request.fields },
          chunkedMode: false,
          progress: Boolean(request.onProgress),
        });
        return { status: Number(result.responseCode), body: result.response ?? '' };
      } catch (error) {
        const { code = '', httpStatus, body } = (error ?? {}) as Partial<FileTransferError>;
        if (code === HTTP_ERROR && httpStatus) return { status: httpStatus, body: body ?? '' };
        const failure: UploadFailure = {
          code: FILE_ERRORS.has(code) ? 'file' : 'connection',
          url: request.url,
          ...(httpStatus ? { status: httpStatus } : {}),
        };
        throw failure;
      } finally {
        watchers.get(request.url)?.delete(watch);
      }
    },
  };
}
