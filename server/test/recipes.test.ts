/*
 * Exercises the recipe part of the server through its form operations: lists and paging, cookbook
 * marks, comments, a member's own recipes, search and picture upload. Rows are prepared directly
 * in the database where the way they came about is irrelevant, and the operation under test goes
 * through `call` as one of two members. Anna is the acting member; Berta supplies foreign content
 * and the second point of view. The seeded catalogue provides the editors' recipes, and expected
 * counts are taken from it where possible. Refusals are checked twice, by the message and by the
 * unchanged data.
 */
import sharp from 'sharp';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecipeEntry } from '../../app/protocol/recipes.ts';
import { RECIPE_CATEGORIES, RECIPES } from '../content/recipes/catalogue.ts';
import { seedRecipes } from '../content/recipes/seed.ts';
import { addComment, findRecipe, insertRecipe, LIST_PAGE_SIZE } from '../recipes.ts';
import { fixture } from './fixture.ts';
import {
  call,
  memberWithSession,
  startTestServer,
  stopTestServer,
  type TestMember,
  uploadForm,
} from './helpers.ts';

/**
 * Seeding has to finish before the fixture is handed out, since many tests look up seeded recipes
 * by key.
 */
const server = fixture(async () => {
  const started = await startTestServer();
  await seedRecipes(started.db);
  return started;
}, stopTestServer);
const anna = fixture(() => memberWithSession(server));
let berta: TestMember;
// Berta's session is created on the running server, so the `server` fixture must be ready before
// this hook. A new session per test also keeps her marks and comments from carrying over.
beforeEach(async () => {
  berta = await memberWithSession(server, 'berta@example.test', 'another long secret');
});

/**
 * Category ids travel as strings in requests and replies; the database functions take numbers,
 * hence the `Number(...)` conversions further down.
 */
const BREAKFAST = '11';
const LUNCH = '12';

/**
 * A seeded recipe has one row per language, with a key such as `tomato-soup:en`. `pluck()` returns
 * the bare id instead of a row object. An unknown key yields undefined at run time in spite of the
 * cast.
 */
const editorsRecipe = (key: string, lang = 'en') =>
  server.db
    .prepare('SELECT id FROM recipes WHERE seed_key = ?')
    .pluck()
    .get(`${key}:${lang}`) as number;

/**
 * A reply that is no list, such as `{ status: 'none' }`, passes through unchanged, so a failing
 * comparison shows what the server really answered.
 */
const ids = (reply: unknown) =>
  Array.isArray(reply) ? (reply as RecipeEntry[]).map((e) => e.id) : reply;

function membersRecipe(
  member: TestMember,
  title: string,
  lang = 'en',
  category = Number(LUNCH),
): number {
  // Bypasses the form and its checks and returns a numeric id; requests and replies need it as a
  // string.
  return insertRecipe(server.db, {
    title,
    content: `${title} text`,
    categoryId: category,
    lang,
    memberId: member.id,
  });
}

