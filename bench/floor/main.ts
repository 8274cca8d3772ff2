/**
 * The floor of the start-up measure: the kit's core, as the app installs it, initialised with
 * one view, one page and one colour, and nothing of the app.
 */
import Framework7 from 'framework7/lite';
import 'framework7/css';

const kit = new Framework7({ el: '#app', theme: 'md', init: false });
// The kit would make a palette for each of its fifteen default colours; the floor has one.
(kit as unknown as { colors: Record<string, string> }).colors = { primary: '#d6336c' };
kit.init();
kit.views.create('.view-main', { url: '/' });
(window as unknown as { floorReady: boolean }).floorReady = true;
