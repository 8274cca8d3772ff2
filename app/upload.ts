/**
 * The one upload routine: a picture goes through the phone's upload service
 * to its upload's path, in one piece, with the member's credentials and
 * language as form fields. Its reply is parsed like a backend reply.
 */
import de from '../languages/photos/de.json';
import en from '../languages/photos/en.json';
import ru from '../languages/photos/ru.json';
import { type PictureFile, platform, type UploadFailure } from '../platform';
import { backend } from './backend';
import { site_url } from './config';
import { featureTexts } from './feature-texts';
import type { ErrorReply } from './protocol';
import { encodeFields, type FieldRules, type FieldValues } from './protocol/fields';
import {
  UPLOAD_COMMON_FIELDS,
  UPLOAD_FILE_FIELD,
  UPLOAD_FILE_NAME,
  type UploadDeclaration,
} from './protocol/uploads';

export interface UploadHandlers<R> {
  /** Percent sent, 0 to 100; only for progress whose total size is known. */
  progress(percent: number): void;
  reply(reply: R | ErrorReply): void;
  /** Transport failure: no reply, or one that cannot be read. Never carries the fields. */
  failure(failure: UploadFailure): void;
}

/** The share of an upload sent, or null when its total is not known. */
export function percentOf(loaded: number, total: number | null): number | null {
  return total ? (loaded / total) * 100 : null;
}

function parsedReply(body: string): unknown {
  try {
    const reply: unknown = JSON.parse(body);
    return typeof reply === 'object' && reply !== null && 'status' in reply ? reply : undefined;
  } catch {
    return undefined;
  }
}

export function uploadPicture<F extends FieldRules, R>(
  declaration: UploadDeclaration<F, R>,
  file: PictureFile,
  own: FieldValues<F>,
  handlers: UploadHandlers<R>,
): void {
  const url = `${site_url}${declaration.path}`;
  void backend.memberFields().then(async (common) => {
    const fields: Record<string, string> = {};
    for (const [name, wireName] of Object.entries(UPLOAD_COMMON_FIELDS)) {
      fields[wireName] = common[name] ?? '';
    }
    Object.assign(fields, encodeFields(declaration.fields, own));
    try {
      const response = await platform.upload.upload({
        url,
        file,
        fileField: UPLOAD_FILE_FIELD,
        fileName: UPLOAD_FILE_NAME,
        fields,
        onProgress: ({ loaded, total }) => {
          const percent = percentOf(loaded, total);
          if (percent !== null) handlers.progress(percent);
        },
      });
      const reply = parsedReply(response.body);
      if (reply === undefined)
        handlers.failure({ code: 'connection', url, status: response.status });
      else handlers.reply(reply as R | ErrorReply);
    } catch (error) {
      handlers.failure(uploadFailure(error, url));
    }
  });
}

/** Only the failure's own fields are kept, whatever a native service put into its error. */
function uploadFailure(error: unknown, url: string): UploadFailure {
  const { code, status } = (error ?? {}) as Partial<UploadFailure>;
  return {
    code: code === 'file' || code === 'aborted' ? code : 'connection',
    url,
    ...(typeof status === 'number' && status > 0 ? { status } : {}),
  };
}

const text = featureTexts({ en, de, ru });
const FAILURE_TEXT = {
  connection: 'uploadConnection',
  file: 'uploadFile',
  aborted: 'uploadAborted',
} as const satisfies Record<UploadFailure['code'], keyof typeof en>;

/** What she reads when an upload got no reply: a sentence in her language, never the failure's fields. */
export function uploadFailureText(failure: Pick<UploadFailure, 'code'>): string {
  return text(FAILURE_TEXT[failure.code] ?? FAILURE_TEXT.connection);
}
