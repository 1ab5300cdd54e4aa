/** Where a card's shake moves it, one step after the other, in pixels, and each step's time. */
export const shakeSteps = [-6, 6, -4, 4, 0];
export const shakeStepMs = 60;
