-- A second full-text index of the recipes, in trigrams, so that a word matches inside
-- another ("suppe" in "Kürbissuppe"). The word index stays for words shorter than a
-- trigram, which it matches as word starts.
CREATE VIRTUAL TABLE recipe_trigrams USING fts5(
  title, subtitle, plain_text,
  content = 'recipes', content_rowid = 'id',
  tokenize = 'trigram remove_diacritics 1'
);

CREATE TRIGGER recipes_trigrams_indexed AFTER INSERT ON recipes BEGIN
  INSERT INTO recipe_trigrams (rowid, title, subtitle, plain_text)
  VALUES (new.id, new.title, new.subtitle, new.plain_text);
END;
CREATE TRIGGER recipes_trigrams_unindexed AFTER DELETE ON recipes BEGIN
  INSERT INTO recipe_trigrams (recipe_trigrams, rowid, title, subtitle, plain_text)
  VALUES ('delete', old.id, old.title, old.subtitle, old.plain_text);
END;
CREATE TRIGGER recipes_trigrams_reindexed AFTER UPDATE OF title, subtitle, plain_text ON recipes BEGIN
  INSERT INTO recipe_trigrams (recipe_trigrams, rowid, title, subtitle, plain_text)
  VALUES ('delete', old.id, old.title, old.subtitle, old.plain_text);
  INSERT INTO recipe_trigrams (rowid, title, subtitle, plain_text)
  VALUES (new.id, new.title, new.subtitle, new.plain_text);
END;

-- The recipes stored before this index was made.
INSERT INTO recipe_trigrams (recipe_trigrams) VALUES ('rebuild');
