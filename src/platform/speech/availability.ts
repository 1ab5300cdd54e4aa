/** Whether an engine has a voice: asked once, the answer kept for every later screen. */
export class VoiceAvailability {
  private pending: Promise<boolean> | null = null;
  private answer: boolean | undefined = undefined;

  constructor(private readonly ask: () => Promise<boolean>) {}

  /** Asks on the first call; every call gets the same answer. */
  get(): Promise<boolean> {
    this.pending ??= this.ask().then((found) => (this.answer = found));
    return this.pending;
  }

  /** The answer once it has come; undefined before. */
  get known(): boolean | undefined {
    return this.answer;
  }
}
