/**
 * The one pipeline for pictures members upload. A picture arrives as the one
 * file of a multipart form on its own path, with the member's credentials and
 * the upload's own fields. It is judged by its bytes only (never by its name
 * or declared type), its pixel count is checked from the header before any
 * decoding, and it is decoded and written anew: turned upright, metadata
 * such as the GPS position dropped, the longest side capped. The result is
 * kept under a random name in the upload's folder of the data folder.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import sharp, { type Metadata } from 'sharp';
import { checkFields, type FieldRules, type FieldValues } from '../app/protocol/fields.ts';
import {
  UPLOAD_COMMON_FIELDS,
  UPLOAD_FILE_FIELD,
  UPLOAD_MAX_BYTES,
  type UploadDeclaration,
} from '../app/protocol/uploads.ts';
import { ApiError, setRequestLanguage } from './errors.ts';
import { languageOf } from './messages.ts';
import type { MemberContext, Services } from './operations/context.ts';
import { fieldRefusal, memberContext } from './routes/api.ts';
import { authenticate } from './sessions.ts';

/** Larger pictures are refused before they are decoded: 50 megapixels is beyond any phone camera. */
export const MAX_INPUT_PIXELS = 50_000_000;
/** Longest side of a stored picture. */
export const MAX_STORED_SIDE = 2000;
const STORED_QUALITY = 85;

export type PictureType = 'jpeg' | 'png' | 'webp';

/** The type of a picture from its first bytes; undefined for anything else (HTML, SVG, …). */
export function pictureTypeOf(bytes: Buffer): PictureType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  return undefined;
}

export interface Picture {
  bytes: Buffer;
  width: number;
  height: number;
}

/** Decodes and re-encodes a picture as JPEG; refuses what is not a picture we take. */
export async function rewritePicture(bytes: Buffer): Promise<Picture> {
  if (bytes.length === 0) throw new ApiError('uploadEmpty');
  const type = pictureTypeOf(bytes);
  if (!type) throw new ApiError('uploadNotPicture');
  const options = { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' as const };
  let header: Metadata;
  try {
    // The header alone is read here, so the pixel count can be refused with its own message.
    header = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw new ApiError('uploadUnreadable');
  }
  if (header.format !== type || !header.width || !header.height) {
    throw new ApiError('uploadUnreadable');
  }
  if (header.width * header.height > MAX_INPUT_PIXELS) throw new ApiError('uploadTooManyPixels');
  try {
    const { data, info } = await sharp(bytes, options)
      .rotate()
      .resize(MAX_STORED_SIDE, MAX_STORED_SIDE, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: STORED_QUALITY })
      .toBuffer({ resolveWithObject: true });
    return { bytes: data, width: info.width, height: info.height };
  } catch {
    throw new ApiError('uploadUnreadable');
  }
}

interface ReceivedForm {
  fields: Record<string, string>;
  file: Buffer | undefined;
}

const FORM_LIMITS = {
  fileSize: UPLOAD_MAX_BYTES,
  files: 1,
  fields: 16,
  fieldSize: 4096,
  parts: 17,
};

const MULTIPART_REFUSALS: Record<string, ApiError> = {
  FST_REQ_FILE_TOO_LARGE: new ApiError('uploadTooLarge', 200, {
    megabytes: UPLOAD_MAX_BYTES / 2 ** 20,
  }),
  FST_FILES_LIMIT: new ApiError('uploadOneFile'),
  FST_FIELDS_LIMIT: new ApiError('malformedBody', 400),
  FST_PARTS_LIMIT: new ApiError('malformedBody', 400),
  FST_PROTO_VIOLATION: new ApiError('malformedBody', 400),
  FST_INVALID_MULTIPART_CONTENT_TYPE: new ApiError('malformedBody', 400),
};

/**
 * Reads the form; the file part is held in memory, up to the size limit.
 * `beforeFile` sees the fields sent before the file, so a stranger's file is never read.
 */