describe('categories and lists', () => {
  it('lists the categories in tile order, each with its group, in the member language', async () => {
    const { body } = await call(server, anna, 'rezepte', { lng: 'ru' });
    // Compares against the catalogue's own order, so the test follows when a category is added or
    // moved.
    expect(body.map((tile: { category_id: string }) => tile.category_id)).toEqual(
      RECIPE_CATEGORIES.map((category) => String(category.id)),
    );
    expect(body[0]).toMatchObject({
      group_id: '1',
      group_title: 'На каждый день',
      category_name: 'Завтрак',
    });
    // The set ignores how many tiles a group has and only asks that exactly these two groups
    // occur.
    expect(new Set(body.map((tile: { group_id: string }) => tile.group_id))).toEqual(
      new Set(['1', '2']),
    );
  });

  it('pages a category by lastindex and answers none after its end', async () => {
    // Counted from the catalogue, so the paging limits below stay right when breakfast recipes are
    // added.
    const inCategory = RECIPES.filter((recipe) => recipe.category === 'breakfast').length;
    const first = await call(server, anna, 'rezepte_category_anzeigen', {
      category: BREAKFAST,
      lastindex: '0',
    });
    // A category shorter than one page gives all its recipes, a longer one exactly a full page.
    expect(first.body).toHaveLength(Math.min(inCategory, LIST_PAGE_SIZE));
    expect(first.body[0]).toMatchObject({
      title: 'Berry porridge',
      likes: 0,
      in_cookbook: false,
      category_name: 'Breakfast',
    });
    // `lastindex` is the number of entries already received. Starting at the full count leaves
    // nothing, which is answered with a status object and not with an empty array.
    const after = await call(server, anna, 'rezepte_category_anzeigen', {
      category: BREAKFAST,
      lastindex: String(inCategory),
    });
    expect(after.body).toEqual({ status: 'none' });
  });

  it('keeps a paged community list stable while recipes are added and deleted', async () => {
    // Twelve recipes are two more than the page of ten, so the second page must begin with known
    // entries.
    const bertas = Array.from({ length: 12 }, (_, n) =>
      String(membersRecipe(berta, `Berta ${n + 1}`)),
    );
    const first = ids(
      (await call(server, anna, 'rezeptefenlorer_category_anzeigen', { lastindex: '0' })).body,
    ) as string[];
    // One recipe is added at the top and one from page 1 is deleted between the two requests, the
    // changes that could shift positions under a reader.
    membersRecipe(berta, 'Added while paging');
    await call(server, berta, 'rezept_loeschen', { post_id: first[0] as string });
    const second = ids(
      (await call(server, anna, 'rezeptefenlorer_category_anzeigen', { lastindex: '10' })).body,
    ) as string[];
    expect(second.filter((id) => first.includes(id))).toEqual([]);
    // Newest first: `slice(2)` drops Berta 1 and 2, and the reversal gives Berta 12 down to Berta
    // 3.
    expect(first).toEqual(bertas.slice(2).reverse());
    // The two that page 1 left come next; the new one and the deleted one wait for a fresh start.
    expect(second.slice(0, 2)).toEqual([bertas[1], bertas[0]]);
    // Asking again from 0 begins a new pass, so the deleted recipe no longer heads the list.
    const fresh = ids(
      (await call(server, anna, 'rezeptefenlorer_category_anzeigen', { lastindex: '0' })).body,
    ) as string[];
    expect(fresh[0]).not.toBe(first[0]);
  });

  it('does not skip a cookbook entry when one is taken out while paging', async () => {
    // Twelve marks again overflow one page of ten, leaving two for the second request.
    const marked = RECIPES.slice(0, 12).map((recipe) => String(editorsRecipe(recipe.key)));
    for (const id of marked)
      await call(server, anna, 'favorite_ajax_app', { postid: id, fav_action: 'add' });
    const first = ids(
      (await call(server, anna, 'meinkochbuch_category_anzeigen', { lastindex: '0' })).body,
    ) as string[];
    // Removes an entry that page 1 already showed. Counting ten places into the remaining eleven
    // would pass over one recipe she has not seen yet.
    await call(server, anna, 'favorite_ajax_app', {
      postid: first[2] as string,
      fav_action: 'remove',
    });
    const second = ids(
      (await call(server, anna, 'meinkochbuch_category_anzeigen', { lastindex: '10' })).body,
    );
    // Together the pages must hold all twelve, including the removed one, because page 1 had
    // delivered it. Sorting leaves the cookbook's order out of this check.
    expect([...first, ...(second as string[])].sort()).toEqual([...marked].sort());
  });

  it('lists her submitted recipes in any language, newest first, and only hers', async () => {
    // A German and an English recipe, while the request names no language: her own list must not
    // filter by it.
    const older = membersRecipe(anna, 'Mein Rezept', 'de');
    const newer = membersRecipe(anna, 'My recipe', 'en');
    membersRecipe(berta, 'Not hers');
    const { body } = await call(server, anna, 'eingereichterezepte_category_anzeigen', {
      lastindex: '0',
    });
    expect(ids(body)).toEqual([String(newer), String(older)]);
  });
});

