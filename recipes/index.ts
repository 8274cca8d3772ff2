/** The Recipes tab's handlers, bound once on the containers that stay. */
import { byId, delegate } from '../app/dom';
import { whenIdle } from '../app/kit';
import { NEW_RECIPE } from '../app/protocol/recipes';
import { forgetDetail, initDetail, recipe_entry_tap } from './detail';
import { cookbook_toggle } from './entries';
import { fill_recipe, initForm } from './form';
import {
  community_open,
  emptyCommunityList,
  loadeingereichterezepte,
  loadmeinkochbuch,
  recipe_category_tap,
  recipes_tab_open,
  showRecipesStart,
} from './lists';
import { initSearch, prepareSearchbar } from './search';
import './recipes.css';

/**
 * The category tiles stay, as `recipes_tab_open` loads them only into an empty container.
 */
function forgetMemberScreens(): void {
  forgetDetail();
  emptyCommunityList();
  showRecipesStart();
}

/**
 * An id that is not in the document is passed over silently.
 */
const onClick = (id: string, handler: () => void) =>
  byId(id)?.addEventListener('click', (event) => {
    event.preventDefault();
    handler();
  });

export function initRecipes(): void {
  byId('rezepte')?.addEventListener('click', () => {
    // Runs on every tap of the tab. `prepareSearchbar` keeps its promise, so repeated taps still
    // create a single search bar.
    recipes_tab_open();
    // The field searches without it; the kit adds its clear and cancel controls.
    whenIdle(() => void prepareSearchbar());
  });
  onClick('meinkochbuch', loadmeinkochbuch);
  onClick('eingereichterezepte', loadeingereichterezepte);
  // The default action is not prevented here: the link still switches the sub-tab while
  // `community_open` loads its list.
  document
    .querySelector('[data-name="index-3"] a[href="#tab2"]')
    ?.addEventListener('click', community_open);
  const categories = byId('rezepte_content');
  if (categories) {
    // The tiles arrive with a later reply, so the handler sits on their container.
    delegate(categories, '.recipe-category-tile', (tile, event) => {
      event.preventDefault();
      recipe_category_tap(tile);
    });
  }
  // Bound on the document because entries appear both on the list page and in the community list.
  delegate(document, '.recipe-entry-title', (link, event) => {
    event.preventDefault();
    recipe_entry_tap(link);
  });
  delegate(document, '.cookbook-button', (button, event) => {
    event.preventDefault();
    cookbook_toggle(button);
  });
  delegate(document, '.recipe-edit', (link, event) => {
    event.preventDefault();
    fill_recipe(link.dataset.recipeId ?? '');
  });
  const view = byId('view-3');
  if (view) {
    delegate(view, '.empty-state-action', (button, event) => {
      event.preventDefault();
      // Any other action, such as `find-recipes` from the empty cookbook, leads back to the start
      // page.
      if (button.dataset.action === 'submit-recipe') fill_recipe(NEW_RECIPE);
      else showRecipesStart();
    });
  }
  initDetail();
  initSearch();
  // The list page's container must already be in the document, as `initForm` looks it up only
  // once.
  initForm();
  // The log-in popup opens at log-out: the next member finds nothing of the one before.
  document.querySelector('.popup-login')?.addEventListener('popup:open', forgetMemberScreens);
}