async function receiveForm(
  request: FastifyRequest,
  beforeFile: (fields: Record<string, string>) => void,
): Promise<ReceivedForm> {
  const form: ReceivedForm = { fields: {}, file: undefined };
  try {
    // The raw name is kept only so that a name with a path can be refused.
    for await (const part of request.parts({ limits: FORM_LIMITS, preservePath: true })) {
      if (part.type === 'file') {
        if (part.fieldname !== UPLOAD_FILE_FIELD) throw new ApiError('uploadOneFile');
        // The name is never used; one that tries to name a place is refused all the same.
        if (/[/\\]|\.\.|\0/.test(part.filename)) throw new ApiError('uploadFileName');
        beforeFile(form.fields);
        form.file = await part.toBuffer();
      } else {
        if (
          typeof part.value !== 'string' ||
          part.valueTruncated ||
          part.fieldname in form.fields
        ) {
          throw new ApiError('malformedBody', 400);
        }
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: string }).code ?? '';
    throw MULTIPART_REFUSALS[code] ?? new ApiError('malformedBody', 400);
  }
  return form;
}

export interface UploadRoute<F extends FieldRules, R, Target> {
  declaration: UploadDeclaration<F, R>;
  /** Folder of the data folder's uploads that keeps these pictures. */
  folder: string;
  /** Checks what the upload is for (owner included) before any byte is stored; throws ApiError. */
  target(context: MemberContext, fields: FieldValues<F>): Target;
  /** Records the stored picture; a throw here removes the file again. */
  store(context: MemberContext, target: Target, fileName: string): R;
}

/** Adds an upload's path: credentials, fields, owner, then the picture, then the record. */
export function registerUpload<F extends FieldRules, R, Target>(
  app: FastifyInstance,
  services: Services,
  route: UploadRoute<F, R, Target>,
): void {
  /** Credentials, fields and owner: all checked before the file's bytes are read. */
  const prepare = (request: FastifyRequest, fields: Record<string, string>) => {
    const lang = languageOf(fields[UPLOAD_COMMON_FIELDS.lng]);
    setRequestLanguage(request, lang);
    const member = authenticate(
      services.db,
      {
        email: fields[UPLOAD_COMMON_FIELDS.email] ?? '',
        pass: fields[UPLOAD_COMMON_FIELDS.pass] ?? '',
        apikey: fields[UPLOAD_COMMON_FIELDS.apikey] ?? '',
      },
      services.keys,
    );
    if (!member) throw new ApiError('logInAgain');
    const context = memberContext(services, request, fields, lang, member);
    const checked = checkFields(route.declaration.fields, fields);
    if (!checked.ok) throw fieldRefusal(checked.problem);
    return { context, target: route.target(context, checked.values) };
  };
  app.post(route.declaration.path, async (request) => {
    let prepared: ReturnType<typeof prepare> | undefined;
    const { fields, file } = await receiveForm(request, (before) => {
      prepared = prepare(request, { ...before });
    });
    const { context, target } = prepared ?? prepare(request, fields);
    if (!file) throw new ApiError('uploadEmpty');
    const picture = await rewritePicture(file);
    const name = services.files.write(route.folder, picture.bytes, 'jpg');
    try {
      return route.store(context, target, name);
    } catch (error) {
      services.files.remove(route.folder, name);
      throw error;
    }
  });
}

/** Serves the files of one kind to signed links only; `lookup` names the stored file of an id. */
export function registerSignedFiles(
  app: FastifyInstance,
  services: Services,
  kind: string,
  lookup: (id: number) => { folder: string; name: string } | undefined,
): void {
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `/files/${kind}/:id`,
    async (request, reply) => {
      const id = /^[1-9]\d{0,11}$/.test(request.params.id) ? Number(request.params.id) : 0;
      if (!id || !services.links.verify(kind, id, request.query)) {
        throw new ApiError('linkRefused', 403);
      }
      const file = lookup(id);
      const bytes = file && services.files.read(file.folder, file.name);
      if (!bytes) throw new ApiError('notFound', 404);
      return reply
        .header('content-type', 'image/jpeg')
        .header('cache-control', 'private, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .send(bytes);
    },
  );
}
