/** Digits, the signs the games show and a few letters. */
export const DEFAULT_FONT_SAMPLE = '0123456789 + - × ÷ < = > ? Aa';
