-- Members and their log-in sessions.
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL,
  -- scrypt$N$r$p$salt$hash, salt and hash base64url
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  -- SHA-256 of the API key; the key itself is never stored
  key_hash TEXT NOT NULL UNIQUE,
  -- HMAC-SHA256(key = API key, message = password)
  password_tag TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX sessions_member ON sessions(member_id);

-- Programme content, in several languages.
CREATE TABLE programmes (
  id INTEGER PRIMARY KEY,
  -- 21 characters of 1 (workout day) and 0 (rest day)
  workout_pattern TEXT NOT NULL CHECK (length(workout_pattern) = 21)
);

CREATE TABLE programme_texts (
  programme_id INTEGER NOT NULL REFERENCES programmes(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  PRIMARY KEY (programme_id, lang)
);

CREATE TABLE programme_days (
  page_id INTEGER PRIMARY KEY,
  programme_id INTEGER NOT NULL REFERENCES programmes(id) ON DELETE CASCADE,
  day INTEGER NOT NULL CHECK (day BETWEEN 1 AND 21),
  UNIQUE (programme_id, day)
);

CREATE TABLE day_texts (
  page_id INTEGER NOT NULL REFERENCES programme_days(page_id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  text1 TEXT NOT NULL,
  text2 TEXT NOT NULL,
  title TEXT NOT NULL,
  intro TEXT NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (page_id, lang)
);

CREATE TABLE reminders (
  programme_id INTEGER NOT NULL REFERENCES programmes(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  day INTEGER NOT NULL CHECK (day BETWEEN 1 AND 21),
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (programme_id, lang, day)
);

-- Rounds and what the member records in them.
CREATE TABLE rounds (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  programme_id INTEGER NOT NULL REFERENCES programmes(id),
  start_date TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('current', 'archived')),
  workouts_done INTEGER NOT NULL DEFAULT 0 CHECK (workouts_done >= 0),
  motivation_text TEXT NOT NULL DEFAULT '',
  photo_placeholder TEXT NOT NULL DEFAULT 'silhouette',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
-- A member has at most one current round.
CREATE UNIQUE INDEX rounds_one_current ON rounds(member_id) WHERE status = 'current';

CREATE TABLE body_values (
  round_id INTEGER NOT NULL REFERENCES rounds(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  day INTEGER NOT NULL,
  value REAL NOT NULL,
  PRIMARY KEY (round_id, kind, day)
);

CREATE TABLE fitness_results (
  round_id INTEGER NOT NULL REFERENCES rounds(id) ON DELETE CASCADE,
  exercise TEXT NOT NULL,
  day INTEGER NOT NULL,
  repetitions INTEGER NOT NULL,
  PRIMARY KEY (round_id, exercise, day)
);
