/** One recipe: its card with pictures, the cookbook button, comments, and deleting her own recipe. */
import { alert, confirm } from '../app/dialogs';
import { byId, el, escapeHtml, sanitized } from '../app/dom';
import { allViews, showPage, ui } from '../app/kit';
import { kitPart } from '../app/kit-part';
import type { ErrorReply } from '../app/protocol';
import { COMMENT_PAGE_SIZE, type CommentsReply, type RecipeReply } from '../app/protocol/recipes';
import { hasScrolled } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { preparePhotoBrowser } from '../progress/photos';
import {
  kommentar_loeschen,
  kommentar_schreiben,
  kommentare_anzeigen,
  rezept_loeschen,
  single_recipe_anzeigen,
} from './api';
import { cookbookButton, likesCount } from './entries';
import { emptyCommunityList, showRecipesStart } from './lists';
import { mediaUrl } from './media';
import { atVeryEnd, withLineBreakMarks } from './text';
import { textWithLineBreaks } from './text-dom';
import { WindowedList, windowedList } from './window';

/**
 * Serves as the page's name for `showPage` and as its route path, `/detailrecipe/`.
 */
const DETAIL_PAGE = 'detailrecipe';

/**
 * Just the two carousel methods used here; `renderRecipe` casts the kit's instance to this type.
 */
type Carousel = { update(): void; destroy(deleteInstance?: boolean, cleanStyles?: boolean): void };
/**
 * The carousel of the recipe rendered last, kept so that the next render can destroy it before
 * making its own.
 */
let carousel: Carousel | null = null;

const detailContent = () => byId('detailrecipe_content');
const detailTitle = () => byId('detailrecipe_title');
const commentsArea = () => byId('kommentare_content');
const commentFormArea = () => byId('kommentar_form');
/** The detail page's scroll container; it holds the id of the recipe shown. */
export const detailArea = () => detailContent()?.closest<HTMLElement>('.page-content') ?? null;
/**
 * A comments reply is either an array or an object with status `none`; leaving out the latter
 * gives the array, and `[number]` its element.
 */
type Comment = Exclude<CommentsReply, { status: 'none' }>[number];

/**
 * Looked up from the element on the page at each call, because every opened recipe gets a new
 * list.
 */
const commentsList = () => windowedList<Comment>(commentsArea()?.querySelector('.recipe-comments'));
/**
 * Asked of the list and not counted from the cards, since a windowed list keeps only those near
 * the screen. Without a list it is 0.
 */
const commentCount = () => commentsList()?.count ?? 0;

// ---- comments -------------------------------------------------------------------------------------

function commentCard(comment: Comment): HTMLElement {
  // The delete link carries both ids: one names the comment to remove, the other the recipe to
  // load again.
  return el(
    'div',
    { class: 'card recipe-comment', 'data-comment-id': comment.comment_id },
    el(
      'div',
      { class: 'card-header' },
      el(
        'span',
        {
          class: comment.author_highlight
            ? 'comment-author comment-author-highlight'
            : 'comment-author',
        },
        comment.author,
      ),
      el('span', { class: 'comment-date' }, comment.date),
    ),
    el(
      'div',
      { class: 'card-content card-content-padding comment-text' },
      ...textWithLineBreaks(comment.text),
    ),
    comment.can_delete &&
      el(
        'div',
        { class: 'card-footer' },
        el(
          'a',
          {
            href: '#',
            class: 'link comment-delete',
            'data-comment-id': comment.comment_id,
            'data-recipe-id': comment.recipe_id,
          },
          t(TEXT.commentDelete),
        ),
      ),
  );
}

/** Appends the comments from `lastindex` on to the comments list that is shown when it is asked. */
export function loadcomments(lastindex: number, recipeId: string, onReply?: () => void): void {
  // The list is taken before the request. If another recipe is opened meanwhile, this list has
  // left the page and its late reply is dropped, not mixed into the new recipe's comments.
  const list = commentsList();
  const settle = () => onReply?.();
  kommentare_anzeigen(
    recipeId,
    lastindex,
    (reply) => {
      // Runs before the early return below, so the pager is released even when the reply brings no
      // comments or its list is gone.
      settle();
      if (!Array.isArray(reply) || !list?.element.isConnected) return;
      list.append(reply);
    },
    { onTransportFailure: settle },
  );
}

/** The comment page that is being fetched by the pager, so that it is asked for once. */
let pagerRequest: string | null = null;

/**
 * Runs on each scroll event, so the cheap checks come first and a request goes out only at the
 * very end of the page.
 */
