// @vitest-environment happy-dom
import { WebPlugin } from '@capacitor/core';
import type {
  DownloadFileOptions,
  DownloadFileResult,
  FileTransferPlugin,
  ProgressStatus,
} from '@capacitor/file-transfer';
import {
  Directory,
  type FilesystemPlugin,
  type GetUriOptions,
  type MkdirOptions,
  type RmdirOptions,
} from '@capacitor/filesystem';
import type { ShareOptions, SharePlugin, ShareResult } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import type { UploadProgress } from '../types';
import { createNativeShare } from './share';

const URL_OF_EXPORT = 'https://api.example/files/export/7?expires=1&signature=abc';
const CACHE = 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches';

/** The three plugins at their interfaces, answering as their iOS and Android sources do. */
class Phone extends WebPlugin {
  calls: string[] = [];
  downloads: DownloadFileOptions[] = [];
  shared: ShareOptions[] = [];
  constructor(private readonly sheet: 'chosen' | 'closed' | 'failed' = 'chosen') {
    super();
  }
  // Filesystem: a missing folder rejects its removal.
  async rmdir(options: RmdirOptions) {
    // Recorded before the rejection, so the call shows up although it fails. Each run therefore
    // goes through a failed removal, which `share` and `forget` must swallow to get any further.
    this.calls.push(`rmdir ${options.path} ${options.directory} ${options.recursive}`);
    throw new Error('Folder does not exist.');
  }
  async mkdir(options: MkdirOptions) {
    this.calls.push(`mkdir ${options.path} ${options.directory}`);
  }
  async getUri(options: GetUriOptions) {
    return { uri: `${CACHE}/${options.path}` };
  }
  // File transfer: progress of this and of other transfers, then (iOS) the plain path.
  async downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
    this.downloads.push(options);
    // `notifyListeners` comes from `WebPlugin` and reaches the listeners added through
    // `addListener` on this same object, so the service's own subscription is exercised rather
    // than a mock of it.
    const progress = (url: string, bytes: number, type: 'download' | 'upload' = 'download') =>
      this.notifyListeners('progress', {
        type,
        url,
        bytes,
        contentLength: 4000,
        lengthComputable: true,
      } satisfies ProgressStatus);
    progress(options.url, 1000);
    // Differs from the running download in both type and address. If the service passed it on, a
    // reading of 10 bytes would stand between the 1000 and the 4000 in `seen`.
    progress('https://api.example/upload/photo', 10, 'upload');
    progress(options.url, 4000);
    // The answer lacks the scheme, unlike the path that was asked for. A service that shared this
    // result instead of the URI from `getUri` would fail the check on `files`.
    return { path: options.path.replace('file://', '') };
  }
  // Share: the sheet's "Share canceled" when closed, as both platforms reject.
  async share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push(options);
    // The text has to equal the constant in `share.ts` letter for letter, because the service
    // tells a closed sheet from a real failure by the message alone.
    if (this.sheet === 'closed') throw new Error('Share canceled');
    if (this.sheet === 'failed') throw new Error('Error sharing item');
    return { activityType: 'com.apple.UIKit.activity.Mail' };
  }
}

/**
 * One object plays all three plugins, so removal and creation of the folder land in a single list
 * whose order can be checked, and progress events reach the listener the service adds.
 */
const service = (phone: Phone) =>
  createNativeShare(
    phone as unknown as SharePlugin,
    phone as unknown as FileTransferPlugin,
    phone as unknown as FilesystemPlugin,
  );

describe('native share', () => {
  it('fetches the file into a fresh cache folder with its own progress, then offers its file URL', async () => {
    const phone = new Phone();
    const seen: UploadProgress[] = [];
    const answer = await service(phone).share({
      url: URL_OF_EXPORT,
      fileName: 'round21-data-2026-03-20.zip',
      title: 'My data',
      onProgress: (progress) => seen.push(progress),
    });
    expect(answer).toBe('shared');
    // Removal comes first, so a file from an earlier share is gone before the new one is written.
    // `mkdir` running after a rejected `rmdir` shows that a missing folder does not stop the
    // share.
    expect(phone.calls).toEqual([
      `rmdir shared ${Directory.Cache} true`,
      `mkdir shared ${Directory.Cache}`,
    ]);
    const file = `${CACHE}/shared/round21-data-2026-03-20.zip`;
    expect(phone.downloads).toEqual([{ url: URL_OF_EXPORT, path: file, progress: true }]);
    // Two entries from three events: the upload's event is filtered out. The total is 4000 and not
    // null because the events say their length is computable.
    expect(seen).toEqual([
      { loaded: 1000, total: 4000 },
      { loaded: 4000, total: 4000 },
    ]);
    // iOS reads the files as URLs and Android takes file URLs only: the URI, not the plain path.
    expect(phone.shared).toEqual([{ title: 'My data', dialogTitle: 'My data', files: [file] }]);
  });

  it.each([
    ['closed', 'cancelled'],
    ['failed', 'Error sharing item'],
  ] as const)('answers a sheet that was %s: %s', async (sheet, outcome) => {
    const shared = service(new Phone(sheet)).share({
      url: URL_OF_EXPORT,
      fileName: 'a.zip',
      title: 'x',
    });
    // Closing the sheet is a normal answer and resolves, while any other message is thrown on
    // unchanged; the second case's outcome doubles as the expected error text.
    if (outcome === 'cancelled') await expect(shared).resolves.toBe('cancelled');
    else await expect(shared).rejects.toThrow(outcome);
  });

  it('forgets the kept file even when none is there', async () => {
    const phone = new Phone();
    await service(phone).forget();
    expect(phone.calls).toEqual([`rmdir shared ${Directory.Cache} true`]);
  });
});
