/** The terms popup: it opens at once, and the backend's text replaces its content when it arrives. */
import { byId, sanitized } from '../app/dom';
import { ui } from '../app/kit';
import { agb } from './api';

export function agb_open(): void {
  ui().popup.open('.popup-agb', true);
  agb((reply) => {
    if (reply.status === 'ok') byId('agb_content')?.replaceChildren(sanitized(reply.agb));
  });
}
