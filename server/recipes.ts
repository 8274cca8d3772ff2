/**
 * The recipe store: categories, the paged lists, one recipe, cookbook marks,
 * comments, search and members' own recipes. Every write checks that the
 * member owns what she changes.
 */
import {
  type CategoryChoice,
  type CategoryTile,
  COMMENT_PAGE_SIZE,
  type CommentEntry,
  LINE_BREAK_MARK,
  type RecipeEntry,
  type SearchTerm,
} from '../app/protocol/recipes.ts';
import type { Database } from './db.ts';
import type { FileStore } from './files.ts';
import type { Language } from './messages.ts';

/** Entries of one page of every recipe list and search. */
export const LIST_PAGE_SIZE = 10;
/** Folder of the uploads that keeps members' recipe pictures. */
export const RECIPE_PICTURE_FOLDER = 'recipe-pictures';
/** Path below the backend's address where recipe pictures are served. */
export const RECIPE_MEDIA_PATH = '/media/recipes';

export const pictureUrl = (file: string) => (file ? `${RECIPE_MEDIA_PATH}/${file}` : '');

// ---- the clock of list changes --------------------------------------------------

/** Moves the list clock on by one change and returns the new time. */
export function tick(db: Database): number {
  return db
    .prepare('UPDATE recipe_clock SET now = now + 1 WHERE id = 1 RETURNING now')
    .pluck()
    .get() as number;
}

function clockNow(db: Database): number {
  return db.prepare('SELECT now FROM recipe_clock WHERE id = 1').pluck().get() as number;
}

/**
 * The time a list is read as of: a first page starts a new reading, later
 * pages continue the one their first page started.
 */
export function readingTime(
  db: Database,
  memberId: number,
  list: string,
  lastindex: number,
): number {
  if (lastindex > 0) {
    const started = db
      .prepare('SELECT as_of FROM recipe_list_views WHERE member_id = ? AND list = ?')
      .pluck()
      .get(memberId, list) as number | undefined;
    if (started !== undefined) return started;
  }
  const now = clockNow(db);
  db.prepare(
    'INSERT INTO recipe_list_views (member_id, list, as_of) VALUES (?, ?, ?) ON CONFLICT (member_id, list) DO UPDATE SET as_of = excluded.as_of',
  ).run(memberId, list, now);
  return now;
}

// ---- categories --------------------------------------------------------------------

export function categoryTiles(db: Database, lang: Language): CategoryTile[] {
  const rows = db
    .prepare(
      `SELECT c.group_id, gt.title AS group_title, c.id AS category_id, ct.name AS category_name, c.picture
       FROM recipe_categories c
       JOIN recipe_category_texts ct ON ct.category_id = c.id AND ct.lang = ?
       JOIN recipe_group_texts gt ON gt.group_id = c.group_id AND gt.lang = ct.lang
       ORDER BY c.position, c.id`,
    )
    .all(lang) as Array<{
    group_id: number;
    group_title: string;
    category_id: number;
    category_name: string;
    picture: string;
  }>;
  return rows.map((row) => ({
    group_id: String(row.group_id),
    group_title: row.group_title,
    category_id: String(row.category_id),
    category_name: row.category_name,
    picture: pictureUrl(row.picture),
  }));
}

/** The categories a recipe can be filed under, in the order of the tiles. */
export function categoryChoices(db: Database, lang: Language): CategoryChoice[] {
  return categoryTiles(db, lang).map((tile) => ({
    category_id: tile.category_id,
    name: tile.category_name,
  }));
}

export interface CategoryInput {
  id: number;
  groupId: number;
  position: number;
  /** File name, or empty for the app's default picture. */
  picture: string;
  names: Record<Language, string>;
}

