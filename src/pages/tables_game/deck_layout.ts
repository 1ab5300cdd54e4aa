// Where the cards of the deck lie in the cards area. Portrait: an overlapping row, each card a
// tenth of the width right of the one before. Landscape: a chevron stepping right up to the
// middle card and back, each card a little lower. Later cards lie on top of earlier ones.

export interface CardPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface DeckLayout {
  /** One place per card, in deck order. */
  readonly places: readonly CardPlace[];
  /** The size every card is made for, before a portrait card is narrowed at the right edge. */
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The text on a card at rest, and in its drag image. */
  readonly cardTextSize: number;
  readonly dragTextSize: number;
  /** The slogan behind the portrait deck; none in landscape. */
  readonly sloganSize: number | null;
}

/** Cards a third of the area wide and as high as it; a card past the right edge ends there. */
export function verticalDeckLayout(count: number, width: number, height: number): DeckLayout {
  const cardWidth = width / 3;
  const places: CardPlace[] = [];
  for (let i = 0; i < count; i++) {
    const left = i * 0.1 * width;
    places.push({ left, top: 0, width: Math.max(0, Math.min(cardWidth, width - left)), height });
  }
  return {
    places,
    cardWidth,
    cardHeight: height,
    cardTextSize: 0.12 * cardWidth,
    dragTextSize: 0.2 * cardWidth,
    sloganSize: 0.09 * width,
  };
}

/**
 * Cards half the area wide and a third of it high. Parts below the area are cut off by the area
 * itself, not narrowed here.
 */
export function horizontalDeckLayout(count: number, width: number, height: number): DeckLayout {
  const cardWidth = width / 2;
  const cardHeight = height / 3;
  const h = Math.floor(count / 2);
  const places: CardPlace[] = [];
  for (let i = 0; i < count; i++) {
    const step = Math.min(i, 2 * h - i);
    places.push({
      left: step * 0.1 * width,
      top: i * 0.11 * height,
      width: cardWidth,
      height: cardHeight,
    });
  }
  return {
    places,
    cardWidth,
    cardHeight,
    cardTextSize: 0.18 * cardWidth,
    dragTextSize: 0.2 * cardWidth,
    sloganSize: null,
  };
}

export function deckLayout(
  isLandscape: boolean,
  count: number,
  width: number,
  height: number,
): DeckLayout {
  return isLandscape
    ? horizontalDeckLayout(count, width, height)
    : verticalDeckLayout(count, width, height);
}

/**
 * Whether the slogan behind the portrait deck, starting `sloganLeft` from the area's left edge,
 * lies wholly clear of the cards. Part of it peeking past the deck (an "!" beside a part-used
 * deck) reads as a stray mark, so until then it is not shown.
 */
export function sloganClear(places: readonly CardPlace[], sloganLeft: number): boolean {
  return places.every((place) => place.left + place.width <= sloganLeft);
}
