/**
 * Takes the path the app was opened at (a reload, a bookmark, a shared link) and sets the address
 * back to the home page's, so the app can start at home and open that page on top of it. Returns
 * null where there is no address or it already is the home page's.
 */
export type TakeOpenedPath = () => string | null;

/** The value of one option of the address the app was opened at ("?learning=off"), or null. */
export type OpenedOption = (name: string) => string | null;

/**
 * Takes the web address (/fill-circle) of a game whose "Start" was tapped in the page's own games
 * list before the app's code ran, and calls `open` with it: at once for a tap made, or once a
 * press still down now is let go over the button it went down on. It also stops the page from
 * noting more taps.
 */
export type TakeEarlyStart = (open: (path: string) => void) => void;
