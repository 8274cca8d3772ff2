/*
 * Turns recipe requests into calls on the recipe store and shapes the results for the app. Lists,
 * searches and comments share one page query built from the context, and an empty page becomes a
 * `none` object. Actions on a single recipe first resolve it, either as any undeleted recipe or as
 * the member's own, and continue with the id of the row found. The store's update and delete
 * filter by recipe id alone, so the ownership check has to happen here.
 */
import type { StatusReply } from '../../app/protocol/index.ts';
import {
  NEW_RECIPE,
  type NoneReply,
  type RecipeEntry,
  type RecipeReply,
  type SearchReply,
} from '../../app/protocol/recipes.ts';
import { ApiError } from '../errors.ts';
import { message } from '../messages.ts';
import {
  addComment,
  categoryChoices,
  categoryExists,
  categoryPage,
  categoryTiles,
  commentPage,
  communityPage,
  cookbookPage,
  deleteOwnComment,
  deleteRecipe,
  findRecipe,
  inCookbook,
  insertRecipe,
  likesOf,
  ownRecipe,
  type PageQuery,
  pictureUrl,
  recipePictures,
  removeRecipePictures,
  type SearchScope,
  searchPage,
  setCookbookMark,
  submittedPage,
  updateRecipe,
} from '../recipes.ts';
import type { MemberContext } from './context.ts';
import type { Handlers } from './handler.ts';

const NONE: NoneReply = { status: 'none' };

/**
 * The member id comes from the context and not from the request fields, so a request cannot page
 * through another member's cookbook or submissions.
 */
const pageQuery = (context: MemberContext, lastindex: number): PageQuery => ({
  memberId: context.member.id,
  lang: context.lang,
  lastindex,
});

/**
 * A page past the end of a list is empty too, so `none` also tells the app to stop paging.
 */
const listReply = (entries: RecipeEntry[]) => (entries.length > 0 ? entries : NONE);

/**
 * findRecipe skips deleted recipes, so an id the app still shows on an older page can be refused
 * here.
 */
function existingRecipe(context: MemberContext, id: string) {
  const recipe = findRecipe(context.db, Number(id));
  if (!recipe) throw new ApiError('recipeNotFound');
  return recipe;
}

/** The same refusal whether the recipe is another member's or does not exist. */
function requireOwnRecipe(context: MemberContext, id: string) {
  const recipe = ownRecipe(context.db, context.member.id, Number(id));
  if (!recipe) throw new ApiError('recipeNotYours');
  return recipe;
}

function search(
  scope: SearchScope,
  context: MemberContext,
  fields: { recipe_search: string; lastindex: number; termid?: string },
): SearchReply {
  const { entries, terms } = searchPage(context.db, {
    ...pageQuery(context, fields.lastindex),
    scope,
    typed: fields.recipe_search,
    termId: fields.termid ? Number(fields.termid) : null,
  });
  // An array reply has no field for the terms, so they ride on the first entry only: matches A and
  // B become [{...A, terms}, B].
  const [first, ...rest] = entries;
  // The terms are collected without the chosen category or the page offset, so they can be filled
  // although this page is empty. They are sent along so that another category can still be picked.
  if (!first) return { status: 'none', terms };
  return [{ ...first, terms }, ...rest];
}

function recipeReply(context: MemberContext, postId: string): RecipeReply {
  const { db, lang, member } = context;
  const categories = categoryChoices(db, lang);
  // No recipe is looked up in this case: the reply carries the category choices with every recipe
  // field unset.
  if (postId === '') {
    return {
      status: 'ok',
      recipe_id: '',
      title: '',
      subtitle: '',
      content: '',
      picture: '',
      pictures: [],
      likes: 0,
      in_cookbook: false,
      is_own: false,
      categories,
      category_id: '',
    };
  }
  // Ownership is not required for reading. It only sets is_own, which is false for an editors'
  // recipe because its memberId is null.
  const recipe = existingRecipe(context, postId);
  return {
    status: 'ok',
    recipe_id: String(recipe.id),
    title: recipe.title,
    subtitle: recipe.subtitle,
    content: recipe.content,
    picture: pictureUrl(recipe.picture),
    pictures: recipePictures(db, recipe.id),
    likes: likesOf(db, recipe.id),
    in_cookbook: inCookbook(db, member.id, recipe.id),
    is_own: recipe.memberId === member.id,
    categories,
    category_id: String(recipe.categoryId),
  };
}

/**
 * The category is checked before the branch, so neither a new recipe nor an update can be filed
 * under an unknown one.
 */
