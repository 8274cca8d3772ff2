/** Her own recipe: the form, new or filled, and sending it with a picture or keeping the one it has. */
import { testmodus } from '../app/config';
import { alert } from '../app/dialogs';
import { byId, el, escapeHtml } from '../app/dom';
import { allViews, ui } from '../app/kit';
import { kitPart, kitParts } from '../app/kit-part';
import type { ErrorReply, OperationFields } from '../app/protocol';
import { NEW_RECIPE, type RecipeReply, type SaveRecipeReply } from '../app/protocol/recipes';
import { t } from '../app/texts';
import { uploadFailureText } from '../app/upload';
import { TEXT } from '../languages/roles';
import { rezept_eintragen, single_recipe_anzeigen } from './api';
import { listContent, listTitle, putIntoListPage, showListPage } from './lists';
import { fotosubmit_FT, type PictureSource, type RecipeSave, takePicture } from './picture';
import { withLineBreakMarks, withoutLineBreakMarks } from './text';

const TEXT_FIELD_SCROLL_PX = 50;
const SCROLL_MS = 300;

type SmartSelect = { destroy(): void };
/**
 * Kept outside `showForm` so that the next form can destroy the select of the one before it.
 */
let categorySelect: SmartSelect | null = null;

/**
 * Looks the field up afresh on each call, because `putIntoListPage` replaces the whole form. The
 * result is null once the list page shows something else, so callers that run after a reply must
 * allow for a missing field.
 */
const formField = <T extends HTMLElement>(selector: string) =>
  listContent()?.querySelector<T>(`.recipe-form ${selector}`) ?? null;

function textRow(field: HTMLElement): HTMLElement {
  return el(
    'li',
    { class: 'item-content item-input' },
    el('div', { class: 'item-inner' }, el('div', { class: 'item-input-wrap' }, field)),
  );
}

function categoryRow(reply: RecipeReply, isNew: boolean): HTMLElement {
  const select = el(
    'select',
    { name: 'category', class: 'recipe-category' },
    // The kit writes option labels into its list as mark-up.
    ...reply.categories.map((category) =>
      el('option', { value: category.category_id }, escapeHtml(category.name)),
    ),
  );
  // Without a category in the reply the select stays on its first option, and `showChosenCategory`
  // falls back to the same first name.
  if (reply.category_id) select.value = reply.category_id;
  return el(
    'li',
    {},
    el(
      'a',
      { class: 'item-link smart-select recipe-category-row' },
      select,
      el(
        'div',
        { class: 'item-content' },
        el(
          'div',
          { class: 'item-inner' },
          el('div', { class: 'item-title' }, isNew ? '' : t(TEXT.recipeCategoryTitle)),
          el('div', { class: 'recipe-category-chosen' }),
          // The kit's own value display stays empty: it would read names as mark-up.
          el('span', { class: 'recipe-category-kit-value', hidden: true }),
        ),
      ),
    ),
  );
}

/**
 * Writes the name as `textContent`, so a category called `Soups & <b>` appears letter for letter.
 * It runs once after the form is built and again on each change, as setting a select's value from
 * code fires no `change` event.
 */
function showChosenCategory(reply: RecipeReply): void {
  const select = formField<HTMLSelectElement>('.recipe-category');
  const chosen = reply.categories.find((category) => category.category_id === select?.value);
  const shown = formField('.recipe-category-chosen');
  if (shown) shown.textContent = chosen?.name ?? reply.categories[0]?.name ?? '';
}

function recipeForm(reply: RecipeReply, postid: string): HTMLElement {
  const isNew = postid === NEW_RECIPE;
  const title = el('input', {
    type: 'text',
    class: 'recipe-title-field',
    placeholder: t(isNew ? TEXT.recipeTitlePlaceholder : TEXT.recipeSend),
  });
  title.value = isNew ? '' : reply.title;
  const text = el('textarea', {
    class: 'recipe-text-field resizable',
    placeholder: t(TEXT.recipeFormBlockTitle),
    rows: 8,
  });
  text.value = isNew ? '' : withoutLineBreakMarks(reply.content);
  // The send button carries the form's state. `readForm` takes the recipe id from `data-postid`,
  // while `isNewForm` only asks whether `data-new` is present. They are separate because a save
  // with a picture changes the id while the form still counts as new.
  return el(
    'div',
    { class: 'recipe-form' },
    el('div', { class: 'block-title' }, t(TEXT.recipeFormBlockTitle)),
    el(
      'div',
      { class: 'list list-strong inset' },
      el('ul', {}, textRow(title), textRow(text), categoryRow(reply, isNew)),
    ),
    isNew && el('p', { class: 'block recipe-picture-hint' }, t(TEXT.recipePictureHint)),
    el(
      'div',
      { class: 'block' },
      el(
        'a',
        {
          href: '#',
          class: 'button button-fill button-large recipe-send',
          'data-postid': postid,
          'data-new': isNew,
        },
        t(isNew ? TEXT.recipeSend : TEXT.recipeFormTitle),
      ),
      el(
        'div',
        { class: 'recipe-upload', hidden: true },
        el('p', {}, t(TEXT.recipeUploading)),
        el('div', { class: 'progressbar recipe-upload-progress' }, el('span')),
      ),
    ),
  );
}

