/**
 * The screens behind the log-in popup. Their code comes in a chunk of its own, loaded in the
 * first quiet moment after the welcome page: the start-up does not evaluate it, and the popup
 * lets nobody reach these screens before their handlers are attached (shell.ts).
 */
import './kit-styles';
import { initMyData } from '../account/my-data';
import { initReminders } from '../notify/reminders';
import { initProgrammes, programme } from '../programmes/cards';
import { initAchievements } from '../progress/achievements';
import { initValues, wertespeichern_refresh } from '../progress/values';
import { initRecipes } from '../recipes';
import { roundCalendarWhenNeeded } from '../rounds/calendar';
import { initRounds } from '../rounds/lifecycle';
import { duzuvod, initPlan } from '../training/plan';
import { initRules } from '../training/rules';
import { initVideoPlayback } from '../training/video';
import { initWorkouts } from '../training/workouts';
import { empty } from './dom';
import pages from './screen-pages.html?raw';
import { localize, textsLoaded } from './texts';

/**
 * The pages only these screens show join the page store before their handlers are attached,
 * and before the Today and Recipes views are made from it. Texts that have not loaded yet
 * reach them with the rest of the page once the catalogue is in.
 */
function addScreenPages(): void {
  const store = document.getElementById('page-store');
  if (!store) return;
  const template = document.createElement('template');
  template.innerHTML = pages;
  const added = [...template.content.children];
  store.append(template.content);
  if (textsLoaded()) for (const page of added) localize(page);
}

export function attachScreens(startedAt: Date): void {
  addScreenPages();
  initPlan();
  initReminders();
  initAchievements();
  initValues();
  initVideoPlayback();
  initRecipes();
  initProgrammes();
  initRounds();
  initWorkouts();
  initRules();
  initMyData();
  roundCalendarWhenNeeded(startedAt);
}

/** Back in the foreground: the daily plan, the programme catalogue and the value-entry day picker reload. */
export function reloadScreens(): void {
  empty('lumowaycontent');
  duzuvod();
  programme();
  wertespeichern_refresh();
}
