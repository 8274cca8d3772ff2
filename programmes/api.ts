/** The programme list request, for the catalogue and for the new-round choice. */
import { backend } from '../app/backend';
import type { Reply } from '../app/protocol';
import type { RequestOptions } from '../app/request';

/** `newround` empty for the catalogue, the new-round marker for the choice of a new round. */
export function programme_category_anzeigen(
  newround: '' | 'newround',
  callback: (reply: Reply<'programme'>) => void,
  options?: Pick<RequestOptions, 'onTransportFailure'>,
): void {
  backend.operation('programme', { newround }, callback, options);
}
