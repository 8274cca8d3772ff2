/** The workout catalogue, the rules posts and the record of finished workouts. */
import type { CatalogueEntry, PostReply, WorkoutReply } from '../app/protocol/training.ts';
import type { Database } from './db.ts';
import type { Language } from './messages.ts';

/**
 * Stored with the category only; the list queries below do not filter by it, since workouts and
 * posts have tables of their own.
 */
export type Section = 'workouts' | 'rules';

/** A workout's or a post's title and mark-up, in every language. */
export type Texts = Record<Language, { title: string; content: string }>;

export interface CategoryDefinition {
  id: number;
  section: Section;
  /**
   * Orders the categories themselves. The lists below sort by the position of the workout or post
   * instead.
   */
  position: number;
  names: Record<Language, string>;
}

export interface WorkoutDefinition {
  id: number;
  categoryId: number;
  /**
   * Decides which of the two sets the workout belongs to; it is found only when asked for with the
   * same value.
   */
  old: boolean;
  position: number;
  listPicture: string;
  videoUrl: string;
  videoPicture: string;
  videoKey: string;
  energyFactor: number;
  duration: number;
  activity: string;
  texts: Texts;
}

/**
 * Has no video fields, unlike a workout: a post's video is part of its mark-up.
 */
export interface PostDefinition {
  id: number;
  categoryId: number;
  position: number;
  listPicture: string;
  texts: Texts;
}

/** Writes a category in every language; writing it again replaces it. */
export function putCategory(db: Database, category: CategoryDefinition): void {
  // Updates an existing row in place. `INSERT OR REPLACE` would delete it first, which can affect
  // rows that refer to its id.
  db.prepare(
    'INSERT INTO catalogue_categories (id, section, position) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET section = excluded.section, position = excluded.position',
  ).run(category.id, category.section, category.position);
  const text = db.prepare(
    'INSERT OR REPLACE INTO catalogue_category_texts (category_id, lang, name) VALUES (?, ?, ?)',
  );
  for (const [lang, name] of Object.entries(category.names)) text.run(category.id, lang, name);
}

/**
 * Writing the same id again updates the workout and its texts, so seeding can be repeated.
 */
export function putWorkout(db: Database, workout: WorkoutDefinition): void {
  // The named parameters are filled from the object below by key. A new column has to be added in
  // four places: the column list, the values, the update list and that object. `old` is turned
  // into 1 or 0 because the SQLite driver does not bind booleans.
  db.prepare(
    `INSERT INTO workouts (id, category_id, old, position, list_picture, video_url, video_picture,
       video_key, energy_factor, duration, activity)
     VALUES (@id, @categoryId, @old, @position, @listPicture, @videoUrl, @videoPicture,
       @videoKey, @energyFactor, @duration, @activity)
     ON CONFLICT (id) DO UPDATE SET category_id = excluded.category_id, old = excluded.old,
       position = excluded.position, list_picture = excluded.list_picture,
       video_url = excluded.video_url, video_picture = excluded.video_picture,
       video_key = excluded.video_key, energy_factor = excluded.energy_factor,
       duration = excluded.duration, activity = excluded.activity`,
  ).run({
    id: workout.id,
    categoryId: workout.categoryId,
    old: workout.old ? 1 : 0,
    position: workout.position,
    listPicture: workout.listPicture,
    videoUrl: workout.videoUrl,
    videoPicture: workout.videoPicture,
    videoKey: workout.videoKey,
    energyFactor: workout.energyFactor,
    duration: workout.duration,
    activity: workout.activity,
  });
  const text = db.prepare(
    'INSERT OR REPLACE INTO workout_texts (workout_id, lang, title, content) VALUES (?, ?, ?, ?)',
  );
  // One row per language. The queries below join on the language, so a workout without a row for
  // it would not appear there.
  for (const [lang, { title, content }] of Object.entries(workout.texts)) {
    text.run(workout.id, lang, title, content);
  }
}

/**
 * Works like `putWorkout`: first the post's own row, updated in place if the id exists, then one
 * text per language.
 */
