/** The programme catalogue as the cards and the new-round choice list it. */
import type { ProgrammeEntry } from '../app/protocol/programmes.ts';
import type { Database } from './db.ts';
import type { Language } from './messages.ts';

/**
 * The name, teaser and content come from the text table in the requested language, the other
 * columns from the programme itself.
 */
interface ProgrammeRow {
  id: number;
  name: string;
  teaser: string;
  content: string;
  picture: string;
  title_picture: string;
}

/** Every programme in display order, or only those a new round can start with. */
export function programmeEntries(
  db: Database,
  lang: Language,
  baseUrl: string,
  options: { startableOnly: boolean },
): ProgrammeEntry[] {
  // The second parameter switches the filter: 0 makes `? = 0` true for every row, 1 leaves only
  // startable programmes. The inner join drops a programme that has no text in this language.
  const rows = db
    .prepare(
      `SELECT p.id, t.name, t.teaser, t.content, p.picture, p.title_picture
       FROM programmes p JOIN programme_texts t ON t.programme_id = p.id AND t.lang = ?
       WHERE p.startable = 1 OR ? = 0 ORDER BY p.position, p.id`,
    )
    .all(lang, options.startableOnly ? 1 : 0) as ProgrammeRow[];
  // Stored paths are relative to the base address. An empty one stays empty instead of becoming a
  // link to the bare host.
  const address = (path: string) => (path ? `${baseUrl}/${path}` : '');
  return rows.map((row) => ({
    id: String(row.id),
    title: row.name,
    teaser: row.teaser,
    picture: address(row.picture),
    title_picture: address(row.title_picture),
    show_title_picture: row.title_picture ? '1' : '',
    content: row.content,
  }));
}

export function isStartable(db: Database, programmeId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM programmes WHERE id = ? AND startable = 1').get(programmeId) !==
    undefined
  );
}
