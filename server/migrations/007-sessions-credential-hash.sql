-- Sessions are found by one SHA-256 over the API key and the password. The keys themselves were
-- never stored, so the old rows cannot be re-keyed: the table starts empty and every member logs
-- in once more.
DROP TABLE sessions;
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  -- SHA-256 of the API key, a zero byte and the password; neither is stored
  credential_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  -- the last use, in seconds since 1970 (UTC)
  last_used_at INTEGER NOT NULL
);
CREATE INDEX sessions_member ON sessions(member_id);