/** Writes a category and its names; writing it again replaces them. */
export function putCategory(db: Database, category: CategoryInput): void {
  db.prepare(
    `INSERT INTO recipe_categories (id, group_id, position, picture) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET group_id = excluded.group_id, position = excluded.position, picture = excluded.picture`,
  ).run(category.id, category.groupId, category.position, category.picture);
  const name = db.prepare(
    'INSERT OR REPLACE INTO recipe_category_texts (category_id, lang, name) VALUES (?, ?, ?)',
  );
  for (const [lang, text] of Object.entries(category.names)) name.run(category.id, lang, text);
}

export function categoryExists(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM recipe_categories WHERE id = ?').get(id) !== undefined;
}

// ---- entries ------------------------------------------------------------------------

interface EntryRow {
  id: number;
  title: string;
  picture: string;
  category_name: string | null;
  likes: number;
  comment_count: number;
  in_cookbook: number;
}

const ENTRY_COLUMNS = `r.id, r.title, r.picture, ct.name AS category_name,
  (SELECT count(*) FROM cookbook_marks m WHERE m.recipe_id = r.id AND m.removed_at IS NULL) AS likes,
  (SELECT count(*) FROM recipe_comments c WHERE c.recipe_id = r.id) AS comment_count,
  EXISTS (SELECT 1 FROM cookbook_marks m WHERE m.recipe_id = r.id AND m.member_id = $member
          AND m.removed_at IS NULL) AS in_cookbook`;
const CATEGORY_NAME = `LEFT JOIN recipe_category_texts ct ON ct.category_id = r.category_id AND ct.lang = $lang`;
/** A recipe as the list stood at the reading time. */
const PRESENT_AS_OF = `r.added_at <= $asOf AND (r.deleted_at IS NULL OR r.deleted_at > $asOf)`;
const PAGE = `LIMIT ${LIST_PAGE_SIZE} OFFSET $lastindex`;

const toEntry = (row: EntryRow): RecipeEntry => ({
  id: String(row.id),
  title: row.title,
  picture: pictureUrl(row.picture),
  likes: row.likes,
  comment_count: row.comment_count,
  in_cookbook: row.in_cookbook === 1,
  category_name: row.category_name ?? '',
});

export interface PageQuery {
  memberId: number;
  lang: Language;
  lastindex: number;
}

type Direction = 'ASC' | 'DESC';

/** Which recipes a list holds (FROM and WHERE over `r`) and its order. */
interface ListQuery {
  from: string;
  order: Array<[expression: string, direction: Direction]>;
}

/**
 * One page of a list: the page's ids are ordered and cut first, so the
 * counts of each entry are only worked out for the entries of the page.
 */
function pageOf(db: Database, list: ListQuery, values: Record<string, unknown>): RecipeEntry[] {
  const keys = list.order.map(([expression], n) => `${expression} AS k${n}`).join(', ');
  const inner = list.order.map(([expression, direction]) => `${expression} ${direction}`);
  const outer = list.order.map(([, direction], n) => `p.k${n} ${direction}`);
  const sql = `SELECT ${ENTRY_COLUMNS}
    FROM (SELECT r.id AS id, ${keys} ${list.from} ORDER BY ${inner.join(', ')} ${PAGE}) p
    JOIN recipes r ON r.id = p.id ${CATEGORY_NAME}
    ORDER BY ${outer.join(', ')}`;
  return (db.prepare(sql).all(values) as EntryRow[]).map(toEntry);
}

function page(
  db: Database,
  list: ListQuery,
  query: PageQuery,
  reading: string,
  extra = {},
): RecipeEntry[] {
  const asOf = readingTime(db, query.memberId, reading, query.lastindex);
  return pageOf(db, list, {
    member: query.memberId,
    lang: query.lang,
    lastindex: query.lastindex,
    asOf,
    ...extra,
  });
}