describe('cookbook marks', () => {
  it('counts a mark once per member and takes it out again', async () => {
    const postid = String(editorsRecipe('pumpkin-soup'));
    // Returns the whole detail reply, so the count and the asking member's own mark can be checked
    // together.
    const likes = async () =>
      (await call(server, anna, 'single_recipe_anzeigen', { post_id: postid })).body;
    await call(server, anna, 'favorite_ajax_app', { postid, fav_action: 'add' });
    // A repeated add must succeed without counting again; the total below would otherwise be 3.
    const again = await call(server, anna, 'favorite_ajax_app', { postid, fav_action: 'add' });
    expect(again.body.status).toBe('ok');
    await call(server, berta, 'favorite_ajax_app', { postid, fav_action: 'add' });
    // Anna's two adds count as one and Berta's as one, which makes 2. `in_cookbook` speaks for
    // Anna, who is asking.
    expect(await likes()).toMatchObject({ likes: 2, in_cookbook: true });
    await call(server, anna, 'favorite_ajax_app', { postid, fav_action: 'remove' });
    // Removing twice must not take Berta's mark along: the count stops at 1.
    await call(server, anna, 'favorite_ajax_app', { postid, fav_action: 'remove' });
    expect(await likes()).toMatchObject({ likes: 1, in_cookbook: false });
  });
});

describe('comments', () => {
  it('pages comments oldest first, 20 at a time, deletable only by their writer', async () => {
    const recipeId = membersRecipe(berta, 'Berta soup');
    // Odd numbers are Anna's and even ones Berta's, so the first two comments show both cases.
    // These 20 fill a page exactly; the one written through the server next becomes number 21.
    for (let n = 1; n <= 20; n += 1)
      addComment(server.db, n % 2 ? anna.id : berta.id, recipeId, `comment ${n}`);
    await call(server, anna, 'kommentar_schreiben', {
      post_id: String(recipeId),
      comment: 'one<br><br>two',
    });
    const first = (
      await call(server, anna, 'kommentare_anzeigen', { post_id: String(recipeId), lastindex: '0' })
    ).body;
    expect(first).toHaveLength(20);
    // `can_delete` depends on who is reading, `author_highlight` on who wrote the recipe. Anna may
    // delete her comment but is not highlighted, because the recipe is Berta's; for comment 2 it
    // is the other way round.
    expect(first[0]).toMatchObject({
      author: 'Anna',
      text: 'comment 1',
      can_delete: true,
      author_highlight: false,
    });
    expect(first[1]).toMatchObject({
      text: 'comment 2',
      can_delete: false,
      author_highlight: true,
    });
    // Twenty comments have been received, so only number 21 is left. Its `<br>` line breaks come
    // back as they were sent.
    const second = (
      await call(server, anna, 'kommentare_anzeigen', {
        post_id: String(recipeId),
        lastindex: '20',
      })
    ).body;
    expect(second).toMatchObject([{ text: 'one<br><br>two', can_delete: true }]);
    // An offset equal to the total of 21 gives the status object, like the end of a recipe list.
    expect(
      (
        await call(server, anna, 'kommentare_anzeigen', {
          post_id: String(recipeId),
          lastindex: '21',
        })
      ).body,
    ).toEqual({
      status: 'none',
    });
  });

  it('refuses to delete another member’s comment and keeps it', async () => {
    const recipeId = editorsRecipe('tomato-soup');
    // The recipe belongs to the editors and the comment to Berta, so Anna has no claim through
    // either.
    const commentId = addComment(server.db, berta.id, recipeId, 'mine');
    const refused = await call(server, anna, 'kommentar_loeschen', {
      comment_id: String(commentId),
    });
    expect(refused.body).toEqual({
      status: 'error',
      message: 'You can only delete your own comments.',
    });
    const allowed = await call(server, berta, 'kommentar_loeschen', {
      comment_id: String(commentId),
    });
    expect(allowed.body.status).toBe('ok');
    // It was the only comment on this recipe, so its removal shows as an empty list.
    expect(
      (
        await call(server, anna, 'kommentare_anzeigen', {
          post_id: String(recipeId),
          lastindex: '0',
        })
      ).body,
    ).toEqual({
      status: 'none',
    });
  });

  it.each([
    ['an empty comment', { comment: '' }, 'Please fill in every field.'],
    ['a comment of spaces', { comment: '   ' }, 'Please fill in every field.'],
    ['a recipe that does not exist', { post_id: '999999' }, 'This recipe no longer exists.'],
  ])('refuses %s', async (_, fields, message) => {
    const post_id = String(editorsRecipe('tomato-soup'));
    // `fields` is spread last and replaces one valid default per case, which ties the refusal to
    // that single value.
    const reply = await call(server, anna, 'kommentar_schreiben', {
      post_id,
      comment: 'x',
      ...fields,
    });
    expect(reply.body).toEqual({ status: 'error', message });
  });
});

