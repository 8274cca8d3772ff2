/** The archive of finished rounds: one picture row per round, opening its detail. */
import './archive.css';
import { alert } from '../app/dialogs';
import { byId, delegate, el, empty } from '../app/dom';
import { emptyState } from '../app/empty-state';
import { allViews, showPage } from '../app/kit';
import { isErrorReply } from '../app/protocol';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { recordText } from '../progress/record-texts';
import { showOnTile } from '../progress/record-view';
import { archived_rounds } from './api';
import { display_detailed_archived_round } from './archive-detail';
import { rowPicture } from './archive-model';

const LIST_ID = 'alterunden_liste';

/** A box with its lid. */
const ARCHIVE_ICON = ['M6 11h36v9H6z', 'M9 20v17h30V20', 'M19 27h10'];

/** No finished round yet: a new round moves the current one here (the plan's control starts it). */
function emptyArchive(): HTMLElement {
  return emptyState(
    ARCHIVE_ICON,
    recordText('archiveEmpty'),
    el('button', { type: 'button', class: 'button button-fill new-round' }, t(TEXT.newRound)),
  );
}

/** Empties the list, requests it again and renders a row per round. */
export function alte_runden_anzeigen(): void {
  const list = el('div', { class: 'list media-list archive-list' }, el('ul'));
  byId(LIST_ID)?.replaceChildren(list);
  archived_rounds((reply) => {
    if (isErrorReply(reply)) return;
    if (!Array.isArray(reply)) {
      if (reply.status !== 'none') return;
      alert(t(TEXT.noArchivedRounds));
      if (list.isConnected) list.replaceWith(emptyArchive());
      return;
    }
    const rows = reply.map((entry) => {
      const picture = el('div', { class: 'archive-picture' });
      showOnTile(picture, rowPicture(entry));
      return el(
        'li',
        {},
        el(
          'a',
          { href: '#', class: 'archive-row', 'data-round-id': entry.id },
          picture,
          el('span', { class: 'archive-title' }, entry.round_title),
        ),
      );
    });
    list.querySelector('ul')?.append(...rows);
  });
}

export function initArchive(): void {
  // The achievements screen's button leads here; the archive binds it, so that progress
  // tracking need not know the archive.
  const achievements = byId('erfolge_content');
  if (achievements) {
    delegate(achievements, '.archive-button', (_target, event) => {
      event.preventDefault();
      showPage(allViews().mainView, 'alterunden');
      alte_runden_anzeigen();
    });
  }
  const list = byId(LIST_ID);
  if (!list) return;
  delegate(list, '.archive-row', (row, event) => {
    event.preventDefault();
    empty('alterunden_title');
    empty('alterunden_content');
    display_detailed_archived_round(row.dataset.roundId ?? '');
  });
}