/** The editors' recipes of a category in the member's language, in the editors' order. */
export function categoryPage(db: Database, query: PageQuery, categoryId: number): RecipeEntry[] {
  const from = `FROM recipes r
    WHERE r.member_id IS NULL AND r.lang = $lang AND r.category_id = $category AND ${PRESENT_AS_OF}`;
  const order: ListQuery['order'] = [
    ['r.position', 'ASC'],
    ['r.id', 'ASC'],
  ];
  return page(db, { from, order }, query, `category:${categoryId}`, { category: categoryId });
}

const NEWEST_FIRST: ListQuery['order'] = [['r.id', 'DESC']];

/** Members' recipes in her language, newest first. */
export function communityPage(db: Database, query: PageQuery): RecipeEntry[] {
  const from = `FROM recipes r WHERE r.member_id IS NOT NULL AND r.lang = $lang AND ${PRESENT_AS_OF}`;
  return page(db, { from, order: NEWEST_FIRST }, query, 'community');
}

/** Her own recipes, newest first, in whatever language she wrote them. */
export function submittedPage(db: Database, query: PageQuery): RecipeEntry[] {
  const from = `FROM recipes r WHERE r.member_id = $member AND ${PRESENT_AS_OF}`;
  return page(db, { from, order: NEWEST_FIRST }, query, 'submitted');
}

/** The recipes she marked, last marked first. */
export function cookbookPage(db: Database, query: PageQuery): RecipeEntry[] {
  const from = `FROM cookbook_marks mark JOIN recipes r ON r.id = mark.recipe_id
    WHERE mark.member_id = $member AND mark.added_at <= $asOf
      AND (mark.removed_at IS NULL OR mark.removed_at > $asOf) AND ${PRESENT_AS_OF}`;
  return page(db, { from, order: [['mark.id', 'DESC']] }, query, 'cookbook');
}

// ---- search --------------------------------------------------------------------------

/** A trigram is the shortest piece the inner-word index can match. */
const TRIGRAM = 3;

/**
 * The member's words as full-text queries, all of which must match: a word of
 * three letters or more anywhere, inside other words too ("suppe" in
 * "Kürbissuppe"), through the trigram index; a shorter one as a word start
 * through the word index, where one or two letters still mean something. Only
 * letters and digits are taken over, so nothing she types is read as query
 * syntax. Null for a side without words.
 */
export function matchQuery(typed: string): { inner: string | null; starts: string | null } {
  const words = typed.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
  const long = words.filter((word) => [...word].length >= TRIGRAM);
  const short = words.filter((word) => [...word].length < TRIGRAM);
  return {
    inner: long.length > 0 ? long.map((word) => `"${word}"`).join(' ') : null,
    starts: short.length > 0 ? short.map((word) => `"${word}"*`).join(' ') : null,
  };
}

export type SearchScope = 'editors' | 'members';

export interface SearchQuery extends PageQuery {
  scope: SearchScope;
  typed: string;
  termId: number | null;
}

/** Both searches list their matches in the order of their lists: the editors' by category, members' newest first. */
const SCOPE: Record<SearchScope, ListQuery & { where: string }> = {
  editors: {
    // Categories in their order, then each category's recipes through its index: no sorting.
    from: 'FROM recipe_categories c CROSS JOIN recipes r ON r.category_id = c.id',
    where: 'r.member_id IS NULL',
    order: [
      ['c.position', 'ASC'],
      ['c.id', 'ASC'],
      ['r.position', 'ASC'],
      ['r.id', 'ASC'],
    ],
  },
  members: { from: 'FROM recipes r', where: 'r.member_id IS NOT NULL', order: NEWEST_FIRST },
};

/**
 * One page of a search in the member's language, with the categories of all
 * its matches as terms. The order is the list's own, not the index's ranking,
 * so that pages stay stable while the collection grows.
 */