describe('her own recipes', () => {
  // The defaults form a valid new recipe. `postid: 'new'` creates one, an existing id updates it,
  // and a test passes only what it wants to differ.
  const save = (member: TestMember, fields: Record<string, string>) =>
    call(server, member, 'rezept_eintragen', {
      recipe_title: 'Green bowl',
      recipe_textarea: 'Spinach<br>Rice',
      category: LUNCH,
      postid: 'new',
      ...fields,
    });

  it('saves a new recipe in her language and updates it', async () => {
    const saved = (await save(anna, { lng: 'de' })).body;
    // The id arrives as a string of digits and is converted for `findRecipe`, but can be sent back
    // as it is.
    expect(saved).toMatchObject({ status: 'ok', recipe_id: expect.stringMatching(/^\d+$/) });
    const id = Number(saved.recipe_id);
    expect(findRecipe(server.db, id)).toMatchObject({
      lang: 'de',
      memberId: anna.id,
      content: 'Spinach<br>Rice',
    });
    // This update sends no `lng`, and the recipe still has to stay German: the language is set
    // when it is created.
    const updated = await save(anna, {
      postid: saved.recipe_id,
      recipe_title: 'Greener bowl',
      category: BREAKFAST,
    });
    expect(updated.body).toMatchObject({ status: 'ok', recipe_id: saved.recipe_id });
    expect(findRecipe(server.db, id)).toMatchObject({
      title: 'Greener bowl',
      categoryId: Number(BREAKFAST),
      lang: 'de',
    });
    const detail = (
      await call(server, anna, 'single_recipe_anzeigen', { post_id: saved.recipe_id })
    ).body;
    expect(detail).toMatchObject({ is_own: true, category_id: BREAKFAST, pictures: [] });
    // The same recipe read by Berta: `is_own` is worked out for the asking member.
    expect(
      (await call(server, berta, 'single_recipe_anzeigen', { post_id: saved.recipe_id })).body
        .is_own,
    ).toBe(false);
  });

  it('answers an empty recipe id with the categories for a new form', async () => {
    // An empty id is a request for a blank form, not an error, and still has to deliver the
    // categories to choose from.
    const { body } = await call(server, anna, 'single_recipe_anzeigen', { post_id: '' });
    expect(body).toMatchObject({ status: 'ok', recipe_id: '', category_id: '', title: '' });
    expect(body.categories[0]).toEqual({ category_id: BREAKFAST, name: 'Breakfast' });
  });

  // The second column picks the recipe to be edited; null means the save is for a new one. The
  // overlong title has 121 characters, one more than the limit of 120.
  it.each([
    ['an edit of another member’s recipe', 'berta', {}, 'You can only change your own recipes.'],
    ['an edit of the editors’ recipe', 'editors', {}, 'You can only change your own recipes.'],
    ['an unknown category', null, { category: '999' }, 'Please choose one of the categories.'],
    ['an empty title', null, { recipe_title: '' }, 'Please fill in every field.'],
    [
      'an overlong title',
      null,
      { recipe_title: 'x'.repeat(121) },
      'This text may be at most 120 characters long.',
    ],
  ] as const)('refuses %s and changes nothing', async (_, target, fields, message) => {
    // Berta's recipe is created in every case and before the count, so the row count and her title
    // can be checked after each refusal.
    const bertas = membersRecipe(berta, 'Berta original');
    const postid =
      target === 'berta'
        ? String(bertas)
        : target === 'editors'
          ? String(editorsRecipe('tomato-soup'))
          : 'new';
    const before = server.db.prepare('SELECT count(*) FROM recipes').pluck().get();
    // Without a target this would create a row, with a target it would overwrite one; the two
    // checks below cover one outcome each.
    const reply = await save(anna, { postid, ...fields });
    expect(reply.body).toEqual({ status: 'error', message });
    expect(server.db.prepare('SELECT count(*) FROM recipes').pluck().get()).toBe(before);
    expect(findRecipe(server.db, bertas)?.title).toBe('Berta original');
  });

  it('deletes only her own recipe, which then leaves every list', async () => {
    const id = membersRecipe(anna, 'Short-lived');
    const refused = await call(server, berta, 'rezept_loeschen', { post_id: String(id) });
    expect(refused.body).toEqual({
      status: 'error',
      message: 'You can only change your own recipes.',
    });
    // The refusal has to leave the row in place, otherwise the deletion by Anna would prove
    // nothing.
    expect(findRecipe(server.db, id)).toBeDefined();
    expect((await call(server, anna, 'rezept_loeschen', { post_id: String(id) })).body.status).toBe(
      'ok',
    );
    expect(findRecipe(server.db, id)).toBeUndefined();
    const community = (
      await call(server, anna, 'rezeptefenlorer_category_anzeigen', { lastindex: '0' })
    ).body;
    expect(ids(community)).not.toContain(String(id));
    // `short` is a prefix of the title "Short-lived", so a leftover search entry would turn up
    // here.
    const search = (
      await call(server, anna, 'user_rezeptsuche_anzeigen', {
        recipe_search: 'short',
        lastindex: '0',
        termid: '',
      })
    ).body;
    expect(search.status).toBe('none');
    expect(
      (await call(server, anna, 'single_recipe_anzeigen', { post_id: String(id) })).body.status,
    ).toBe('error');
  });
});

