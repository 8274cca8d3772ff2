/** Recipe pictures: the upload of a member's picture, and serving every recipe picture. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StatusReply } from '../../app/protocol/index.ts';
import { SMALL_SEGMENT } from '../../app/protocol/pictures.ts';
import { RECIPE_PICTURE_UPLOAD } from '../../app/protocol/recipes.ts';
import { SEEDED_PICTURES_DIR } from '../content/recipes/seed.ts';
import { ApiError } from '../errors.ts';
import type { PictureSize } from '../files.ts';
import { message } from '../messages.ts';
import type { Services } from '../operations/context.ts';
import {
  ownRecipe,
  RECIPE_MEDIA_PATH,
  RECIPE_PICTURE_FOLDER,
  replaceRecipePicture,
  UPLOADED_PICTURE,
} from '../recipes.ts';
import { registerUpload, smallCopy, smallOf } from '../uploads.ts';

/** Only names the store itself gives out: the seeded pictures and the uploaded ones. */
const SEEDED_NAME = /^[a-z0-9-]{1,80}\.webp$/;

const seededPicture = (name: string) =>
  readFile(join(SEEDED_PICTURES_DIR, name)).catch(() => undefined);

/** Small copies of the seeded pictures, made on first demand: the repository keeps one size. */
const seededSmall = new Map<string, Promise<Buffer | undefined>>();

function seededBytes(name: string, size: PictureSize): Promise<Buffer | undefined> {
  if (size === 'large') return seededPicture(name);
  let small = seededSmall.get(name);
  if (!small) {
    small = seededPicture(name)
      .then((large) => large && smallCopy(large))
      .catch(() => undefined);
    seededSmall.set(name, small);
    // Only pictures that exist are kept, so unknown names cannot fill the map.
    void small.then((bytes) => bytes || seededSmall.delete(name));
  }
  return small;
}

async function pictureBytes(services: Services, name: string, size: PictureSize) {
  if (SEEDED_NAME.test(name)) {
    const bytes = await seededBytes(name, size);
    return bytes && { bytes, type: 'image/webp' };
  }
  if (UPLOADED_PICTURE.test(name)) {
    const bytes =
      size === 'small'
        ? await smallOf(services.files, RECIPE_PICTURE_FOLDER, name)
        : services.files.read(RECIPE_PICTURE_FOLDER, name);
    return bytes && { bytes, type: 'image/jpeg' };
  }
  return undefined;
}

export function registerRecipeMedia(app: FastifyInstance, services: Services): void {
  registerUpload(app, services, {
    declaration: RECIPE_PICTURE_UPLOAD,
    folder: RECIPE_PICTURE_FOLDER,
    target(context, { recipe_id }) {
      const recipe = ownRecipe(context.db, context.member.id, Number(recipe_id));
      if (!recipe) throw new ApiError('recipeNotYours');
      return recipe;
    },
    store(context, recipe, fileName): StatusReply {
      // Deleted while the file arrived: the upload's file is removed again.
      if (!replaceRecipePicture(context.db, context.files, context.member.id, recipe.id, fileName))
        throw new ApiError('recipeNotYours');
      return { status: 'ok', message: message(context.lang, 'recipePictureSaved') };
    },
  });
  // Every member sees every recipe's pictures, so they are plain links, cached for a day.
  const serve =
    (size: PictureSize) =>
    async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const picture = await pictureBytes(services, request.params.name, size);
      if (!picture) throw new ApiError('notFound', 404);
      return reply
        .type(picture.type)
        .header('cache-control', 'public, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(picture.bytes);
    };
  app.get(`${RECIPE_MEDIA_PATH}/:name`, serve('large'));
  app.get(`${RECIPE_MEDIA_PATH}/:name/${SMALL_SEGMENT}`, serve('small'));
}
