/**
 * File uploads: they go through the phone's upload service to a path of their
 * own, as a multipart form, not through the request endpoint. Each upload
 * declares its path and its own fields once, like an operation; the app
 * encodes from the declaration and the backend checks against it.
 */
import type { FieldRules } from './fields';
import type { ReplyOf } from './operation';

/** Field name and file name of the file part; the backend never uses the name. */
export const UPLOAD_FILE_FIELD = 'file';
export const UPLOAD_FILE_NAME = 'picture.jpg';

/** The member's credentials and language, named as the upload form names them. */
export const UPLOAD_COMMON_FIELDS = {
  email: 'user_email',
  pass: 'user_password',
  apikey: 'upload_apikey',
  lng: 'lng',
} as const;

/** Largest picture file accepted: a phone photo at quality 80 stays well below it. */
export const UPLOAD_MAX_BYTES = 15 * 1024 * 1024;

export interface UploadDeclaration<F extends FieldRules = FieldRules, R = unknown> {
  /** Below `site_url`. */
  readonly path: string;
  readonly fields: F;
  readonly reply: ReplyOf<R>;
}

/** Declares an upload answering `R`. */
export const upload =
  <R>() =>
  <const F extends FieldRules>(options: { path: string; fields: F }): UploadDeclaration<F, R> => ({
    path: options.path,
    fields: options.fields,
    reply: {},
  });
