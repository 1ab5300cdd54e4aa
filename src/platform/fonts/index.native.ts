export { DEFAULT_FONT_SAMPLE } from './sample';

/**
 * Phones draw text with the system's own fonts, which the system keeps ready: nothing to do
 * ahead there (see the web's version).
 */
export function useFontAhead(_size: number, _weight?: string, _sample?: string): void {}