export function searchPage(
  db: Database,
  query: SearchQuery,
): { entries: RecipeEntry[]; terms: SearchTerm[] } {
  const { inner, starts } = matchQuery(query.typed);
  const scope = SCOPE[query.scope];
  const matches = [
    inner === null
      ? ''
      : 'AND r.id IN (SELECT rowid FROM recipe_trigrams WHERE recipe_trigrams MATCH $inner)',
    starts === null
      ? ''
      : 'AND r.id IN (SELECT rowid FROM recipe_index WHERE recipe_index MATCH $starts)',
  ].join(' ');
  const filter = `${scope.where} AND r.lang = $lang AND ${PRESENT_AS_OF} ${matches}`;
  const narrowed = query.termId === null ? '' : 'AND r.category_id = $term';
  const asOf = readingTime(db, query.memberId, `search:${query.scope}`, query.lastindex);
  const found = { ...(inner === null ? {} : { inner }), ...(starts === null ? {} : { starts }) };
  const entries = pageOf(
    db,
    { from: `${scope.from} WHERE ${filter} ${narrowed}`, order: scope.order },
    {
      member: query.memberId,
      lang: query.lang,
      lastindex: query.lastindex,
      asOf,
      ...found,
      ...(query.termId === null ? {} : { term: query.termId }),
    },
  );
  // A category is a term as soon as one match is filed under it.
  const terms = db
    .prepare(
      `SELECT c.id, ct.name FROM recipe_categories c
       JOIN recipe_category_texts ct ON ct.category_id = c.id AND ct.lang = $lang
       WHERE EXISTS (SELECT 1 FROM recipes r WHERE r.category_id = c.id AND ${filter})
       ORDER BY c.position, c.id`,
    )
    .all({ lang: query.lang, asOf, ...found }) as Array<{ id: number; name: string }>;
  return { entries, terms: terms.map((term) => [String(term.id), term.name]) };
}

// ---- one recipe -----------------------------------------------------------------------

export interface StoredRecipe {
  id: number;
  memberId: number | null;
  lang: string;
  categoryId: number;
  title: string;
  subtitle: string;
  content: string;
  picture: string;
}

/** A recipe that has not been deleted. */
export function findRecipe(db: Database, id: number): StoredRecipe | undefined {
  const row = db
    .prepare(
      `SELECT id, member_id AS memberId, lang, category_id AS categoryId, title, subtitle, content, picture
       FROM recipes WHERE id = ? AND deleted_at IS NULL`,
    )
    .get(id) as StoredRecipe | undefined;
  return row;
}

export function recipePictures(db: Database, recipeId: number): string[] {
  return (
    db
      .prepare('SELECT picture FROM recipe_pictures WHERE recipe_id = ? ORDER BY position')
      .pluck()
      .all(recipeId) as string[]
  ).map(pictureUrl);
}

export function likesOf(db: Database, recipeId: number): number {
  return db
    .prepare('SELECT count(*) FROM cookbook_marks WHERE recipe_id = ? AND removed_at IS NULL')
    .pluck()
    .get(recipeId) as number;
}

export function inCookbook(db: Database, memberId: number, recipeId: number): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM cookbook_marks WHERE member_id = ? AND recipe_id = ? AND removed_at IS NULL',
      )
      .get(memberId, recipeId) !== undefined
  );
}

// ---- cookbook ---------------------------------------------------------------------------

/** Marks or unmarks a recipe; a second mark of the same member changes nothing. */
export function setCookbookMark(
  db: Database,
  memberId: number,
  recipeId: number,
  marked: boolean,
): void {
  db.transaction(() => {
    const isMarked = inCookbook(db, memberId, recipeId);
    if (marked === isMarked) return;
    const now = tick(db);
    if (marked) {
      db.prepare(
        'INSERT INTO cookbook_marks (member_id, recipe_id, added_at) VALUES (?, ?, ?)',
      ).run(memberId, recipeId, now);
    } else {
      db.prepare(
        'UPDATE cookbook_marks SET removed_at = ? WHERE member_id = ? AND recipe_id = ? AND removed_at IS NULL',
      ).run(now, memberId, recipeId);
    }
  })();
}

