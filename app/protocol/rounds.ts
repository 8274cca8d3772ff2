/** A round's life: its start, the archive of finished rounds, one archived round, its delete. */
import { integer, text } from './fields';
import type { RoundRecord, StatusReply, ValueDay } from './index';
import { operation } from './operation';
import { recordId } from './photos';
import type { NoneReply } from './programmes';

/** One row of the archive. */
export type ArchiveEntry = {
  id: string;
  /** Names the programme and the round's dates. */
  round_title: string;
} & { [D in ValueDay as `photo_day${D}`]: string };

/** The round progress record of an archived round, with its programme's name. */
export type ArchivedRoundRecord = RoundRecord & { programme_name: string };

/** Rounds of one archive page. */
export const ARCHIVE_PAGE_SIZE = 20;

export const ROUND_OPERATIONS = {
  runde_reset: operation<StatusReply>()({
    fields: {
      startdatum: text({ max: 10, required: true, pattern: /^\d{4}-\d{2}-\d{2}$/ }),
      currentprogram: recordId({ required: true }),
    },
  }),
  delete_round: operation<StatusReply>()({ fields: { post_id: recordId({ required: true }) } }),
  archived_rounds: operation<ArchiveEntry[] | NoneReply>()({
    fields: { offset: integer(0, 1_000_000) },
  }),
  single_archived_round: operation<ArchivedRoundRecord>()({
    fields: { post_id: recordId({ required: true }) },
  }),
};
