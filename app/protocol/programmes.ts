/** The programme catalogue, which the new-round choice also asks for. */
import { choice } from './fields';
import type { StatusReply } from './index';
import { operation } from './operation';

/** `newround` of the new-round choice; the catalogue sends it empty. */
export const NEW_ROUND_MARKER = 'newround';

/** One programme of the catalogue, in display order. */
export interface ProgrammeEntry {
  id: string;
  title: string;
  teaser: string;
  /** Banner picture, drawn to cover the banner. */
  picture: string;
  /** Drawn whole over the banner; shown only when `show_title_picture` is "1". */
  title_picture: string;
  show_title_picture: string;
  /** The description, mark-up. */
  content: string;
}

/** A list request that finds nothing answers this instead of a list. */
export interface NoneReply extends StatusReply {
  status: 'none';
}

export const PROGRAMME_OPERATIONS = {
  programme: operation<ProgrammeEntry[] | NoneReply>()({
    fields: { newround: choice(['', NEW_ROUND_MARKER]) },
  }),
};