/**
 * Builds the form from the reply and brings the list page to the front. A reply other than `ok`
 * ends here, with its message if it has one, and the list page's content stays as it was.
 */
async function showForm(reply: RecipeReply | ErrorReply, postid: string): Promise<void> {
  if (reply.status !== 'ok') {
    if (reply.message) alert(reply.message);
    return;
  }
  // Both kit parts have to be there first: the select is created below, and `showUploadProgress`
  // later sets the bar without loading anything.
  await kitParts('smartSelect', 'progressbar');
  // Goes before the replacement, while the old select's elements are still in the page.
  categorySelect?.destroy();
  // Every `formField` lookup below depends on this step, since it searches only what the list page
  // holds.
  putIntoListPage('form', recipeForm(reply, postid));
  const row = formField('.recipe-category-row');
  if (row) {
    // The choices open as a page of the Recipes view and close on a pick. Pointing `valueEl` at
    // the hidden span keeps the kit's own output out of sight; the visible name comes from
    // `showChosenCategory`.
    categorySelect = ui().smartSelect.create({
      el: row,
      view: allViews().rezepteView,
      openIn: 'page',
      closeOnSelect: true,
      pageBackLinkText: t('html.t5'),
      valueEl: row.querySelector<HTMLElement>('.recipe-category-kit-value') ?? undefined,
    }) as unknown as SmartSelect;
  }
  formField('.recipe-category')?.addEventListener('change', () => showChosenCategory(reply));
  showChosenCategory(reply);
  showListPage();
}

/** The form, empty for `new`, else filled with her recipe. */
export function fill_recipe(postid: string): void {
  const title = listTitle();
  if (title) title.textContent = t(TEXT.recipeFormTitle);
  // The request sends an empty id for a new recipe, but `showForm` still gets the original
  // `postid`, which decides between an empty and a filled form.
  single_recipe_anzeigen(
    postid === NEW_RECIPE ? '' : postid,
    (reply) => void showForm(reply, postid),
  );
}

/** After a send: the message, an empty form, one page back. */
export function finishSend(message: string): void {
  alert(message);
  for (const field of [
    formField<HTMLInputElement>('.recipe-title-field'),
    formField<HTMLTextAreaElement>('.recipe-text-field'),
  ]) {
    if (field) field.value = '';
  }
  showUploadProgress(null);
  allViews().rezepteView.router.back();
}

/** The upload's progress in per cent; null hides the bar. */
export function showUploadProgress(percent: number | null): void {
  const upload = formField('.recipe-upload');
  if (!upload) return;
  // Compares with null rather than testing for a falsy value: 0 per cent has to show the bar at
  // the start of an upload. A value of 41.6 is set as 42.
  upload.hidden = percent === null;
  const bar = upload.querySelector<HTMLElement>('.recipe-upload-progress');
  if (bar && percent !== null) ui().progressbar.set(bar, Math.round(percent), 0);
}

/** Saves the text fields; the form stays as it is when the backend refuses them. */
export function saveRecipe(fields: RecipeSave, then: (reply: SaveRecipeReply) => void): void {
  // `then` runs only for an accepted save, so callers can rely on the `ok` reply, for instance on
  // its `recipe_id`.
  rezept_eintragen(fields, (reply) => {
    if (reply.status !== 'ok') {
      alert(reply.message ?? '');
      return;
    }
    then(reply);
  });
}

const saveKeepingPicture = (fields: RecipeSave) =>
  saveRecipe(fields, (reply) => finishSend(reply.message ?? ''));

