-- Categories of the workout catalogue and of the rules posts; each section orders its own rows.
CREATE TABLE catalogue_categories (
  id INTEGER PRIMARY KEY,
  section TEXT NOT NULL CHECK (section IN ('workouts', 'rules')),
  position INTEGER NOT NULL
);

CREATE TABLE catalogue_category_texts (
  category_id INTEGER NOT NULL REFERENCES catalogue_categories(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (category_id, lang)
);

-- Workout videos; `old` ones are the earlier rounds' workouts, listed in a row of their own.
CREATE TABLE workouts (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES catalogue_categories(id) ON DELETE CASCADE,
  old INTEGER NOT NULL DEFAULT 0 CHECK (old IN (0, 1)),
  position INTEGER NOT NULL,
  -- Addresses relative to the app, or absolute; empty: the app's placeholder
  list_picture TEXT NOT NULL DEFAULT '',
  video_url TEXT NOT NULL,
  video_picture TEXT NOT NULL DEFAULT '',
  video_key TEXT NOT NULL DEFAULT '',
  -- calories = energy_factor × kg × duration
  energy_factor REAL NOT NULL CHECK (energy_factor >= 0),
  -- hundredths count minutes: 0.21 is 21 minutes
  duration REAL NOT NULL CHECK (duration > 0 AND duration < 1),
  -- activity name handed to the health store; may be empty
  activity TEXT NOT NULL DEFAULT ''
);

CREATE TABLE workout_texts (
  workout_id INTEGER NOT NULL REFERENCES workouts(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  title TEXT NOT NULL,
  -- mark-up
  content TEXT NOT NULL,
  PRIMARY KEY (workout_id, lang)
);

CREATE TABLE rules_posts (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES catalogue_categories(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  list_picture TEXT NOT NULL DEFAULT ''
);

CREATE TABLE rules_post_texts (
  post_id INTEGER NOT NULL REFERENCES rules_posts(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  title TEXT NOT NULL,
  -- mark-up
  content TEXT NOT NULL,
  PRIMARY KEY (post_id, lang)
);

-- Every workout a member checked off, on the backend's date; rounds.workouts_done counts them.
CREATE TABLE finished_workouts (
  id INTEGER PRIMARY KEY,
  round_id INTEGER NOT NULL REFERENCES rounds(id) ON DELETE CASCADE,
  finished_on TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX finished_workouts_round ON finished_workouts(round_id);
