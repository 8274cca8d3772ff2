/** Every operation's handler; a family adds its handlers with one line. */
import { ACCOUNT_HANDLERS } from './account.ts';
import type { Handlers } from './handler.ts';
import { PHOTO_HANDLERS } from './photos.ts';
import { PLAN_HANDLERS } from './plan.ts';
import { PROGRESS_HANDLERS } from './progress.ts';
import { RECIPE_HANDLERS } from './recipes.ts';

export const HANDLERS: Handlers = {
  ...ACCOUNT_HANDLERS,
  ...PLAN_HANDLERS,
  ...PROGRESS_HANDLERS,
  ...RECIPE_HANDLERS,
  ...PHOTO_HANDLERS,
};
