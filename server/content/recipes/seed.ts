/**
 * Writes the recipe collection: groups, categories and the editors' recipes
 * in every language (rewritten on every run), and once a few members with
 * recipes of their own and comments.
 */
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LINE_BREAK_MARK } from '../../../app/protocol/recipes.ts';
import type { Database } from '../../db.ts';
import { createMember, findMemberByEmail } from '../../members.ts';
import { LANGUAGES, type Language, message } from '../../messages.ts';
import {
  addComment,
  insertRecipe,
  plainText,
  putCategory,
  setFurtherPictures,
} from '../../recipes.ts';
import {
  type Amount,
  RECIPE_CATEGORIES,
  RECIPE_GROUPS,
  RECIPES,
  type RecipeDefinition,
} from './catalogue.ts';
import { COMMUNITY } from './community.ts';
import { INGREDIENTS, UNITS } from './ingredients.ts';
import { HEADINGS, METHODS, recipeSubtitle } from './methods.ts';

/** Pictures of the seeded recipes and categories, drawn by `pictures.ts`. */
export const SEEDED_PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

/**
 * Written into the category row by seedCategories, so changing a category's key also changes the
 * file name the app will look for.
 */
export const categoryPicture = (key: string) => `category-${key}.webp`;
/**
 * The first picture has no number and further ones count from 2: with key `soup`, n = 1 gives
 * `soup.webp` and n = 2 gives `soup-2.webp`.
 */
export const recipePicture = (key: string, n = 1) => (n === 1 ? `${key}.webp` : `${key}-${n}.webp`);

/**
 * Russian puts the ingredient first, the other languages put the measure first: amount `200`, unit
 * `g` and name `rice` give `200 g rice`, in Russian the name, a dash and then the measure. An
 * empty amount or unit text is filtered out before joining, so no stray space is left behind.
 */
function amountText(lang: Language, [amount, unit, ingredient]: Amount): string {
  const name = INGREDIENTS[ingredient][lang];
  const unitName = UNITS[unit][lang];
  // The amount and its unit stay on one line.
  const measure = [amount, unitName].filter((part) => part !== '').join('\u00a0');
  return lang === 'ru' ? `${name} — ${measure}` : `${measure} ${name}`;
}

/**
 * The preparation steps come from the definition's method, so recipes with the same method share
 * their wording. Texts go into the mark-up as they are; a `<` or `&` in the ingredient or method
 * tables is read as HTML.
 */
export function recipeContent(definition: RecipeDefinition, lang: Language): string {
  const headings = HEADINGS[lang];
  const items = definition.ingredients.map((amount) => `<li>${amountText(lang, amount)}</li>`);
  const steps = METHODS[definition.method][lang].map((step) => `<li>${step}</li>`);
  return `<h3>${headings.ingredients}</h3><ul>${items.join('')}</ul><h3>${headings.preparation}</h3><ol>${steps.join('')}</ol>`;
}

const categoryId = (key: string): number => {
  const category = RECIPE_CATEGORIES.find((entry) => entry.key === key);
  if (!category) throw new Error(`Unknown recipe category ${key}`);
  return category.id;
};

/**
 * Both statements can run again over existing rows. The group row is updated in place on a
 * conflict instead of being deleted and inserted anew, so rows that refer to its id keep their
 * target.
 */
function seedCategories(db: Database): void {
  const group = db.prepare(
    'INSERT INTO recipe_groups (id, position) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET position = excluded.position',
  );
  const groupText = db.prepare(
    'INSERT OR REPLACE INTO recipe_group_texts (group_id, lang, title) VALUES (?, ?, ?)',
  );
  RECIPE_GROUPS.forEach((definition, position) => {
    group.run(definition.id, position);
    for (const lang of LANGUAGES) groupText.run(definition.id, lang, definition.title[lang]);
  });
  RECIPE_CATEGORIES.forEach((definition, position) => {
    putCategory(db, {
      id: definition.id,
      groupId: definition.group,
      position,
      picture: categoryPicture(definition.key),
      names: definition.name,
    });
  });
}

