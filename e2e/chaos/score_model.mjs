// What the score must show, worked out from the answers the player made. Each answer settles
// once, after its feedback; answers whose feedback overlaps may settle in either order, and at
// 0 the order matters (a wrong answer cannot take the score below 0), so every order counts.

/** How long an answer's feedback may take before its change must be on show. */
export const SETTLE_MS = { sound: 3500, right: 1000 + 700, wrong: 1500 + 700 };

const STEP = 10;

export function applyEffect(score, effect) {
  if (effect === 'right') return score + STEP;
  if (effect === 'reset') return 0;
  return score > 0 ? score - STEP : 0;
}

function outcomes(score, pending) {
  if (pending.length === 0) return new Set([score]);
  const found = new Set();
  pending.forEach((effect, i) => {
    const rest = pending.filter((_, j) => j !== i);
    for (const value of outcomes(applyEffect(score, effect), rest)) found.add(value);
  });
  return found;
}

export class ScoreModel {
  constructor() {
    this.reset();
  }

  /** A fresh game: score 0, nothing pending. */
  reset() {
    this.settled = 0;
    this.pending = [];
    this.dueAt = 0;
  }

  /** An answer the app must score: 'right', 'wrong' or 'reset'. */
  answer(effect, { sound }, now = Date.now()) {
    this.pending.push(effect);
    const wait = sound ? SETTLE_MS.sound : effect === 'right' ? SETTLE_MS.right : SETTLE_MS.wrong;
    this.dueAt = Math.max(this.dueAt, now + wait);
  }

  /** Every pending answer has had the time its feedback may take. */
  isDue(now = Date.now()) {
    return this.pending.length > 0 && now >= this.dueAt;
  }

  /** The scores the display may settle on. */
  expected() {
    return [...outcomes(this.settled, this.pending)].sort((a, b) => a - b);
  }

  /** The display settled on `shown`: true when that is one of the expected scores. */
  settle(shown) {
    if (!this.expected().includes(shown)) return false;
    this.settled = shown;
    this.pending = [];
    return true;
  }
}

/** A score text as the display may show it: a non-negative multiple of 10, or a step. */
export function isScoreText(text) {
  return text === '+10' || text === '-10' || /^(0|[1-9][0-9]*0)$/.test(text);
}
