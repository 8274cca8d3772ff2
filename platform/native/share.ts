import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { FileShare } from '../types';

/** Folder of the app's cache that holds the one file being shared; the system may empty it. */
const SHARED_FOLDER = 'shared';
/** What both platforms' share plugins reject with when she closes the sheet without choosing. */
const CANCELLED = 'Share canceled';

/**
 * The phone fetches the file into its cache with its own HTTP stack (which reports progress and
 * writes as it reads), then offers the file in the system's share sheet. The file stays until
 * the next share or `forget`: Android's receiving app may still be reading it when the sheet
 * answers.
 */
export function createNativeShare(
  share: Pick<SharePlugin, 'share'>,
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>,
  filesystem: Pick<FilesystemPlugin, 'getUri' | 'mkdir' | 'rmdir'>,
): FileShare {
  const forget = () =>
    filesystem
      .rmdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true })
      .catch(() => undefined);

  return {
    async share({ url, fileName, title, onProgress }) {
      await forget();
      await filesystem.mkdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true });
      const { uri } = await filesystem.getUri({
        path: `${SHARED_FOLDER}/${fileName}`,
        directory: Directory.Cache,
      });
      const listener = onProgress
        ? await transfer.addListener('progress', (status: ProgressStatus) => {
            if (status.type !== 'download' || status.url !== url) return;
            onProgress({
              loaded: status.bytes,
              total: status.lengthComputable ? status.contentLength : null,
            });
          })
        : undefined;
      try {
        await transfer.downloadFile({ url, path: uri, progress: Boolean(onProgress) });
      } finally {
        await listener?.remove();
      }
      try {
        await share.share({ title, dialogTitle: title, files: [uri] });
        return 'shared';
      } catch (error) {
        if ((error as { message?: string })?.message === CANCELLED) return 'cancelled';
        throw error;
      }
    },
    forget,
  };
}
