import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { SEEDED_PICTURES_DIR } from '../content/recipes/seed.ts';
import { ApiError } from '../errors.ts';
import { RECIPE_MEDIA_PATH } from '../recipes.ts';

/** Only names the store itself gives out: no path can be smuggled in. */
const PICTURE_NAME = /^[a-z0-9-]{1,80}\.webp$/;

/** Recipe pictures are seen by every member, so they are plain links, cached for a day. */
export function registerRecipeMedia(
  app: FastifyInstance,
  folders: string[] = [SEEDED_PICTURES_DIR],
): void {
  app.get<{ Params: { name: string } }>(`${RECIPE_MEDIA_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!PICTURE_NAME.test(name)) throw new ApiError('notFound', 404);
    for (const folder of folders) {
      const bytes = await readFile(join(folder, name)).catch(() => null);
      if (bytes) {
        return reply
          .type('image/webp')
          .header('cache-control', 'public, max-age=86400')
          .send(bytes);
      }
    }
    throw new ApiError('notFound', 404);
  });
}
