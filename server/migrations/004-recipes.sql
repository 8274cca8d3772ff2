-- Recipes: categories in groups, recipes by the editors and by members, pictures,
-- cookbook marks, comments and the full-text index.

CREATE TABLE recipe_groups (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL
);

CREATE TABLE recipe_group_texts (
  group_id INTEGER NOT NULL REFERENCES recipe_groups(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  title TEXT NOT NULL,
  PRIMARY KEY (group_id, lang)
);

CREATE TABLE recipe_categories (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES recipe_groups(id),
  position INTEGER NOT NULL,
  -- file name of the tile picture; empty for the app's default picture
  picture TEXT NOT NULL DEFAULT ''
);
CREATE INDEX recipe_categories_in_order ON recipe_categories(position, id);

CREATE TABLE recipe_category_texts (
  category_id INTEGER NOT NULL REFERENCES recipe_categories(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (category_id, lang)
);

-- One counter for every change that moves an entry into or out of a list. A list
-- paged by position is read as of the change its first page saw, so that entries
-- added or removed meanwhile neither repeat nor skip an entry.
CREATE TABLE recipe_clock (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  now INTEGER NOT NULL
);
INSERT INTO recipe_clock (id, now) VALUES (1, 0);

CREATE TABLE recipes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  -- the language the recipe is written in; lists show the member's language
  lang TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES recipe_categories(id),
  -- the member who sent it in; NULL for the editors' recipes
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  editor TEXT NOT NULL DEFAULT '',
  -- stable key of a seeded recipe, so seeding again updates it in place
  seed_key TEXT UNIQUE,
  position INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  -- mark-up as written; the app sanitises it
  content TEXT NOT NULL,
  -- the words of `content`, for the index
  plain_text TEXT NOT NULL,
  picture TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  added_at INTEGER NOT NULL,
  deleted_at INTEGER
);
CREATE INDEX recipes_by_category ON recipes(lang, category_id, position, id) WHERE member_id IS NULL;
CREATE INDEX recipes_of_members ON recipes(lang, id) WHERE member_id IS NOT NULL;
CREATE INDEX recipes_of_member ON recipes(member_id, id);

CREATE TABLE recipe_pictures (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  picture TEXT NOT NULL,
  PRIMARY KEY (recipe_id, position)
);

CREATE TABLE cookbook_marks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
  added_at INTEGER NOT NULL,
  removed_at INTEGER
);
-- A member's mark counts once.
CREATE UNIQUE INDEX cookbook_one_mark ON cookbook_marks(member_id, recipe_id) WHERE removed_at IS NULL;
CREATE INDEX cookbook_of_recipe ON cookbook_marks(recipe_id) WHERE removed_at IS NULL;
CREATE INDEX cookbook_of_member ON cookbook_marks(member_id, id);

CREATE TABLE recipe_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
  -- NULL for a comment of the editors
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  editor TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX recipe_comments_of_recipe ON recipe_comments(recipe_id, id);

-- Where each member's paged lists started: the clock when their first page was read.
CREATE TABLE recipe_list_views (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  list TEXT NOT NULL,
  as_of INTEGER NOT NULL,
  PRIMARY KEY (member_id, list)
);

CREATE VIRTUAL TABLE recipe_index USING fts5(
  title, subtitle, plain_text,
  content = 'recipes', content_rowid = 'id',
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3'
);

CREATE TRIGGER recipes_indexed AFTER INSERT ON recipes BEGIN
  INSERT INTO recipe_index (rowid, title, subtitle, plain_text)
  VALUES (new.id, new.title, new.subtitle, new.plain_text);
END;
CREATE TRIGGER recipes_unindexed AFTER DELETE ON recipes BEGIN
  INSERT INTO recipe_index (recipe_index, rowid, title, subtitle, plain_text)
  VALUES ('delete', old.id, old.title, old.subtitle, old.plain_text);
END;
CREATE TRIGGER recipes_reindexed AFTER UPDATE OF title, subtitle, plain_text ON recipes BEGIN
  INSERT INTO recipe_index (recipe_index, rowid, title, subtitle, plain_text)
  VALUES ('delete', old.id, old.title, old.subtitle, old.plain_text);
  INSERT INTO recipe_index (rowid, title, subtitle, plain_text)
  VALUES (new.id, new.title, new.subtitle, new.plain_text);
END;
