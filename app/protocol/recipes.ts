/** Operations of the recipes: categories, the four lists, detail, cookbook, comments, search, submission. */
import { choice, integer, optional, text } from './fields';
import type { StatusReply } from './index';
import { operation } from './operation';
import { upload } from './uploads';

/** Member texts travel with this mark in place of each line break, and come back with it. */
export const LINE_BREAK_MARK = '<br>';
/** `postid` of a recipe that is not saved yet. */
export const NEW_RECIPE = 'new';
/** Path below `site_url` that takes the picture of a recipe. */
export const RECIPE_PICTURE_PATH = '/upload/recipe-picture';

export const RECIPE_TITLE_MAX_LENGTH = 120;
export const RECIPE_TEXT_MAX_LENGTH = 10_000;
export const COMMENT_MAX_LENGTH = 2_000;
export const SEARCH_MAX_LENGTH = 200;
/** Comments come in pages of this size: fewer shown means all are shown. */
export const COMMENT_PAGE_SIZE = 20;

/** One tile of the categories reply. */
export interface CategoryTile {
  group_id: string;
  group_title: string;
  category_id: string;
  category_name: string;
  /** May be empty: the app then shows its default picture. */
  picture: string;
}

/** A chip of the search: [term id, label]. */
export type SearchTerm = [string, string];

/** One entry of every recipe list and of both searches. */
export interface RecipeEntry {
  id: string;
  title: string;
  picture: string;
  likes: number;
  comment_count: number;
  in_cookbook: boolean;
  category_name: string;
  /** Searches only, on the first entry of each page. */
  terms?: SearchTerm[];
}

/** Nothing at or after the requested position. */
export interface NoneReply extends StatusReply {
  status: 'none';
}

export interface SearchNoneReply extends NoneReply {
  terms: SearchTerm[];
}

export type ListReply = RecipeEntry[] | NoneReply;
export type SearchReply = RecipeEntry[] | SearchNoneReply;
export type CategoriesReply = CategoryTile[] | (NoneReply & { message: string });

export interface CategoryChoice {
  category_id: string;
  name: string;
}

/** One recipe, and what the submission form needs; for an empty `post_id` only the form's part. */
export interface RecipeReply extends StatusReply {
  status: 'ok';
  recipe_id: string;
  title: string;
  subtitle: string;
  /** Mark-up. */
  content: string;
  picture: string;
  pictures: string[];
  likes: number;
  in_cookbook: boolean;
  is_own: boolean;
  categories: CategoryChoice[];
  category_id: string;
}

export interface CommentEntry {
  comment_id: string;
  recipe_id: string;
  author: string;
  author_highlight: boolean;
  date: string;
  text: string;
  can_delete: boolean;
}

export type CommentsReply = CommentEntry[] | NoneReply;

export interface SaveRecipeReply extends StatusReply {
  recipe_id: string;
}

const id = (required = true) => text({ max: 16, required, pattern: /^\d+$/ });
const lastindex = integer(0, 10_000_000);
const search = {
  recipe_search: text({ max: SEARCH_MAX_LENGTH }),
  lastindex,
  termid: optional(text({ max: 16, pattern: /^\d+$/ })),
};

/** The picture of her recipe, sent after the save with the id the save returned. */
export const RECIPE_PICTURE_UPLOAD = upload<StatusReply>()({
  path: RECIPE_PICTURE_PATH,
  fields: { recipe_id: id() },
});

export const RECIPE_OPERATIONS = {
  rezepte: operation<CategoriesReply>()({ fields: {} }),
  rezepte_category_anzeigen: operation<ListReply>()({ fields: { category: id(), lastindex } }),
  meinkochbuch_category_anzeigen: operation<ListReply>()({ fields: { lastindex } }),
  rezeptefenlorer_category_anzeigen: operation<ListReply>()({ fields: { lastindex } }),
  eingereichterezepte_category_anzeigen: operation<ListReply>()({ fields: { lastindex } }),
  single_recipe_anzeigen: operation<RecipeReply>()({ fields: { post_id: id(false) } }),
  favorite_ajax_app: operation<StatusReply>()({
    fields: { postid: id(), fav_action: choice(['add', 'remove']) },
  }),
  kommentare_anzeigen: operation<CommentsReply>()({ fields: { post_id: id(), lastindex } }),
  kommentar_schreiben: operation<StatusReply>()({
    fields: { post_id: id(), comment: text({ max: COMMENT_MAX_LENGTH, required: true }) },
  }),
  kommentar_loeschen: operation<StatusReply>()({ fields: { comment_id: id() } }),
  rezept_loeschen: operation<StatusReply>()({ fields: { post_id: id() } }),
  rezeptsuche_anzeigen_s3: operation<SearchReply>()({ fields: search }),
  user_rezeptsuche_anzeigen: operation<SearchReply>()({ fields: search }),
  rezept_eintragen: operation<SaveRecipeReply>()({
    fields: {
      recipe_title: text({ max: RECIPE_TITLE_MAX_LENGTH, required: true }),
      recipe_textarea: text({ max: RECIPE_TEXT_MAX_LENGTH, required: true }),
      category: id(),
      postid: text({ max: 16, required: true, pattern: /^(new|\d+)$/ }),
    },
  }),
};