function seedEditorsRecipes(db: Database): void {
  const existing = db.prepare('SELECT id FROM recipes WHERE seed_key = ?').pluck();
  const update = db.prepare(
    `UPDATE recipes SET category_id = ?, editor = ?, position = ?, title = ?, subtitle = ?, content = ?,
       plain_text = ?, picture = ? WHERE id = ?`,
  );
  // Counts per category, so recipes of two categories may be interleaved in RECIPES: categories A,
  // B, A get positions 0, 0, 1. The language versions of one recipe share its position.
  const positions = new Map<string, number>();
  for (const definition of RECIPES) {
    const position = positions.get(definition.category) ?? 0;
    positions.set(definition.category, position + 1);
    // With extraPictures = 2, n runs over 0 and 1 and yields the pictures numbered 2 and 3; with 0
    // the list is empty.
    const further = Array.from({ length: definition.extraPictures }, (_, n) =>
      recipePicture(definition.key, n + 2),
    );
    for (const lang of LANGUAGES) {
      const content = recipeContent(definition, lang);
      const fields = {
        title: definition.title[lang],
        subtitle: recipeSubtitle(lang, definition.minutes, definition.kcal),
        content,
        categoryId: categoryId(definition.category),
        picture: recipePicture(definition.key),
      };
      const editor = message(lang, 'recipeEditor');
      // One row exists per recipe and language, found again by this key. Changing a definition's
      // key makes the next run insert new rows instead of updating the old ones.
      const seedKey = `${definition.key}:${lang}`;
      let id = existing.get(seedKey) as number | undefined;
      if (id === undefined) {
        id = insertRecipe(db, { ...fields, lang, memberId: null, editor, position, seedKey });
      } else {
        // The values must follow the order of the placeholders in the statement. This path does
        // not go through insertRecipe, so the plain text has to be derived from the new content
        // here. The row keeps its id, and with it the comments attached to it.
        update.run(
          fields.categoryId,
          editor,
          position,
          fields.title,
          fields.subtitle,
          content,
          plainText(content),
          fields.picture,
          id,
        );
      }
      setFurtherPictures(db, id, further);
    }
  }
}

/** Members who shared recipes and wrote comments; made once, with passwords nobody knows. */
async function seedCommunity(db: Database): Promise<void> {
  const editorsRecipe = db.prepare('SELECT id FROM recipes WHERE seed_key = ?').pluck();
  for (const person of COMMUNITY) {
    // An existing address skips the person entirely, so later edits to their recipes or comments
    // in the community list do not reach a database that already has the member.
    if (findMemberByEmail(db, person.email)) continue;
    const memberId = await createMember(db, {
      email: person.email,
      password: randomBytes(18).toString('base64url'),
      firstName: person.firstName,
    });
    // The member is created before this block because createMember is awaited, while the
    // transaction callback runs synchronously.
    db.transaction(() => {
      for (const own of person.recipes) {
        insertRecipe(db, {
          title: own.title,
          content: own.lines.join(LINE_BREAK_MARK),
          categoryId: categoryId(own.category),
          picture: recipePicture(own.picture),
          lang: person.lang,
          memberId,
        });
      }
      for (const comment of person.comments) {
        // A comment goes to the editors' recipe in the person's own language; if no such row
        // exists, it is left out without an error.
        const recipeId = editorsRecipe.get(`${comment.recipe}:${person.lang}`) as
          | number
          | undefined;
        if (recipeId !== undefined) addComment(db, memberId, recipeId, comment.text);
      }
    })();
  }
}

/**
 * Categories come first because recipes refer to them, and the community comes last because its
 * comments look up the editors' recipes. An unknown category key throws inside the transaction and
 * undoes the category changes too.
 */
export async function seedRecipes(db: Database): Promise<void> {
  db.transaction(() => {
    seedCategories(db);
    seedEditorsRecipes(db);
  })();
  await seedCommunity(db);
}
