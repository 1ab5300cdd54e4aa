import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';
import { Draggable } from '@/shared/drag';
import type { QuestionCoach } from '@/shared/learning/question_coach';
import { AppText } from '@/shared/widgets/app_text';

import { Pulse, useCoachMarked } from './learning_parts';
import { objectKey } from './object_key';

/** What screen readers add to the option a second miss points at. */
/** A name with the mark of the option pointed at after a second miss: "7, this one". */
export function markedName(label: string, isMarked: boolean): string {
  return isMarked ? t('board.marked', { label }) : label;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of a view (zero until its first layout), and the handler that tracks it. */
export function useLayoutSize(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}

/** Cuts `items` into rows of `perRow`; the last row takes the rest. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  const size = Math.max(1, perRow);
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** Text that fits a box: `preferred` unless the box is too short for it. */
export function fitted(preferred: number, boxHeight: number): number {
  return Math.max(1, Math.min(preferred, boxHeight * 0.8));
}

/**
 * The draggable candidates of a board, cut into rows of `perRow`: the rows share the area's
 * height and the cells of a row its width. Each is drawn in white at the bottom of its cell; its
 * drag feedback is the same text, lifted, in a box as wide as the cell, starting over the item.
 * Every item gets `testID`, and its gesture `${testID}-${index}` (index over all rows). Screen
 * readers hear each as a button named by `spokenLabel`, or by its label. The items of another
 * `round` (a new question) are new draggables, so nothing picked from the last one outlives it.
 */
export function OptionRows<T>({
  round,
  items,
  perRow,
  flex,
  testID,
  label,
  spokenLabel,
  fontSize,
  coach,
  isMarked: marks,
}: {
  /** What the items belong to: the question they answer. */
  round: object;
  items: readonly T[];
  perRow: number;
  /** The rows' share of the board's column. */
  flex: number;
  testID: string;
  label: (item: T) => string;
  /** What a screen reader says for an item, where its label is not a word. */
  spokenLabel?: (item: T) => string;
  /** The label's size in a cell of the given size. */
  fontSize: (cell: Size) => number;
  /**
   * The coach whose mark (after a second miss) outlines and pulses options: `isMarked` says
   * which of them it points at. The rows follow the mark themselves, so it moving redraws
   * neither the board around them nor the options it does not touch.
   */
  coach?: QuestionCoach;
  isMarked?: (item: T, marked: unknown) => boolean;
}) {
  const [area, onLayout] = useLayoutSize();
  const marked = useCoachMarked(coach);
  const rows = rowsOf(items, perRow);
  const rowHeight = rows.length > 0 ? area.height / rows.length : 0;
  let index = 0;
  const roundKey = objectKey(round);
  return (
    <View style={[styles.options, { flex }]} onLayout={onLayout}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item) => {
            const i = index++;
            const size = fontSize({ width: area.width / row.length, height: rowHeight });
            const isMarked = marked !== null && (marks?.(item, marked) ?? false);
            return (
              <OptionCell<T>
                key={`${roundKey}-${i}`}
                item={item}
                index={i}
                text={label(item)}
                name={markedName((spokenLabel ?? label)(item), isMarked)}
                testID={testID}
                size={size}
                isMarked={isMarked}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

interface OptionCellProps<T> {
  item: T;
  index: number;
  text: string;
  /** What screen readers hear. */
  name: string;
  testID: string;
  size: number;
  isMarked: boolean;
}

function OptionCellView<T>({
  item,
  index,
  text,
  name,
  testID,
  size,
  isMarked,
}: OptionCellProps<T>) {
  return (
    <Draggable<T>
      data={item}
      label={name}
      testID={testID}
      gestureTestId={`${testID}-${index}`}
      anchor="item"
      style={styles.optionCell}
      feedback={(cell) => (
        <View testID="lifted-option" style={[styles.feedback, { width: cell.width }]}>
          <AppText style={[styles.option, styles.lifted, { fontSize: size }]}>{text}</AppText>
        </View>
      )}
    >
      <Pulse active={isMarked} testID="marked-option" style={styles.optionAtRest}>
        <AppText style={[styles.option, { fontSize: size }]}>{text}</AppText>
      </Pulse>
    </Draggable>
  );
}

/**
 * One option of `OptionRows`, drawn again only when what it shows changes: a mark moving to
 * another option (a second miss) redraws the options it leaves and reaches, not the rows.
 */
const OptionCell = memo(OptionCellView) as typeof OptionCellView;

/**
 * Drawn over a drop target while the dragged picture is over it, so the child sees where a
 * release would land; `round` for a circle. Takes no touches. It is always there and only seen
 * or not: putting it in and taking it out would lay the board out again each time a drag comes
 * over a target or leaves it, and at every drop.
 */
export function DropHereRing({ shown, round = false }: { shown: boolean; round?: boolean }) {
  return (
    <View
      testID={shown ? 'drop-here' : undefined}
      style={[styles.dropHere, round && styles.round, !shown && styles.unseen]}
    />
  );
}

/** Whether a target's builder is drawing a dragged payload over it, taken or not. */
export function isOver(candidates: readonly unknown[], rejected: readonly unknown[]): boolean {
  return candidates.length > 0 || rejected.length > 0;
}

/** What boards draw on the chalkboard: white text and white-outlined drop circles. */
export const boardStyles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  piece: { color: theme.white, fontWeight: '700', textAlign: 'center' },
  circle: {
    borderRadius: 9999,
    borderWidth: 2,
    borderColor: theme.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  // The yellow of a picked item: where the piece in hand would go.
  dropHere: {
    ...StyleSheet.absoluteFill,
    borderWidth: 4,
    borderColor: theme.pickedRing,
    backgroundColor: theme.dropHereTint,
    pointerEvents: 'none',
  },
  round: { borderRadius: 9999 },
  unseen: { opacity: 0 },
  options: { alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row' },
  optionCell: { flex: 1, alignSelf: 'stretch' },
  optionAtRest: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  option: { color: theme.white, fontWeight: '400', textAlign: 'center' },
  // The copy under the finger looks picked up off the board: a little larger, with a shadow
  // beneath it.
  feedback: { alignItems: 'center', transform: [{ scale: 1.15 }] },
  lifted: {
    textShadowColor: theme.liftedShadow,
    textShadowOffset: { width: 2, height: 4 },
    textShadowRadius: 6,
  },
});
