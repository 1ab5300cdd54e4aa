import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/constants/theme';
import { whenIdle } from '@/ground/when_idle';
import { useText } from '@/i18n/react';
import { DEFAULT_FONT_SAMPLE, useFontAhead } from '@/platform/fonts';
import { useReducedMotion } from '@/platform/motion';
import { useFollowed } from '@/shared/bloc/react';
import type { LearningSwitches } from '@/shared/learning/learning_switches';
import type { LearningLine, QuestionCoach } from '@/shared/learning/question_coach';
import { AppText } from '@/shared/widgets/app_text';

import { PulseRing } from './pulse_ring';

const noCoach = () => () => {};

/**
 * The option the coach points at (none without a coach), redrawn only when that changes: a
 * board need not be drawn again for each line the coach says.
 */
export function useCoachMarked(coach: QuestionCoach | undefined): unknown {
  return useFollowed(coach?.subscribe ?? noCoach, () => coach?.state.marked ?? null);
}

/** Whether a game shows the learning line at all: while either switch is on. */
export function useShowsLearningLine(switches: LearningSwitches): boolean {
  const values = useFollowed(switches.subscribe, switches.get);
  return values.explainWrongAnswers || values.bringBackMissed;
}

/**
 * The coach's line, drawn in the first idle moment after it changes: a pick's own feedback (the
 * circle, the sound, the score) comes first, in the frames right after the drop, and the words
 * about it a moment later.
 */
function useLineWhenIdle(coach: QuestionCoach): LearningLine | null {
  const [line, setLine] = useState(() => coach.state.line);
  useEffect(() => {
    let cancel = () => {};
    const follow = () => {
      cancel();
      cancel = whenIdle(() => setLine(coach.state.line));
    };
    const stop = coach.subscribe(follow);
    // A change between the first drawing and here.
    follow();
    return () => {
      stop();
      cancel();
    };
  }, [coach]);
  return line;
}

/** The line's text size: four lines of it fit a phone's button bar. */
const LINE_SIZE = 15;

/**
 * The line beside the game that says why a pick was wrong, the fact after a second miss, or a
 * finished table. It keeps its place while empty, so nothing on the board moves when it speaks.
 */
export function LearningLineView({ coach }: { coach: QuestionCoach }) {
  const line = useLineWhenIdle(coach);
  const t = useText();
  // The line's font made ready, in the language's own letters, before its first line shows.
  useFontAhead(
    LINE_SIZE,
    '400',
    `${DEFAULT_FONT_SAMPLE} ${t('learning.fillCircle.tooBig', { value: 12 })}`,
  );
  return (
    <View style={styles.line}>
      <AppText testID="learning-line" style={styles.lineText} numberOfLines={4}>
        {line?.text ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Draws `children` with a thick dashed ring around them while `active`, its strength gently
 * pulsing, so the mark is seen without telling colours apart; nothing moves or changes size, so
 * a finger (or a pointer) finds it where it was. With reduced motion the ring stays still.
 */
export function Pulse({
  active,
  testID,
  style,
  radius = 12,
  children,
}: {
  active: boolean;
  testID?: string;
  /** The ring's corner radius: round it to the shape it goes around. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const reduced = useReducedMotion();
  return (
    <View testID={active ? testID : undefined} style={style}>
      {children}
      {active && <PulseRing still={reduced} style={[styles.ring, { borderRadius: radius }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Two lines' room above the buttons in landscape, so the buttons do not move when it speaks.
  line: { minHeight: LINE_SIZE * 2.6, justifyContent: 'center', paddingHorizontal: 4 },
  lineText: { fontSize: LINE_SIZE, lineHeight: LINE_SIZE * 1.25, color: theme.textPrimary },
  ring: {
    position: 'absolute',
    top: -3,
    right: -3,
    bottom: -3,
    left: -3,
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: theme.accent,
    borderRadius: 12,
  },
});
