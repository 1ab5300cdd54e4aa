/** The voice the games read aloud with: US English, a little slower than normal. */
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

/** The language and pace of every text the app speaks. */
export const speechLanguage = 'en-US';
/** 1 is the voice's normal pace; children follow a slightly slower one better. */
export const speechRate = 0.85;
