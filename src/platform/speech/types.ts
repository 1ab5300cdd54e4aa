/** The voice the games read aloud with: in the app's language, a little slower than normal. */
export interface SpeechEngine {
  /**
   * Whether this platform has a voice to speak with. Resolves once (the answer is kept), never
   * rejects: a platform or browser without a voice answers false.
   */
  isAvailable(): Promise<boolean>;
  /**
   * What `isAvailable` has answered, once it has; undefined before. A screen opened after that
   * shows the right controls from its first drawing.
   */
  knownAvailability(): boolean | undefined;
  /** Starts saying `text`, cutting off whatever was being said. A failure reaches the debug log only. */
  speak(text: string): void;
  /** Stops speaking at once; does nothing when silent. A failure reaches the debug log only. */
  stop(): void;
}

/** The language of every text the app speaks, unless the app is in another language. */
export const speechLanguage = 'en-US';

/** The main part of a language tag, in lower case: "pt" for "pt_BR". */
function primaryOf(tag: string): string {
  return tag.replace('_', '-').split('-')[0].toLowerCase();
}

/**
 * Whether a voice of language `voiceTag` reads texts in `language`: the same language, whatever
 * its region ("en-GB" reads "en-US" texts), but never Cantonese ("zh-HK") for Mandarin.
 */
export function voiceSpeaks(voiceTag: string, language: string): boolean {
  const region = voiceTag.replace('_', '-').split('-')[1]?.toUpperCase();
  if (primaryOf(language) === 'zh' && region === 'HK') return false;
  return primaryOf(voiceTag) === primaryOf(language);
}

/**
 * Whether any of the voices in `voiceTags` can read `language`. English, as ever, also reads
 * with whatever voice there is; another language needs a voice of its own, or read-aloud is
 * not offered.
 */
export function hasVoiceFor(voiceTags: readonly string[], language: string): boolean {
  if (primaryOf(language) === 'en') return voiceTags.length > 0;
  return voiceTags.some((tag) => voiceSpeaks(tag, language));
}
/** 1 is the voice's normal pace; children follow a slightly slower one better. */
export const speechRate = 0.85;
