/*
 * Switches the language in the profile and checks what follows from it: the visible labels, the
 * stored setting, the language sent with later requests and the `lang` of the document. The tests
 * log in a new member, and two of them open a page before the switch, since the point there is how
 * content already rendered reacts.
 */
import { describe, expect, it } from 'vitest';
import ru from '../languages/ru.json';
import { giveRound, logIn, newMember, openApp, storage, useWorld } from './harness';
import { openPlan } from './plan-helpers';
import { openAchievements } from './progress-helpers';

const world = useWorld();

describe('switching the language in the profile', () => {
  it('relocalises the page, empties what was rendered and reloads it in the new language', async () => {
    const member = await newMember(world);
    giveRound(world, member, 5);
    const app = await openApp(world);
    await logIn(app, member);
    await openPlan(app);
    const germanHeading = await app.page.textContent('#lumowaycontent');

    await app.page.click('#profil');
    await app.page.selectOption('#profillang', 'ru');
    // The Russian label is handed in as an argument because the function runs in the browser,
    // where `ru` does not exist. Its appearance marks the switch as done.
    await app.page.waitForFunction(
      (today) => document.querySelector('#home .tabbar-label')?.textContent === today,
      ru.html.t30,
    );
    expect((await storage(app.page)).ui_language).toBe('ru');
    // The plan is emptied by the switch and stays so until it is opened again.
    expect(await app.page.textContent('#lumowaycontent')).toBe('');

    await app.page.click('#home');
    await openPlan(app);
    expect(await app.page.textContent('#lumowaycontent')).not.toBe(germanHeading);
    const plans = app.requests.filter((r) => r.body.get('action') === 'duzuvod');
    // The first plan request went out before the switch, so the last one is the one to look at.
    expect(plans.at(-1)?.body.get('lng')).toBe('ru');
    await app.context.close();
  });

  it('stores us for English while US units are chosen', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    await logIn(app, member);
    await app.page.click('#profil');
    // The units come first: English is stored as `us` because US units are already chosen at that
    // moment.
    await app.page.selectOption('#gewichtsmass', 'us');
    await app.page.selectOption('#profillang', 'en');
    await app.page.waitForFunction(
      () => document.querySelector('#home .tabbar-label')?.textContent === 'Today',
    );
    const stored = await storage(app.page);
    expect([stored.ui_language, stored.unit_system]).toEqual(['us', 'us']);
    // The profile shows English for the stored `us`.
    await app.page.click('#home');
    await app.page.click('#profil');
    expect(await app.page.inputValue('#profillang')).toBe('en');
    await app.context.close();
  });

  it('reaches a page the router left in the page store, and sets the page language', async () => {
    const member = await newMember(world);
    giveRound(world, member, 5);
    const app = await openApp(world, { phone: true, query: 'device=android&lang=en-GB' });
    await logIn(app, member);
    expect(await app.page.getAttribute('html', 'lang')).toBe('en');
    await openAchievements(app);
    // Going to the profile leaves the achievements page hidden but still in the document, so the
    // switch has to translate a page that nobody sees.
    await app.page.click('#profil');
    await app.page.selectOption('#profillang', 'ru');
    await app.page.waitForFunction(() => document.documentElement.lang === 'ru');
    const achievements = app.page.locator('.page[data-name="index-2"]');
    expect(await achievements.locator('.navbar .back span').textContent()).toBe(ru.html.t5);
    expect(await achievements.locator('.navbar .title').textContent()).toBe(ru.html.t81);
    await app.context.close();
  });
});
