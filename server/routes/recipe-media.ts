/** Recipe pictures: the upload of a member's picture, and serving every recipe picture. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { StatusReply } from '../../app/protocol/index.ts';
import { RECIPE_PICTURE_UPLOAD } from '../../app/protocol/recipes.ts';
import { SEEDED_PICTURES_DIR } from '../content/recipes/seed.ts';
import { ApiError } from '../errors.ts';
import { message } from '../messages.ts';
import type { Services } from '../operations/context.ts';
import {
  ownRecipe,
  RECIPE_MEDIA_PATH,
  RECIPE_PICTURE_FOLDER,
  setRecipePicture,
} from '../recipes.ts';
import { registerUpload } from '../uploads.ts';

/** Only names the store itself gives out: the seeded pictures and the uploaded ones. */
const SEEDED_NAME = /^[a-z0-9-]{1,80}\.webp$/;
const UPLOADED_NAME = /^[0-9a-f]{32}\.jpg$/;

async function pictureBytes(services: Services, name: string) {
  if (SEEDED_NAME.test(name)) {
    const bytes = await readFile(join(SEEDED_PICTURES_DIR, name)).catch(() => undefined);
    return bytes && { bytes, type: 'image/webp' };
  }
  if (UPLOADED_NAME.test(name)) {
    const bytes = services.files.read(RECIPE_PICTURE_FOLDER, name);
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
      setRecipePicture(context.db, recipe.id, fileName);
      if (UPLOADED_NAME.test(recipe.picture))
        context.files.remove(RECIPE_PICTURE_FOLDER, recipe.picture);
      return { status: 'ok', message: message(context.lang, 'recipePictureSaved') };
    },
  });
  // Every member sees every recipe's pictures, so they are plain links, cached for a day.
  app.get<{ Params: { name: string } }>(`${RECIPE_MEDIA_PATH}/:name`, async (request, reply) => {
    const picture = await pictureBytes(services, request.params.name);
    if (!picture) throw new ApiError('notFound', 404);
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes);
  });
}