describe('search', () => {
  // `op` selects whose recipes are searched, by default the editors'. `fields` can replace the
  // offset and the term or add a language.
  const searchFor = (
    recipe_search: string,
    fields: Record<string, string> = {},
    op = 'rezeptsuche_anzeigen_s3',
  ) =>
    call(server, anna, op, { recipe_search, lastindex: '0', termid: '', ...fields }).then(
      (reply) => reply.body,
    );

  it('matches word prefixes in the member language, in list order, with the categories as terms', async () => {
    // A prefix reaches different words: `chick` finds both chickpeas and chicken.
    const found = await searchFor('chick');
    const titles = found.map((entry: RecipeEntry) => entry.title);
    expect(titles.slice(0, 3)).toEqual([
      'Quinoa salad with chickpeas',
      'Chicken stir-fry with broccoli',
      'Chicken with sweet potato',
    ]);
    // Pairs of category id and name for the categories with hits. The list rides along on the
    // entries, since a successful reply is a plain array.
    expect(found[0].terms).toEqual([
      ['12', 'Lunch'],
      ['13', 'Dinner'],
      ['14', 'Soups'],
      ['21', 'Snacks'],
      ['23', 'Desserts'],
    ]);
    const german = await searchFor('kicher', { lng: 'de' });
    expect(german[0].title).toBe('Quinoa-Salat mit Kichererbsen');
    // Cyrillic input must be split into words and matched like Latin text; all six hits lie in the
    // soup category.
    const soups = await searchFor('суп', { lng: 'ru' });
    expect(soups.map((entry: RecipeEntry) => entry.category_name)).toEqual(Array(6).fill('Супы'));
  });

  it('narrows to a term and keeps offering all terms of the query', async () => {
    // The term cuts the hits down to the two snacks, while the offered terms stay the five of the
    // whole query, so she can switch to another category.
    const snacks = await searchFor('chick', { termid: '21' });
    expect(snacks.map((entry: RecipeEntry) => entry.category_name)).toEqual(['Snacks', 'Snacks']);
    expect(snacks[0].terms).toHaveLength(5);
  });

  it('lists every editors’ recipe of her language for an empty query, in tile order', async () => {
    const first = await searchFor('');
    expect(first[0].title).toBe('Berry porridge');
    // One before the end leaves exactly one recipe; an offset equal to the catalogue's length
    // leaves none, but the terms are still sent.
    const last = await searchFor('', { lastindex: String(RECIPES.length - 1) });
    expect(last.map((entry: RecipeEntry) => entry.title)).toEqual(['Strawberry jelly']);
    expect(await searchFor('', { lastindex: String(RECIPES.length) })).toEqual({
      status: 'none',
      terms: expect.any(Array),
    });
  });

  // Quotes, `NEAR(`, a column prefix, brackets and `^` carry meaning in full-text query languages
  // such as SQLite's FTS5. Passed on unquoted, they could change the query or make it fail.
  it.each(['"', 'NEAR(', 'chick*"', 'title:x', ') OR (', '-', '^'])(
    'reads %s as words, never as query syntax',
    async (typed) => {
      const reply = await searchFor(typed);
      // Hits arrive as an array without `status`, no hits as `none`; both are fine here, only an
      // error is not.
      expect(reply.status === 'error').toBe(false);
    },
  );

  it('searches members’ recipes only in the members’ search, and answers none with terms', async () => {
    // Category 21 is the snacks, which puts a second category next to the seeded members' recipe
    // in Lunch.
    membersRecipe(berta, 'Crunchy chickpea snack', 'en', 21);
    // The newly inserted recipe comes before the seeded one, and no editors' recipe appears
    // although several match `chick`.
    const members = await searchFor('chick', {}, 'user_rezeptsuche_anzeigen');
    expect(members.map((entry: RecipeEntry) => entry.title)).toEqual([
      'Crunchy chickpea snack',
      'Lemony chickpea salad',
    ]);
    expect(members[0].terms).toEqual([
      ['12', 'Lunch'],
      ['21', 'Snacks'],
    ]);
    // Category 23 has no members' hit. The terms come along with `none`, so the categories that do
    // have hits can still be offered.
    expect(await searchFor('chick', { termid: '23' }, 'user_rezeptsuche_anzeigen')).toEqual({
      status: 'none',
      terms: [
        ['12', 'Lunch'],
        ['21', 'Snacks'],
      ],
    });
  });
});

