import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/constants/theme';
import { useReducedMotion } from '@/shared/accessibility/reduced_motion';
import type { CoachState, QuestionCoach } from '@/shared/learning/question_coach';
import type { LearningSwitches } from '@/shared/learning/learning_switches';
import { AppText } from '@/shared/widgets/app_text';

/** The coach's line and marked option, redrawn on each change. */
export function useCoachState(coach: QuestionCoach): CoachState {
  return useSyncExternalStore(coach.subscribe, () => coach.state);
}

/** Whether a game shows the learning line at all: while either switch is on. */
export function useShowsLearningLine(switches: LearningSwitches): boolean {
  const values = useSyncExternalStore(switches.subscribe, switches.get);
  return values.explainWrongAnswers || values.bringBackMissed;
}

/** The line's text size: two lines of it fit the portrait strip. */
const LINE_SIZE = 16;

/**
 * The line beside the game that says why a pick was wrong, the fact after a second miss, or a
 * finished table. It keeps its place while empty, so nothing on the board moves when it speaks.
 */
export function LearningLineView({ coach }: { coach: QuestionCoach }) {
  const { line } = useCoachState(coach);
  return (
    <View style={styles.line}>
      <AppText testID="learning-line" style={styles.lineText} numberOfLines={3}>
        {line?.text ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Draws `children` with a gentle, endless pulse while `active`, and (with `outlined`) a thick
 * outline, so the mark is seen without telling colours apart. With reduced motion only the
 * outline stays.
 */
export function Pulse({
  active,
  outlined = false,
  testID,
  style,
  children,
}: {
  active: boolean;
  outlined?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const reduced = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active || reduced) {
      scale.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: 600, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, reduced, scale]);
  return (
    <Animated.View
      testID={active ? testID : undefined}
      style={[style, { transform: [{ scale }] }, active && outlined && styles.outline]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: LINE_SIZE * 2.6, justifyContent: 'center', paddingHorizontal: 4 },
  lineText: { fontSize: LINE_SIZE, lineHeight: LINE_SIZE * 1.25, color: theme.textPrimary },
  outline: {
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: theme.accent,
    borderRadius: 12,
  },
});