function commentPager(area: HTMLElement): void {
  const recipeId = area.dataset.recipeId ?? '';
  if (!atVeryEnd(area)) return;
  const n = commentCount();
  // Fewer than a full page means that every comment is shown.
  if (n < COMMENT_PAGE_SIZE) return;
  // Recipe and count together name one page: recipe 12 with 40 comments shown gives `12:40`.
  // Further scroll events at the end build the same key and stop; once comments are appended, the
  // count and so the key change.
  const key = `${recipeId}:${n}`;
  if (pagerRequest === key) return;
  pagerRequest = key;
  loadcomments(n, recipeId, () => {
    // Clears only its own key: a late reply for an earlier recipe must not release a request made
    // since.
    if (pagerRequest === key) pagerRequest = null;
  });
}

function sendComment(button: HTMLElement): void {
  const field = commentFormArea()?.querySelector<HTMLTextAreaElement>('textarea');
  const recipeId = button.dataset.recipeId ?? '';
  const comment = withLineBreakMarks(field?.value ?? '');
  if (comment === '') {
    alert(t(TEXT.commentEmpty));
    return;
  }
  // The field is emptied only after an accepted comment, so a refused one stays there to be sent
  // again.
  kommentar_schreiben(recipeId, comment, (reply) => {
    if (reply.status !== 'ok') {
      if (reply.message) alert(reply.message);
      return;
    }
    // Asks the server for what follows the comments shown. A card needs an id, a date and
    // `can_delete`, which the typed text cannot supply.
    loadcomments(commentCount(), recipeId);
    if (field) field.value = '';
  });
}

function deleteComment(link: HTMLElement): void {
  const recipeId = link.dataset.recipeId ?? '';
  kommentar_loeschen(link.dataset.commentId ?? '', (reply) => {
    if (reply.status !== 'ok') {
      if (reply.message) alert(reply.message);
      return;
    }
    // Loads the recipe again with a new list, so the comment count, which is also the next
    // `lastindex`, starts afresh from 0.
    show_single_recipe(recipeId);
  });
}

// ---- the recipe -------------------------------------------------------------------------------------

function commentForm(recipeId: string): HTMLElement {
  return el(
    'div',
    { class: 'block comment-form' },
    el('p', { class: 'comment-hint' }, t(TEXT.commentHint)),
    el('textarea', { class: 'comment-field', placeholder: t(TEXT.commentPlaceholder), rows: 3 }),
    el(
      'button',
      { type: 'button', class: 'button button-fill comment-send', 'data-recipe-id': recipeId },
      t(TEXT.commentSend),
    ),
  );
}

/**
 * The wrapper is returned as well because the slides are added to it after the carousel has been
 * created.
 */
function pictureCarousel(): { element: HTMLElement; wrapper: HTMLElement } {
  const wrapper = el('div', { class: 'swiper-wrapper' });
  const element = el(
    'div',
    { class: 'swiper recipe-pictures' },
    wrapper,
    el('div', { class: 'swiper-button-prev' }),
    el('div', { class: 'swiper-button-next' }),
  );
  return { element, wrapper };
}

/**
 * Takes the carousel's element while it has no slides yet. The count and the cookbook button carry
 * the recipe's id, by which `cookbook_toggle` finds and updates them.
 */
function recipeCard(reply: RecipeReply, carouselEl: HTMLElement): HTMLElement {
  return el(
    'div',
    { class: 'card recipe-card' },
    el(
      'div',
      { class: 'card-content card-content-padding' },
      el('h2', { class: 'recipe-heading' }, reply.title),
      carouselEl,
      el(
        'p',
        { class: 'recipe-subtitle' },
        el('strong', {}, t(TEXT.subtitleLabel)),
        ' ',
        el('span', {}, reply.subtitle),
      ),
      el('div', { class: 'recipe-content' }, sanitized(reply.content)),
    ),
    el(
      'div',
      { class: 'card-footer' },
      el('p', { class: 'recipe-count-line' }, likesCount(reply.recipe_id, reply.likes)),
      cookbookButton(reply.recipe_id, reply.in_cookbook),
    ),
  );
}

/**
 * Reloading a recipe after a comment was deleted happens on this page already; the path check
 * keeps it from being opened a second time.
 */
function showDetailPage(): void {
  const { rezepteView } = allViews();
  if (rezepteView.router.currentRoute?.path !== `/${DETAIL_PAGE}/`)
    showPage(rezepteView, DETAIL_PAGE);
}

/**
 * Fills the form, title and card first, then builds the carousel, and shows the page last. A
 * refused reply changes nothing on the page and does not open it.
 */
