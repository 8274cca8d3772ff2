// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPreferencesStore } from './storage';

// Through the plugin's registered web implementation, which keeps its values in localStorage.
describe('settings in the phone store', () => {
  beforeEach(async () => {
    // The web implementation's values outlive a test, so without this a language or unit stored by
    // one test would be loaded by the next.
    localStorage.clear();
  });

  it('are read at start-up and written through, so the next start finds them', async () => {
    await Preferences.set({ key: 'ui_language', value: 'ru' });
    const first = createPreferencesStore(Preferences);
    await first.load();
    expect(first.get('ui_language')).toBe('ru');
    // Null stands for a key that was never stored, which differs from the empty text set further
    // down.
    expect(first.get('api_key')).toBeNull();

    first.set('ui_language', 'de');
    first.set('api_key', 'k1');
    // An empty text is a value like any other and does not delete the key: the second store reads
    // it back as such.
    first.set('api_key', '');
    expect(first.get('ui_language')).toBe('de');
    await first.flushed();

    const next = createPreferencesStore(Preferences);
    await next.load();
    expect([next.get('ui_language'), next.get('api_key')]).toEqual(['de', '']);
  });

  it('keep a value set while the start-up read is still running', async () => {
    await Preferences.set({ key: 'unit_system', value: 'us' });
    const store = createPreferencesStore(Preferences);
    // Deliberately not awaited, so the `set` below lands while the stored `us` is still being read
    // and must not be overwritten by it.
    const loading = store.load();
    store.set('unit_system', 'metrisch');
    await loading;
    expect(store.get('unit_system')).toBe('metrisch');
  });
});
