-- What a member answered when she registered; heights and weights in cm and kg.
CREATE TABLE member_answers (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  birthday TEXT,
  level TEXT NOT NULL CHECK (level IN ('U', 'G', 'Fi')),
  goal TEXT NOT NULL CHECK (goal IN ('D', 'A', 'Fw')),
  height_cm REAL,
  start_weight_kg REAL,
  target_weight_kg REAL,
  start_date TEXT NOT NULL,
  health_link INTEGER NOT NULL CHECK (health_link IN (0, 1)),
  platform TEXT NOT NULL,
  region TEXT NOT NULL,
  lang TEXT NOT NULL
);

-- The member's Facebook profile as she last linked it; a new link replaces it.
CREATE TABLE facebook_profiles (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  fb_email TEXT NOT NULL,
  fb_firstname TEXT NOT NULL,
  fb_lastname TEXT NOT NULL,
  fb_name TEXT NOT NULL,
  fb_birthday TEXT NOT NULL,
  fb_gender TEXT NOT NULL,
  fb_locale TEXT NOT NULL,
  fb_timezone TEXT NOT NULL,
  fb_updated_time TEXT NOT NULL,
  fb_link TEXT NOT NULL,
  fb_id TEXT NOT NULL,
  linked_at TEXT NOT NULL DEFAULT (datetime('now'))
);

-- Newsletter sign-ups, one per address.
CREATE TABLE newsletter_signups (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  name TEXT NOT NULL,
  lang TEXT NOT NULL,
  signed_up_at TEXT NOT NULL DEFAULT (datetime('now'))
);
