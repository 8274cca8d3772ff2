/**
 * The one pipeline for pictures members upload. A picture arrives as the one
 * file of a multipart form on its own path, with the member's credentials and
 * the upload's own fields. It is judged by its bytes only (never by its name
 * or declared type), its pixel count is checked from the header before any
 * decoding, and it is decoded and written anew: turned upright, metadata
 * such as the GPS position dropped, the longest side capped. The result is
 * kept under a random name in the upload's folder of the data folder, with a
 * small copy for tiles and cards under the same name.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp, { type Metadata } from 'sharp';
import { checkFields, type FieldRules, type FieldValues } from '../app/protocol/fields.ts';
import { PICTURE_MAX_SIDE, SMALL_PICTURE_SIDE, SMALL_SEGMENT } from '../app/protocol/pictures.ts';
import {
  UPLOAD_COMMON_FIELDS,
  UPLOAD_FILE_FIELD,
  UPLOAD_MAX_BYTES,
  type UploadDeclaration,
} from '../app/protocol/uploads.ts';
import type { Database } from './db.ts';
import { ApiError, setRequestLanguage } from './errors.ts';
import type { FileStore } from './files.ts';
import { languageOf } from './messages.ts';
import type { MemberContext, Services } from './operations/context.ts';
import { PHOTO_FOLDER, photoFileNames } from './photos.ts';
import { RECIPE_PICTURE_FOLDER, recipePictureFiles } from './recipes.ts';
import { fieldRefusal, memberContext } from './routes/api.ts';
import { authenticate } from './sessions.ts';

/** Larger pictures are refused before they are decoded: 50 megapixels is beyond any phone camera. */
export const MAX_INPUT_PIXELS = 50_000_000;
/** Longest side of a stored picture. */
export const MAX_STORED_SIDE = PICTURE_MAX_SIDE;
const STORED_QUALITY = 85;
const SMALL_QUALITY = 80;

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
  /** The small copy, as `smallCopy` makes it. */
  small: Buffer;
}

/**
 * The small copy of a stored (upright, metadata-free) picture, in its own format; a picture
 * already that small is its own copy.
 */
export async function smallCopy(bytes: Buffer): Promise<Buffer> {
  const image = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
  const { width = 0, height = 0, format } = await image.metadata();
  if (Math.max(width, height) <= SMALL_PICTURE_SIDE) return bytes;
  const resized = image.resize(SMALL_PICTURE_SIDE, SMALL_PICTURE_SIDE, { fit: 'inside' });
  const encoded =
    format === 'webp'
      ? resized.webp({ quality: SMALL_QUALITY })
      : resized.jpeg({ quality: SMALL_QUALITY, mozjpeg: true });
  return encoded.toBuffer();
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
    return { bytes: data, width: info.width, height: info.height, small: await smallCopy(data) };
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
    const name = services.files.write(route.folder, picture.bytes, 'jpg', picture.small);
    try {
      return route.store(context, target, name);
    } catch (error) {
      services.files.remove(route.folder, name);
      throw error;
    }
  });
}

/**
 * The small copy of a stored picture. One stored before copies were kept gets its copy now; one
 * that cannot be decoded stands for itself.
 */
export async function smallOf(
  files: FileStore,
  folder: string,
  name: string,
): Promise<Buffer | undefined> {
  const kept = files.read(folder, name, 'small');
  if (kept) return kept;
  const large = files.read(folder, name);
  if (!large) return undefined;
  const small = await smallCopy(large).catch(() => undefined);
  if (!small) return large;
  files.writeSmall(folder, name, small);
  return small;
}

/** Serves the files of one kind to signed links only; `lookup` names the stored file of an id. */
export function registerSignedFiles(
  app: FastifyInstance,
  services: Services,
  kind: string,
  lookup: (id: number) => { folder: string; name: string } | undefined,
): void {
  type Request = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, unknown> }>;
  const serve =
    (read: (file: { folder: string; name: string }) => Promise<Buffer | undefined>) =>
    async (request: Request, reply: FastifyReply) => {
      const id = /^[1-9]\d{0,11}$/.test(request.params.id) ? Number(request.params.id) : 0;
      if (!id || !services.links.verify(kind, id, request.query)) {
        throw new ApiError('linkRefused', 403);
      }
      const file = lookup(id);
      const bytes = file && (await read(file));
      if (!bytes) throw new ApiError('notFound', 404);
      return reply
        .header('content-type', 'image/jpeg')
        .header('cache-control', 'private, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .send(bytes);
    };
  app.get(
    `/files/${kind}/:id`,
    serve(async ({ folder, name }) => services.files.read(folder, name)),
  );
  // The same signature opens the small copy: it shows the same picture.
  app.get(
    `/files/${kind}/:id/${SMALL_SEGMENT}`,
    serve(({ folder, name }) => smallOf(services.files, folder, name)),
  );
}

/** Every folder of uploaded pictures with the names its rows hold. */
function storedPictures(db: Database): Array<{ folder: string; names: ReadonlySet<string> }> {
  return [
    { folder: PHOTO_FOLDER, names: photoFileNames(db) },
    { folder: RECIPE_PICTURE_FOLDER, names: recipePictureFiles(db) },
  ];
}

/**
 * At start, before any upload can run: removes unfinished writes and pictures no row names (an
 * upload cut off between its file and its row, a delete cut off between its row and its file).
 */
export function sweepUploads(db: Database, files: FileStore): string[] {
  return storedPictures(db).flatMap(({ folder, names }) =>
    files.sweep(folder, names).map((name) => `${folder}/${name}`),
  );
}

/** Makes the small copies that pictures stored before copies were kept still lack. */
export async function makeMissingSmallCopies(db: Database, files: FileStore): Promise<number> {
  let made = 0;
  for (const { folder, names } of storedPictures(db)) {
    for (const name of names) {
      if (files.read(folder, name, 'small')) continue;
      await smallOf(files, folder, name);
      made += 1;
    }
  }
  return made;
}
