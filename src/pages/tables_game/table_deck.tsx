import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { debugPrint } from '@/ground/log';
import { t } from '@/i18n';
import { useBloc, useBlocListener, useBlocState, useFollowed } from '@/shared/bloc/react';
import { Draggable } from '@/shared/drag';
import { useLayoutSize } from '@/shared/game/option_rows';
import type { Question } from '@/shared/question/question';
import { AppText } from '@/shared/widgets/app_text';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import { MultiplicationTableDroppedState } from './bloc/multiplication_table/multiplication_table_state';
import { CardShake } from './card_shake';
import { deckLayout, sloganClear } from './deck_layout';
import type { TablesGameScreen } from './tables_game_screen';
import { spokenTableCard, tableCardName } from './tables_spoken';

/** The white edge of a card; the label sits inside it. */
const cardBorder = 1;

const hundredths = (value: number) => Math.round(value * 100) / 100;

/**
 * The cards still to place, in `deck` order (the "Again" round's own, in the order they went
 * wrong), later cards on top. Each card's text sits where the next card leaves it uncovered: the
 * left strip in portrait, the top band in landscape. Drawn again only for what changes the deck
 * (a card placed, one going back with a shake), not for its area's other redraws.
 */
export const TableDeck = memo(function TableDeck({
  screen,
  deck,
  isLandscape,
  tableKey,
}: {
  screen: TablesGameScreen;
  /** Differs for every table shown, so a new table gets cards of its own. */
  tableKey: number;
  /** The table's cards, shuffled, before the "Again" round deals its own. */
  deck: readonly Question[];
  isLandscape: boolean;
}) {
  const bloc = useBloc(MultiplicationTableBloc);
  useBlocState(bloc);
  useBlocListener(bloc, (_, state) => {
    if (state instanceof MultiplicationTableDroppedState) {
      debugPrint(`Answer dropped ${state.droppedQuestion.text}`);
    }
  });
  // How often each card went back from a wrong cell, by its text: each time it shakes.
  const { again, shakes } = useFollowed(screen.tables.subscribe, () => screen.tables.state);
  const [area, onLayout] = useLayoutSize();
  const cards = (again ?? deck).filter((question) => screen.isOnDeck(question));
  const layout = deckLayout(isLandscape, cards.length, area.width, area.height);
  // Where the slogan starts in the area, once laid out: it shows only clear of the cards.
  const [sloganLeft, setSloganLeft] = useState<number | null>(null);
  const sloganShown =
    cards.length === 0 || (sloganLeft !== null && sloganClear(layout.places, sloganLeft));
  return (
    <View testID="table-deck" style={styles.area} onLayout={onLayout}>
      {layout.sloganSize !== null && (
        <View style={styles.slogan} pointerEvents="none" aria-hidden={!sloganShown}>
          <AppText
            testID="deck-slogan"
            onLayout={(e) => setSloganLeft(e.nativeEvent.layout.x)}
            style={[
              styles.sloganText,
              { fontSize: Math.max(1, layout.sloganSize) },
              !sloganShown && styles.unseen,
            ]}
          >
            {t('board.slogan')}
          </AppText>
        </View>
      )}
      {area.width > 0 &&
        cards.map((question, i) => {
          const place = layout.places[i];
          const next = layout.places[i + 1];
          // The part of this card that the next one leaves uncovered and the area does not cut off,
          // to a hundredth of a point: the same step at another place is the same part, so a
          // card that only moves is not drawn again.
          const exposed = hundredths(
            isLandscape
              ? Math.min(next ? next.top - place.top : place.height, area.height - place.top)
              : next
                ? next.left - place.left
                : place.width,
          );
          return (
            <Card
              key={`${tableKey} ${question.text}`}
              question={question}
              left={place.left}
              top={place.top}
              width={place.width}
              height={place.height}
              exposed={exposed}
              cardWidth={layout.cardWidth}
              cardHeight={layout.cardHeight}
              cardTextSize={layout.cardTextSize}
              dragTextSize={layout.dragTextSize}
              isLandscape={isLandscape}
              shakes={shakes.get(question.text) ?? 0}
            />
          );
        })}
    </View>
  );
});

/**
 * Plain values only, so a drop redraws just the cards whose place, uncovered part or shakes
 * changed; a card that only moves or shakes keeps its drawn draggable and changes its place.
 */
const Card = memo(function Card({
  question,
  left,
  top,
  width,
  height,
  exposed,
  cardWidth,
  cardHeight,
  cardTextSize,
  dragTextSize,
  isLandscape,
  shakes,
}: {
  question: Question;
  left: number;
  top: number;
  width: number;
  height: number;
  /** How much of the card the next one leaves uncovered: its height in landscape, else width. */
  exposed: number;
  cardWidth: number;
  cardHeight: number;
  cardTextSize: number;
  dragTextSize: number;
  isLandscape: boolean;
  shakes: number;
}) {
  const card = useMemo(() => {
    const label = isLandscape ? question.text : question.text.replace(' ', '\n');
    const fontSize = Math.max(
      1,
      Math.min(cardTextSize, isLandscape ? exposed * 0.8 : exposed / 1.8),
    );
    return (
      <Draggable<Question>
        data={question}
        label={spokenTableCard(question.text)}
        name={tableCardName(question.text)}
        testID="table-card"
        gestureTestId={`card ${question.text}`}
        anchor="item"
        style={styles.card}
        feedback={
          <View style={[styles.dragImage, { width: cardWidth, height: cardHeight }]}>
            <AppText style={[styles.dragText, { fontSize: dragTextSize }]}>{question.text}</AppText>
          </View>
        }
      >
        <View
          style={[
            styles.label,
            isLandscape
              ? { end: 0, height: Math.max(0, exposed - cardBorder) }
              : { bottom: 0, width: Math.max(0, exposed - cardBorder) },
          ]}
        >
          <AppText style={[styles.cardText, { fontSize, lineHeight: fontSize * 1.2 }]}>
            {label}
          </AppText>
        </View>
      </Draggable>
    );
  }, [question, exposed, cardWidth, cardHeight, cardTextSize, dragTextSize, isLandscape]);
  return (
    <CardShake
      count={shakes}
      // From the start of the line: a right-to-left language deals the deck from the right.
      style={[styles.place, { start: left, top, width, height }]}
    >
      {card}
    </CardShake>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  slogan: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sloganText: { color: theme.primary, textAlign: 'center' },
  place: { position: 'absolute' },
  unseen: { opacity: 0 },
  card: {
    flex: 1,
    backgroundColor: theme.primary,
    borderWidth: cardBorder,
    borderColor: theme.white,
  },
  label: {
    position: 'absolute',
    start: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { color: theme.white, fontWeight: '700', textAlign: 'center' },
  dragImage: {
    backgroundColor: theme.dragImage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dragText: { color: theme.primary, fontWeight: '700', textAlign: 'center' },
});
