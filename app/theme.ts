/** The app's one colour: with white it reaches the 4.5:1 contrast that text needs. */
export const THEME_COLOR = '#c2255c';