describe('the picture of her recipe', () => {
  async function uploadFor(member: TestMember, recipeId: number, bytes: Buffer) {
    const form = uploadForm(member, { recipe_id: String(recipeId) }, { bytes });
    const response = await server.app.inject({
      method: 'POST',
      url: '/upload/recipe-picture',
      payload: form,
    });
    return response.json();
  }
  // Carries an EXIF artist entry on purpose, so the test can tell a newly encoded file from the
  // uploaded bytes.
  const photo = () =>
    sharp({ create: { width: 64, height: 48, channels: 3, background: '#3a3' } })
      .jpeg()
      .withExif({ IFD0: { Artist: 'Anna' } })
      .toBuffer();

  it('stores it written anew for her own recipe and serves it to every member', async () => {
    const id = membersRecipe(anna, 'With a picture');
    expect(await uploadFor(anna, id, await photo())).toEqual({
      status: 'ok',
      message: 'The picture of your recipe has been saved.',
    });
    // Read as Berta, because the picture of a member's recipe is meant for others too.
    const { picture } = (
      await call(server, berta, 'single_recipe_anzeigen', { post_id: String(id) })
    ).body;
    // The stored name consists of 32 hex digits and takes nothing from the uploaded file's name.
    expect(picture).toMatch(/^\/media\/recipes\/[0-9a-f]{32}\.jpg$/);
    const served = await server.app.inject({ method: 'GET', url: picture });
    expect(served.headers['content-type']).toBe('image/jpeg');
    // The artist entry put in by `photo` must be gone, which shows that the metadata is not passed
    // on.
    expect((await sharp(served.rawPayload).metadata()).exif).toBeUndefined();
  });

  // Functions instead of ids, because the table is built while tests are collected, before the
  // server and Berta exist.
  it.each([
    ['another member’s recipe', () => membersRecipe(berta, 'Berta’s')],
    ['the editors’ recipe', () => editorsRecipe('tomato-soup')],
    ['a recipe that does not exist', () => 999999],
  ])('refuses a picture for %s', async (_, recipe) => {
    const id = recipe();
    // Undefined for the recipe that does not exist, and then it must still be undefined
    // afterwards. That case gets the same message as a foreign recipe.
    const before = findRecipe(server.db, id)?.picture;
    expect(await uploadFor(anna, id, await photo())).toEqual({
      status: 'error',
      message: 'You can only change your own recipes.',
    });
    expect(findRecipe(server.db, id)?.picture).toBe(before);
  });

  // Covers a path that climbs out of the folder, a type that is not served, an encoded slash and a
  // picture name with a further extension.
  it.each(['../../round21.sqlite', 'x.svg', '..%2Fseed.ts', 'berry-porridge.webp.html'])(
    'serves no file for the name %s',
    async (name) => {
      const served = await server.app.inject({ method: 'GET', url: `/media/recipes/${name}` });
      expect(served.statusCode).toBe(404);
    },
  );
});
