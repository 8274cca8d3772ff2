/** Operations of the daily plan. */
import { text } from './fields';
import type { DailyPlanReply, DayReply, RoundRecord } from './index';
import { operation } from './operation';

export const PLAN_OPERATIONS = {
  /** The daily plan travels on the second method, its fields in the body all the same. */
  duzuvod: operation<DailyPlanReply>()({ method: 'PUT', fields: {} }),
  current_round: operation<RoundRecord>()({ fields: {} }),
  day_by_id: operation<DayReply>()({ fields: { page_id: text({ max: 16 }) } }),
};
