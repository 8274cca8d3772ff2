/**
 * Styles of kit parts that only the screens behind the log-in popup use (cards, grids, progress
 * bars, and the radio buttons of list pickers and check boxes inside other components): they
 * come with those screens' chunk (screens.ts), not with the start.
 */
import 'framework7/components/card/css';
import 'framework7/components/checkbox/css';
import 'framework7/components/grid/css';
import 'framework7/components/progressbar/css';
import 'framework7/components/radio/css';
