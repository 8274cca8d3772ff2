-- Progress photos: one per value day of a round; the file lives under the data folder.
CREATE TABLE photos (
  -- never reused: a signed link names a photo by its id and must not reach a later one
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  round_id INTEGER NOT NULL REFERENCES rounds(id) ON DELETE CASCADE,
  day INTEGER NOT NULL CHECK (day IN (1, 7, 14, 21)),
  -- random name given by the upload pipeline, never one from a request
  file_name TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (round_id, day)
);

-- When a round went to the archive; the archive lists the newest first.
ALTER TABLE rounds ADD COLUMN archived_at TEXT;

-- The programme cards: display order, pictures and whether a new round may start with it.
ALTER TABLE programmes ADD COLUMN position INTEGER NOT NULL DEFAULT 0;
ALTER TABLE programmes ADD COLUMN picture TEXT NOT NULL DEFAULT '';
ALTER TABLE programmes ADD COLUMN title_picture TEXT NOT NULL DEFAULT '';
ALTER TABLE programmes ADD COLUMN startable INTEGER NOT NULL DEFAULT 1 CHECK (startable IN (0, 1));
ALTER TABLE programme_texts ADD COLUMN teaser TEXT NOT NULL DEFAULT '';
ALTER TABLE programme_texts ADD COLUMN content TEXT NOT NULL DEFAULT '';