function saveRecipe(
  context: MemberContext,
  fields: { recipe_title: string; recipe_textarea: string; category: string; postid: string },
) {
  const { db, lang, member } = context;
  const categoryId = Number(fields.category);
  if (!categoryExists(db, categoryId)) throw new ApiError('recipeCategoryUnknown');
  const input = { title: fields.recipe_title, content: fields.recipe_textarea, categoryId };
  if (fields.postid === NEW_RECIPE) {
    // The member's present language is stored with the recipe and decides in which language's
    // community list and search it appears. A later update leaves it as it is.
    const id = insertRecipe(db, { ...input, lang, memberId: member.id });
    return { status: 'ok' as const, message: message(lang, 'recipeSaved'), recipe_id: String(id) };
  }
  const recipe = requireOwnRecipe(context, fields.postid);
  // Rewrites title, content with its search text, and category. Subtitle, picture and place in the
  // lists stay.
  updateRecipe(db, recipe.id, input);
  return {
    status: 'ok' as const,
    message: message(lang, 'recipeUpdated'),
    recipe_id: String(recipe.id),
  };
}

const ok = (context: MemberContext, key: Parameters<typeof message>[1]): StatusReply => ({
  status: 'ok',
  message: message(context.lang, key),
});

export const RECIPE_HANDLERS: Handlers<
  | 'rezepte'
  | 'rezepte_category_anzeigen'
  | 'meinkochbuch_category_anzeigen'
  | 'rezeptefenlorer_category_anzeigen'
  | 'eingereichterezepte_category_anzeigen'
  | 'single_recipe_anzeigen'
  | 'favorite_ajax_app'
  | 'kommentare_anzeigen'
  | 'kommentar_schreiben'
  | 'kommentar_loeschen'
  | 'rezept_loeschen'
  | 'rezeptsuche_anzeigen_s3'
  | 'user_rezeptsuche_anzeigen'
  | 'rezept_eintragen'
> = {
  rezepte: (context) => {
    const tiles = categoryTiles(context.db, context.lang);
    return tiles.length > 0
      ? tiles
      : { status: 'none', message: message(context.lang, 'noCategories') };
  },
  // `lastindex` is a row offset. Offset 0 starts a new reading of the list, and 10 fetches the
  // next ten as the list stood then, so a recipe added in between does not shift the pages.
  rezepte_category_anzeigen: (context, { category, lastindex }) =>
    listReply(categoryPage(context.db, pageQuery(context, lastindex), Number(category))),
  meinkochbuch_category_anzeigen: (context, { lastindex }) =>
    listReply(cookbookPage(context.db, pageQuery(context, lastindex))),
  rezeptefenlorer_category_anzeigen: (context, { lastindex }) =>
    listReply(communityPage(context.db, pageQuery(context, lastindex))),
  eingereichterezepte_category_anzeigen: (context, { lastindex }) =>
    listReply(submittedPage(context.db, pageQuery(context, lastindex))),
  single_recipe_anzeigen: (context, { post_id }) => recipeReply(context, post_id),
  favorite_ajax_app: (context, { postid, fav_action }) => {
    const recipe = existingRecipe(context, postid);
    // Every action other than 'add' removes the mark. Repeating an action changes nothing in the
    // store but still gets its normal confirmation.
    const marked = fav_action === 'add';
    setCookbookMark(context.db, context.member.id, recipe.id, marked);
    return ok(context, marked ? 'cookbookAdded' : 'cookbookRemoved');
  },
  kommentare_anzeigen: (context, { post_id, lastindex }) => {
    // Checking the recipe first keeps two cases apart: an unknown recipe is an error, one without
    // comments answers `none`.
    const recipe = existingRecipe(context, post_id);
    const comments = commentPage(context.db, {
      ...pageQuery(context, lastindex),
      recipeId: recipe.id,
    });
    return comments.length > 0 ? comments : NONE;
  },
  kommentar_schreiben: (context, { post_id, comment }) => {
    const recipe = existingRecipe(context, post_id);
    addComment(context.db, context.member.id, recipe.id, comment);
    return ok(context, 'commentSaved');
  },
  kommentar_loeschen: (context, { comment_id }) => {
    // The delete statement itself matches on the member id, so check and removal are one step.
    // False covers both a missing comment and someone else's.
    if (!deleteOwnComment(context.db, context.member.id, Number(comment_id))) {
      throw new ApiError('commentNotYours');
    }
    return ok(context, 'commentDeleted');
  },
  rezept_loeschen: (context, { post_id }) => {
    const recipe = requireOwnRecipe(context, post_id);
    // Marks the row as deleted before its pictures go. From then on ownRecipe no longer finds it,
    // so an upload finishing later cannot attach a new file to it.
    deleteRecipe(context.db, recipe.id);
    removeRecipePictures(context.db, context.files, recipe.id);
    return ok(context, 'recipeDeleted');
  },
  // Each scope keeps its own reading time, so paging in one search does not disturb the other.
  rezeptsuche_anzeigen_s3: (context, fields) => search('editors', context, fields),
  user_rezeptsuche_anzeigen: (context, fields) => search('members', context, fields),
  rezept_eintragen: saveRecipe,
};