// ---- comments ------------------------------------------------------------------------------

const DATE_LOCALES: Record<Language, string> = { en: 'en-GB', de: 'de-DE', ru: 'ru-RU' };

/** "20.03.2026, 14:05", in the member's language. */
export function commentDate(lang: Language, storedUtc: string): string {
  const instant = new Date(`${storedUtc.replace(' ', 'T')}Z`);
  if (Number.isNaN(instant.getTime())) return '';
  return new Intl.DateTimeFormat(DATE_LOCALES[lang], {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: 'UTC',
  }).format(instant);
}

/** A page of comments, oldest first; the writer's name stands out for the editors and the recipe's author. */
export function commentPage(db: Database, query: PageQuery & { recipeId: number }): CommentEntry[] {
  const rows = db
    .prepare(
      `SELECT c.id, c.recipe_id, c.member_id, c.editor, c.text, c.created_at, m.first_name,
              (c.member_id IS NULL OR c.member_id = r.member_id) AS highlight
       FROM recipe_comments c
       JOIN recipes r ON r.id = c.recipe_id
       LEFT JOIN members m ON m.id = c.member_id
       WHERE c.recipe_id = ? ORDER BY c.id LIMIT ${COMMENT_PAGE_SIZE} OFFSET ?`,
    )
    .all(query.recipeId, query.lastindex) as Array<{
    id: number;
    recipe_id: number;
    member_id: number | null;
    editor: string;
    text: string;
    created_at: string;
    first_name: string | null;
    highlight: number;
  }>;
  return rows.map((row) => ({
    comment_id: String(row.id),
    recipe_id: String(row.recipe_id),
    author: row.first_name ?? row.editor,
    author_highlight: row.highlight === 1,
    date: commentDate(query.lang, row.created_at),
    text: row.text,
    can_delete: row.member_id === query.memberId,
  }));
}

export function addComment(db: Database, memberId: number, recipeId: number, text: string): number {
  const result = db
    .prepare('INSERT INTO recipe_comments (recipe_id, member_id, text) VALUES (?, ?, ?)')
    .run(recipeId, memberId, text);
  return Number(result.lastInsertRowid);
}

/** Deletes her own comment; false when there is no comment of hers with this id. */
export function deleteOwnComment(db: Database, memberId: number, commentId: number): boolean {
  return (
    db
      .prepare('DELETE FROM recipe_comments WHERE id = ? AND member_id = ?')
      .run(commentId, memberId).changes === 1
  );
}

// ---- members' recipes ---------------------------------------------------------------------