async function renderRecipe(reply: RecipeReply | ErrorReply): Promise<void> {
  if (reply.status !== 'ok') {
    if (reply.message) alert(reply.message);
    return;
  }
  // Each render makes a new form, whose send button holds the id of this recipe.
  commentFormArea()?.replaceChildren(commentForm(reply.recipe_id));
  const title = detailTitle();
  if (title) title.textContent = reply.title;
  const pictures = pictureCarousel();
  detailContent()?.replaceChildren(
    recipeCard(reply, pictures.element),
    ...(reply.is_own
      ? [
          el(
            'div',
            { class: 'block' },
            el(
              'a',
              {
                href: '#',
                class: 'button button-outline color-red recipe-delete',
                'data-recipe-id': reply.recipe_id,
              },
              t(TEXT.deleteRecipeButton),
            ),
          ),
        ]
      : []),
  );
  // The carousel comes from a part of the kit loaded on demand, so `ui().swiper` is used only
  // after this wait.
  await kitPart('swiper');
  // The old carousel's element was already replaced with the card, so its instance is deleted and
  // its styles are left as they are.
  carousel?.destroy(true, false);
  carousel = ui().swiper.create(pictures.element, {
    lazyPreloadPrevNext: 0,
    navigation: {
      nextEl: pictures.element.querySelector('.swiper-button-next'),
      prevEl: pictures.element.querySelector('.swiper-button-prev'),
    },
  }) as unknown as Carousel;
  // The main picture comes first and empty addresses are dropped: an empty `picture` with two
  // `pictures` gives two slides, and a reply without `pictures` gives the main one alone.
  for (const picture of [reply.picture, ...(reply.pictures ?? [])].filter((url) => url)) {
    pictures.wrapper.append(
      el(
        'div',
        { class: 'swiper-slide recipe-slide' },
        el('img', { src: mediaUrl(picture), loading: 'lazy', alt: '' }),
        el('div', { class: 'swiper-lazy-preloader' }),
      ),
    );
  }
  showDetailPage();
  // The slides were added after the carousel was created, and the page may have been hidden until
  // now, so it has to count and measure them again.
  carousel.update();
}

/**
 * The new list must be in place before the comments are requested: `loadcomments` captures it, and
 * its count of 0 asks for the first page. Recipe and comments are fetched independently and may
 * arrive in either order.
 */
export function show_single_recipe(recipeId: string): void {
  commentsArea()?.replaceChildren(new WindowedList('recipe-comments', commentCard).element);
  const area = detailArea();
  // The pager reads the recipe's id from here when the page is scrolled.
  if (area) area.dataset.recipeId = recipeId;
  single_recipe_anzeigen(recipeId, (reply) => void renderRecipe(reply));
  loadcomments(commentCount(), recipeId);
}

/** Empties the detail: its card, comments, comment form and title. */
export function forgetDetail(): void {
  // Calling `replaceChildren` without arguments removes the content; the recipe's id on the scroll
  // container stays until the next recipe sets it.
  for (const area of [detailContent(), commentsArea(), commentFormArea(), detailTitle()]) {
    area?.replaceChildren();
  }
}

/** A tap on an entry's title; a tap that ends a scroll opens nothing. */
export function recipe_entry_tap(link: HTMLElement): void {
  if (hasScrolled) return;
  // Done here and not in `show_single_recipe`, so a reload after deleting a comment keeps the card
  // on screen until the reply arrives.
  forgetDetail();
  show_single_recipe(link.dataset.recipeId ?? '');
}

function deleteRecipe(button: HTMLElement): void {
  confirm(t(TEXT.deleteRecipeConfirm), () => {
    rezept_loeschen(button.dataset.recipeId ?? '', (reply) => {
      if (reply.message) alert(reply.message);
      // A message is shown for either outcome, but only an accepted deletion empties the list and
      // leaves the detail.
      if (reply.status !== 'ok') return;
      emptyCommunityList();
      showRecipesStart();
    });
  });
}

/** The app's photo viewer, the one of the progress photos, with this one picture. */
function openPicture(picture: HTMLImageElement): void {
  const caption = escapeHtml(detailTitle()?.textContent ?? '');
  // `currentSrc` is the address the browser chose to load and is empty before that, when `src`
  // stands in. Index 0 is the only picture given.
  void preparePhotoBrowser('recipe', [{ url: picture.currentSrc || picture.src, caption }]).open(0);
}

export function initDetail(): void {
  const area = detailArea();
  // Scroll events do not bubble, so the listener sits on the scroll container itself; as a passive
  // one it never holds up scrolling.
  area?.addEventListener('scroll', () => commentPager(area), { passive: true });
  const page = area?.closest('.page') ?? null;
  if (!page) return;
  // One listener on the page serves all buttons and pictures, since each render replaces them and
  // listeners of their own would be lost.
  page.addEventListener('click', (event) => {
    const target = event.target as Element;
    const send = target.closest<HTMLElement>('.comment-send');
    const remove = target.closest<HTMLElement>('.comment-delete');
    const recipeDelete = target.closest<HTMLElement>('.recipe-delete');
    const picture = target.closest<HTMLImageElement>('.recipe-slide img');
    // The delete links have `#` as their address, which the browser would otherwise follow.
    if (send || remove || recipeDelete) event.preventDefault();
    if (send) sendComment(send);
    else if (remove) deleteComment(remove);
    else if (recipeDelete) deleteRecipe(recipeDelete);
    else if (picture) openPicture(picture);
  });
}