export function putPost(db: Database, post: PostDefinition): void {
  db.prepare(
    'INSERT INTO rules_posts (id, category_id, position, list_picture) VALUES (?, ?, ?, ?) ON CONFLICT (id) DO UPDATE SET category_id = excluded.category_id, position = excluded.position, list_picture = excluded.list_picture',
  ).run(post.id, post.categoryId, post.position, post.listPicture);
  const text = db.prepare(
    'INSERT OR REPLACE INTO rules_post_texts (post_id, lang, title, content) VALUES (?, ?, ?, ?)',
  );
  for (const [lang, { title, content }] of Object.entries(post.texts)) {
    text.run(post.id, lang, title, content);
  }
}

/** Empties the catalogue and the posts, so that a test can set up exactly the entries it needs. */
export function clearCatalogue(db: Database): void {
  // Runs as one transaction, so a failing delete leaves the catalogue as it was. Categories go
  // last, after the entries that name them.
  db.transaction(() => {
    db.prepare('DELETE FROM workouts').run();
    db.prepare('DELETE FROM rules_posts').run();
    db.prepare('DELETE FROM catalogue_categories').run();
  })();
}

/** Current or old workouts in display order (by position, then id), with their categories. */
export function workoutEntries(db: Database, lang: Language, old: boolean): CatalogueEntry[] {
  // A workout without a text in this language is left out, while one whose category has no name
  // stays in with an empty name. The values bind in the order of the question marks: language,
  // then set.
  return db
    .prepare(
      `SELECT w.id, w.category_id, COALESCE(c.name, '') AS category_name, t.title,
         w.list_picture
       FROM workouts w
       JOIN workout_texts t ON t.workout_id = w.id AND t.lang = ?
       LEFT JOIN catalogue_category_texts c ON c.category_id = w.category_id AND c.lang = t.lang
       WHERE w.old = ?
       ORDER BY w.position, w.id`,
    )
    .all(lang, old ? 1 : 0) as CatalogueEntry[];
}

/** A workout of the current set or, with `old`, of the old set; undefined when it is not there. */
export function workout(
  db: Database,
  id: number,
  lang: Language,
  old: boolean,
): WorkoutReply | undefined {
  // The set is part of the condition, so asking for old workout 601 with `old` false gives
  // undefined, just as an unknown id does.
  return db
    .prepare(
      `SELECT t.title, w.video_url, w.video_picture, w.video_key, t.content, w.energy_factor,
         w.activity, w.duration
       FROM workouts w JOIN workout_texts t ON t.workout_id = w.id AND t.lang = ?
       WHERE w.id = ? AND w.old = ?`,
    )
    .get(lang, id, old ? 1 : 0) as WorkoutReply | undefined;
}

/**
 * Lists the rules posts by position, then id, with the same treatment of missing texts and
 * category names as `workoutEntries`. Without posts the result is an empty array.
 */
export function postEntries(db: Database, lang: Language): CatalogueEntry[] {
  return db
    .prepare(
      `SELECT p.id, p.category_id, COALESCE(c.name, '') AS category_name, t.title,
         p.list_picture
       FROM rules_posts p
       JOIN rules_post_texts t ON t.post_id = p.id AND t.lang = ?
       LEFT JOIN catalogue_category_texts c ON c.category_id = p.category_id AND c.lang = t.lang
       ORDER BY p.position, p.id`,
    )
    .all(lang) as CatalogueEntry[];
}

/**
 * Reads the text table alone; undefined means that the id has no text in this language.
 */
export function post(db: Database, id: number, lang: Language): PostReply | undefined {
  return db
    .prepare('SELECT title, content FROM rules_post_texts WHERE post_id = ? AND lang = ?')
    .get(id, lang) as PostReply | undefined;
}

/** Records one finished workout for the round on `day` and counts it, in one step. */
export function recordFinishedWorkout(db: Database, roundId: number, day: string): void {
  // `transaction` returns a function, which the closing `()` runs. If either statement throws,
  // both are undone, so the counter cannot drift from the rows.
  db.transaction(() => {
    // The day is stored as given, so the caller has to check it against the calendar and the round
    // first. Two workouts on one day make two rows.
    db.prepare('INSERT INTO finished_workouts (round_id, finished_on) VALUES (?, ?)').run(
      roundId,
      day,
    );
    // Adding inside the statement avoids reading the count first and writing back a stale value.
    db.prepare('UPDATE rounds SET workouts_done = workouts_done + 1 WHERE id = ?').run(roundId);
  })();
}
