-- Sessions are found by one SHA-256 over the API key and the password. The keys themselves were
-- never stored, so the old rows cannot be re-keyed: every member logs in once more.
DELETE FROM sessions;
ALTER TABLE sessions DROP COLUMN password_tag;
ALTER TABLE sessions RENAME COLUMN key_hash TO credential_hash;
