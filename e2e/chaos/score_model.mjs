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

/** Every score the pending answers can end on, in any order (memoised on what is left). */
function outcomes(score, pending) {
  const memo = new Map();
  const walk = (at, left) => {
    const key = `${at}|${left.right}|${left.wrong}|${left.reset}`;
    if (memo.has(key)) return memo.get(key);
    const found = new Set();
    for (const effect of ['right', 'wrong', 'reset']) {
      if (left[effect] === 0) continue;
      const rest = { ...left, [effect]: left[effect] - 1 };
      for (const value of walk(applyEffect(at, effect), rest)) found.add(value);
    }
    if (left.right + left.wrong + left.reset === 0) found.add(at);
    memo.set(key, found);
    return found;
  };
  const count = (effect) => pending.filter((e) => e === effect).length;
  return walk(score, { right: count('right'), wrong: count('wrong'), reset: count('reset') });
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

  /** So many answers overlap that the player should let them settle before going on. */
  get isCrowded() {
    return this.pending.length >= 6;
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