/** The upload only follows a save that was accepted; a refused upload leaves the form as it is. */
async function saveWithPicture(source: PictureSource, fields: RecipeSave): Promise<void> {
  // The picture comes before the save. If she cancels the picker, nothing has been sent and the
  // form stays open with her text.
  const picture = await takePicture(source);
  if (!picture) return;
  saveRecipe(fields, (saved) => {
    // Sent again after a refused upload, the saved text is updated rather than saved twice.
    const send = formField('.recipe-send');
    // `readForm` reads this id at the next send. If the save returns id 57 and the upload then
    // fails, the second attempt goes out with `postid` 57 instead of `NEW_RECIPE`.
    if (send) send.dataset.postid = saved.recipe_id;
    showUploadProgress(0);
    fotosubmit_FT(saved.recipe_id, picture, {
      progress: showUploadProgress,
      reply(reply) {
        if (reply.status === 'ok') {
          // The message shown is the one from the save; the upload's own reply only decides
          // whether the send is finished.
          finishSend(saved.message ?? '');
          return;
        }
        showUploadProgress(null);
        alert(reply.message ?? '');
      },
      // Covers an upload that ended without a usable reply. As with a refusal, the bar is hidden
      // and the form is left ready for another try.
      failure(failure) {
        showUploadProgress(null);
        alert(uploadFailureText(failure));
      },
    });
  });
}

function readForm(): OperationFields['rezept_eintragen'] {
  return {
    recipe_title: formField<HTMLInputElement>('.recipe-title-field')?.value ?? '',
    recipe_textarea: withLineBreakMarks(
      formField<HTMLTextAreaElement>('.recipe-text-field')?.value ?? '',
    ),
    category: formField<HTMLSelectElement>('.recipe-category')?.value ?? '',
    postid: formField('.recipe-send')?.dataset.postid ?? NEW_RECIPE,
  };
}

/** The form was opened for a new recipe, which always needs a picture. */
const isNewForm = () => formField('.recipe-send')?.hasAttribute('data-new') === true;

/**
 * Reads the fields once, before the sheet opens, and every choice on the sheet sends that same
 * set. In test mode the camera choice saves without a picture, even for a new recipe. Otherwise
 * keeping the picture is offered only for an existing recipe.
 */
export async function recipe_submit(): Promise<void> {
  const fields = readForm();
  if (fields.recipe_title === '' || fields.recipe_textarea === '') {
    alert(t(TEXT.recipeFormIncomplete));
    return;
  }
  await kitPart('actions');
  const choice = (key: Parameters<typeof t>[0], onClick: () => void) => ({
    text: escapeHtml(t(key)),
    onClick,
  });
  const sheet = ui().actions.create({
    buttons: [
      [
        choice(TEXT.photoTake, () =>
          testmodus() ? saveKeepingPicture(fields) : void saveWithPicture('camera', fields),
        ),
        choice(TEXT.photoChoose, () => void saveWithPicture('library', fields)),
        ...(isNewForm() ? [] : [choice(TEXT.keepPicture, () => saveKeepingPicture(fields))]),
      ],
      [{ text: escapeHtml(t(TEXT.cancel)), strong: true }],
    ],
  });
  // Each tap on send creates a new sheet, so the closed one is destroyed instead of being left
  // behind.
  sheet.on('closed', () => sheet.destroy());
  sheet.open();
}

/**
 * Binds to the list page's container, which outlives each form, so forms built later are covered
 * by bubbling. It must run once only: a second call would open two sheets for one tap.
 */
export function initForm(): void {
  const content = listContent();
  content?.addEventListener('click', (event) => {
    const send = (event.target as Element).closest('.recipe-send');
    if (!send) return;
    event.preventDefault();
    void recipe_submit();
  });
  // `focusin` is used because `focus` does not bubble up to the container. Entering the text field
  // moves every page's scroll area to 50 px within 300 ms.
  content?.addEventListener('focusin', (event) => {
    if (!(event.target as Element).matches('.recipe-text-field')) return;
    for (const area of document.querySelectorAll<HTMLElement>('.page-content')) {
      ui().$(area).scrollTop(TEXT_FIELD_SCROLL_PX, SCROLL_MS);
    }
  });
  byId('rezepteintragen')?.addEventListener('click', (event) => {
    event.preventDefault();
    fill_recipe(NEW_RECIPE);
  });
}
