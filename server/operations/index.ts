/** Every operation's handler; a family adds its handlers with one line. */
import { ACCOUNT_HANDLERS } from './account.ts';
import type { Handlers } from './handler.ts';
import { PHOTO_HANDLERS } from './photos.ts';
import { PLAN_HANDLERS } from './plan.ts';
import { PROGRESS_HANDLERS } from './progress.ts';
import { RECIPE_HANDLERS } from './recipes.ts';
import { ROUND_HANDLERS } from './rounds.ts';
import { TRAINING_HANDLERS } from './training.ts';

/**
 * `Handlers` without an argument requires every operation name, so an operation no family covers
 * fails to compile. A name in two families does compile, and the later spread wins.
 */
export const HANDLERS: Handlers = {
  ...ACCOUNT_HANDLERS,
  ...PLAN_HANDLERS,
  ...PROGRESS_HANDLERS,
  ...RECIPE_HANDLERS,
  ...TRAINING_HANDLERS,
  ...PHOTO_HANDLERS,
  ...ROUND_HANDLERS,
};
