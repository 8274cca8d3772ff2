/** Operations of the progress record: body values, fitness test, motivation. */
import { text } from './fields';
import type { StatusReply } from './index';
import { operation } from './operation';

/** Longest motivation text the backend keeps. */
export const MOTIVATION_MAX_LENGTH = 2000;

/** `wert` is a value key plus a value day (`gewicht7`), `value` kg, cm or repetitions. */
const valueSave = {
  wert: text({ max: 32, required: true }),
  value: text({ max: 32 }),
};

export const PROGRESS_OPERATIONS = {
  werte_speichern: operation<StatusReply>()({ fields: valueSave }),
  fitnesstest_speichern: operation<StatusReply>()({ fields: valueSave }),
  motivation_eintragen: operation<StatusReply>()({
    fields: { motivation: text({ max: MOTIVATION_MAX_LENGTH }) },
  }),
};
