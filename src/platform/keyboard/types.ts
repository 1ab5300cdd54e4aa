/** Keys typed on a hardware keyboard while something listens, by their `key` name ("7", "Escape"). */
export interface KeyPresses {
  /**
   * Calls `listener` for each key typed until the returned function is called. The listener
   * answers whether it used the key, so the platform does nothing else with it.
   */
  subscribe(listener: (key: string) => boolean): () => void;
}

/** Moving the keyboard focus into a panel that opens, and back out when it closes. */
export interface FocusMoves {
  /**
   * Focuses the first control inside the view (a ref's value) and returns how to put the focus
   * back where it was.
   */
  enter(view: unknown): () => void;
}