/** The words of a recipe text, for the index: tags and line-break marks become spaces. */
export function plainText(markup: string): string {
  return markup
    .replaceAll(LINE_BREAK_MARK, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[#\w]+;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export interface RecipeInput {
  title: string;
  subtitle?: string;
  content: string;
  categoryId: number;
  picture?: string;
}

export function insertRecipe(
  db: Database,
  input: RecipeInput & {
    lang: string;
    memberId: number | null;
    editor?: string;
    position?: number;
    seedKey?: string;
  },
): number {
  const result = db
    .prepare(
      `INSERT INTO recipes (lang, category_id, member_id, editor, seed_key, position, title, subtitle, content, plain_text, picture, added_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      input.lang,
      input.categoryId,
      input.memberId,
      input.editor ?? '',
      input.seedKey ?? null,
      input.position ?? 0,
      input.title,
      input.subtitle ?? '',
      input.content,
      plainText(input.content),
      input.picture ?? '',
      tick(db),
    );
  return Number(result.lastInsertRowid);
}

export function updateRecipe(db: Database, id: number, input: RecipeInput): void {
  db.prepare(
    'UPDATE recipes SET title = ?, content = ?, plain_text = ?, category_id = ? WHERE id = ?',
  ).run(input.title, input.content, plainText(input.content), input.categoryId, id);
}

/** The further pictures of a recipe's carousel, in order. */
export function setFurtherPictures(db: Database, recipeId: number, pictures: string[]): void {
  db.prepare('DELETE FROM recipe_pictures WHERE recipe_id = ?').run(recipeId);
  const insert = db.prepare(
    'INSERT INTO recipe_pictures (recipe_id, position, picture) VALUES (?, ?, ?)',
  );
  pictures.forEach((picture, position) => {
    insert.run(recipeId, position, picture);
  });
}

export function setRecipePicture(db: Database, id: number, file: string): void {
  db.prepare('UPDATE recipes SET picture = ? WHERE id = ?').run(file, id);
}

/** Names of pictures members uploaded; the seeded ones live in the repository. */
export const UPLOADED_PICTURE = /^[0-9a-f]{32}\.jpg$/;

const removeUploaded = (files: FileStore, names: string[]) => {
  for (const name of names) {
    if (UPLOADED_PICTURE.test(name)) files.remove(RECIPE_PICTURE_FOLDER, name);
  }
};

/**
 * Makes the uploaded file the picture of her recipe, if it is still hers and not deleted, and
 * removes the picture it replaces (both sizes). The former name is read where it is replaced, so
 * uploads that finish together each replace the one before and one file remains.
 */
export function replaceRecipePicture(
  db: Database,
  files: FileStore,
  memberId: number,
  recipeId: number,
  file: string,
): boolean {
  const former = db.transaction(() => {
    const recipe = ownRecipe(db, memberId, recipeId);
    if (!recipe) return undefined;
    setRecipePicture(db, recipeId, file);
    return recipe.picture;
  })();
  if (former === undefined) return false;
  removeUploaded(files, [former]);
  return true;
}

/** Takes every picture from the recipe (its rows keep no name) and removes their files, both sizes. */
export function removeRecipePictures(db: Database, files: FileStore, recipeId: number): void {
  const names = db.transaction(() => {
    const main = db.prepare('SELECT picture FROM recipes WHERE id = ?').pluck().all(recipeId);
    const further = db
      .prepare('SELECT picture FROM recipe_pictures WHERE recipe_id = ?')
      .pluck()
      .all(recipeId);
    db.prepare("UPDATE recipes SET picture = '' WHERE id = ?").run(recipeId);
    db.prepare('DELETE FROM recipe_pictures WHERE recipe_id = ?').run(recipeId);
    return [...main, ...further] as string[];
  })();
  removeUploaded(files, names);
}

/** The uploaded pictures that recipes still show; a deleted recipe's are none of them. */
export function recipePictureFiles(db: Database): Set<string> {
  const names = db
    .prepare(
      `SELECT picture FROM recipes WHERE deleted_at IS NULL
       UNION SELECT p.picture FROM recipe_pictures p JOIN recipes r ON r.id = p.recipe_id
       WHERE r.deleted_at IS NULL`,
    )
    .pluck()
    .all() as string[];
  return new Set(names.filter((name) => UPLOADED_PICTURE.test(name)));
}

/** Her own recipe, or undefined for a recipe that is not hers or does not exist. */
export function ownRecipe(db: Database, memberId: number, id: number): StoredRecipe | undefined {
  const recipe = findRecipe(db, id);
  return recipe && recipe.memberId === memberId ? recipe : undefined;
}

/** Removes the files of an uploaded recipe picture; a seeded or empty name is left alone. */
export function removeRecipePicture(files: FileStore, picture: string): void {
  removeUploaded(files, [picture]);
}

/** Takes the recipe out of every list; pages already begun keep it until they are read anew. */
export function deleteRecipe(db: Database, id: number): void {
  db.prepare('UPDATE recipes SET deleted_at = ? WHERE id = ? AND deleted_at IS NULL').run(
    tick(db),
    id,
  );
}
