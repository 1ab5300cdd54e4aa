/**
 * Takes the path the app was opened at (a reload, a bookmark, a shared link) and sets the address
 * back to the home page's, so the app can start at home and open that page on top of it. Returns
 * null where there is no address or it already is the home page's.
 */
export type TakeOpenedPath = () => string | null;

/** The value of one option of the address the app was opened at ("?learning=off"), or null. */
export type OpenedOption = (name: string) => string | null;

/**
 * Takes the web address of a game whose "Start" was tapped in the page's own games list before
 * the app's code ran (/fill-circle), or null; it also stops the page from noting more taps.
 */
export type TakeEarlyStart = () => string | null;
