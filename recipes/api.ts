/** Requests of the recipes: categories and lists, one recipe, cookbook, comments, search, submission. */
import { backend } from '../app/backend';
import type { OperationFields, Reply } from '../app/protocol';
import type { RequestOptions } from '../app/request';

/**
 * Ties the reply's type to the operation's name, so each function below hands its callback the
 * reply of the operation it sends.
 */
type Callback<Op extends Parameters<typeof backend.operation>[0]> = (reply: Reply<Op>) => void;

/**
 * The operation takes no fields, hence the empty object; `options` goes on to the backend
 * unchanged.
 */
export function rezepte(callback: Callback<'rezepte'>, options?: RequestOptions): void {
  backend.operation('rezepte', {}, callback, options);
}

/**
 * The shorthand object makes the parameter names the request's field names, so renaming a
 * parameter here also renames the field.
 */
export function rezepte_category_anzeigen(
  category: string,
  lastindex: number,
  callback: Callback<'rezepte_category_anzeigen'>,
): void {
  backend.operation('rezepte_category_anzeigen', { category, lastindex }, callback);
}

export function meinkochbuch_category_anzeigen(
  lastindex: number,
  callback: Callback<'meinkochbuch_category_anzeigen'>,
): void {
  backend.operation('meinkochbuch_category_anzeigen', { lastindex }, callback);
}

export function rezeptefenlorer_category_anzeigen(
  lastindex: number,
  callback: Callback<'rezeptefenlorer_category_anzeigen'>,
): void {
  backend.operation('rezeptefenlorer_category_anzeigen', { lastindex }, callback);
}

export function eingereichterezepte_category_anzeigen(
  lastindex: number,
  callback: Callback<'eingereichterezepte_category_anzeigen'>,
): void {
  backend.operation('eingereichterezepte_category_anzeigen', { lastindex }, callback);
}

/** An empty `post_id` asks for what the new-recipe form needs. */
export function single_recipe_anzeigen(
  post_id: string,
  callback: Callback<'single_recipe_anzeigen'>,
): void {
  backend.operation('single_recipe_anzeigen', { post_id }, callback);
}

/** The cookbook toggle. */
export function recipes_like_ajax(
  postid: string,
  fav_action: 'add' | 'remove',
  callback: Callback<'favorite_ajax_app'>,
): void {
  // The field is `postid` here, without the underscore of the other requests, and the operation's
  // name differs from the function's. `cookbook_toggle` picks `fav_action` from the state the
  // tapped button shows.
  backend.operation('favorite_ajax_app', { postid, fav_action }, callback);
}

/**
 * `lastindex` is the number of comments already listed: 0 for a recipe just opened, the list's
 * count when the pager asks for more. Through `options` the pager also learns of a transport
 * failure and can ask again.
 */
export function kommentare_anzeigen(
  post_id: string,
  lastindex: number,
  callback: Callback<'kommentare_anzeigen'>,
  options?: RequestOptions,
): void {
  backend.operation('kommentare_anzeigen', { post_id, lastindex }, callback, options);
}

/**
 * The text is sent as given; `sendComment` has already marked its line breaks and turned away an
 * empty one.
 */
export function kommentar_schreiben(
  post_id: string,
  comment: string,
  callback: Callback<'kommentar_schreiben'>,
): void {
  backend.operation('kommentar_schreiben', { post_id, comment }, callback);
}

/**
 * The comment's id is enough for the request; the caller keeps the recipe's id to reload the
 * detail afterwards.
 */
export function kommentar_loeschen(comment_id: string, callback: Callback<'kommentar_loeschen'>) {
  backend.operation('kommentar_loeschen', { comment_id }, callback);
}

/**
 * Sends at once; the question whether to delete is asked by `deleteRecipe` before it calls this.
 */
export function rezept_loeschen(post_id: string, callback: Callback<'rezept_loeschen'>): void {
  backend.operation('rezept_loeschen', { post_id }, callback);
}

/**
 * Both searches take this one type, so a field added for the first must also suit
 * `user_rezeptsuche_anzeigen`.
 */
type SearchFields = OperationFields['rezeptsuche_anzeigen_s3'];

export function rezeptsuche_anzeigen_s3(
  fields: SearchFields,
  callback: Callback<'rezeptsuche_anzeigen_s3'>,
): void {
  backend.operation('rezeptsuche_anzeigen_s3', fields, callback);
}

export function user_rezeptsuche_anzeigen(
  fields: SearchFields,
  callback: Callback<'user_rezeptsuche_anzeigen'>,
): void {
  backend.operation('user_rezeptsuche_anzeigen', fields, callback);
}

export function rezept_eintragen(
  fields: OperationFields['rezept_eintragen'],
  callback: Callback<'rezept_eintragen'>,
): void {
  backend.operation('rezept_eintragen', fields, callback);
}
