/*
 * Shows a grown-up what was practised and missed, and lets them turn the learning switches or go
 * on to other pages. The page itself holds one piece of state, whether the gate has been passed,
 * and draws either a waiting view or the full content from it. The summary and the switches read
 * outside stores through subscriptions, so a change in a store redraws them without passing
 * through the page. A press on a switch travels the other way: it writes to the store, and the new
 * value comes back through the subscription.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { useText } from '@/i18n/react';
import { PRIVACY_ROUTE } from '@/pages/privacy/privacy_content';
import { useGrownUpGate } from '@/shared/grown_up_gate';
import { learningSwitches, type LearningSwitches } from '@/shared/learning/learning_switches';
import {
  sessionRecord,
  type GameSession,
  type SessionRecord,
} from '@/shared/learning/session_record';
import { CaptureKey, CaptureRegion } from '@/shared/util/capture_key';
import { CommonUtil } from '@/shared/util/common';
import { AppBar } from '@/shared/widgets/app_bar';
import { AppText } from '@/shared/widgets/app_text';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { minTouchSize } from '@/shared/widgets/touch_size';
import { useAppNavigation, type PageRoute } from '@/shell/navigation';

/** Marks the session's summary, and nothing else of the page, as what sharing pictures. */
export const grownUpsPageKey = new CaptureKey('grownUpsPageKey');

/**
 * The grown-ups' page: what was practised and missed since the app was opened, the learning
 * switches, and the way to About. On phones a grown-up answers the gate before it shows, also
 * when it is opened at its address. Read-aloud does not speak it; screen readers read it in
 * order.
 */
export function GrownUpsPage({
  record = sessionRecord,
  switches = learningSwitches,
}: {
  /**
   * Both props default to the instances shared through their modules. A caller that passes its
   * own, as a test does, keeps its state apart from the rest of the app.
   */
  record?: SessionRecord;
  switches?: LearningSwitches;
}) {
  const navigation = useAppNavigation();
  const withGrownUpGate = useGrownUpGate();
  const t = useText();
  // Starts false, so the waiting view is drawn first and the app bar has no share action. Nothing
  // here sets it back to false: the page stays open until it is unmounted, and a new mount asks
  // again.
  const [open, setOpen] = useState(false);
  // Used twice: by the effect when the page mounts, and by the button of the waiting view, so that
  // somebody who did not pass the gate can try again. The page opens only inside the action handed
  // to the gate. As the effect is given this function directly, React takes whatever it returns
  // for a cleanup, so that must stay nothing or a function.
  const ask = () => withGrownUpGate(() => setOpen(true));
  // Once, when the page comes: without a gate it opens at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(ask, []);
  // Sharing is offered only while open is true, because the capture region it pictures is mounted
  // only then. The switches and links sit outside that region, so they are not in the shared
  // picture.
  return (
    <View style={styles.screen}>
      <AppBar
        title={t('grownUps.title')}
        onBack={() => navigation.goBack()}
        onShare={open ? () => void CommonUtil.shareImage(grownUpsPageKey, 'Grown Ups') : undefined}
      />
      {open ? (
        <ScrollView contentContainerStyle={styles.list} testID="grown-ups-page" role="main">
          <CaptureRegion captureKey={grownUpsPageKey} style={styles.capture}>
            <SessionSummary record={record} />
          </CaptureRegion>
          <Switches switches={switches} />
          <Section heading={t('grownUps.more')}>
            {/* Both pages are inside the app: no gate before them. */}
            <PageLink title={t('privacy.title')} route={PRIVACY_ROUTE} />
            <PageLink title={t('grownUps.about')} route="AboutUsView" />
          </Section>
        </ScrollView>
      ) : (
        <View style={styles.waiting} testID="grown-ups-waiting" role="main">
          <AppText style={styles.body}>{t('grownUps.title')}</AppText>
          <ButtonWidget text={t('grownUps.title')} color={theme.primary} onPressed={ask} />
        </View>
      )}
    </View>
  );
}

/**
 * The route's type limits links to pages the app's navigation knows. The visible title is also
 * what a screen reader says, as no separate label is set.
 */
function PageLink({ title, route }: { title: string; route: PageRoute }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigation.push(route)}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <AppText style={styles.linkText}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The heading is level 2, and the game summaries inside a section go on with levels 3 and 4.
 * Changing one level means changing the others, or the outline that screen readers follow gets a
 * gap.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText role="heading" aria-level={2} style={styles.heading}>
        {heading}
      </AppText>
      {children}
    </View>
  );
}

/** The part of the page that sharing pictures: no name, date or device in it. */
function SessionSummary({ record }: { record: SessionRecord }) {
  // Both functions are handed over bare, so they must work without being called on the record.
  // React also compares the result of games by identity: it has to return the same array until
  // something changes, or the component would keep drawing again.
  const games = useSyncExternalStore(record.subscribe, record.games);
  const t = useText();
  return (
    <Section heading={t('grownUps.session')}>
      <AppText style={styles.note}>{t('grownUps.private')}</AppText>
      {games.length === 0 ? (
        <AppText style={styles.body} testID="grown-ups-empty">
          {t('grownUps.empty')}
        </AppText>
      ) : (
        games.map((game) => <GameSummary key={game.game} game={game} />)
      )}
    </Section>
  );
}

/**
 * One game's block: its counts, then the questions to practise. The game's id becomes part of a
 * text key, so "comparison" looks up grownUps.games.comparison, and a new game needs a text there.
 */
function GameSummary({ game }: { game: GameSession }) {
  const t = useText();
  // An item that has been practised stays in the list, with a tick, a paler colour and a sentence
  // around its context. The tick is hidden from screen readers, which get the same news from the
  // sentence. The row key joins context and form, so one question met in two contexts gives two
  // rows, while the same pair twice in a game would clash.
  return (
    <View style={styles.game} testID={`session-${game.game}`}>
      <AppText role="heading" aria-level={3} style={styles.gameHeading}>
        {t(`grownUps.games.${game.game}`)}
      </AppText>
      {game.contexts.length > 0 && (
        <AppText style={styles.note}>
          {t('grownUps.played', {
            contexts: game.contexts.join(t('grownUps.contextSeparator')),
          })}
        </AppText>
      )}
      <AppText style={styles.body}>{t('grownUps.answered', { count: game.answered })}</AppText>
      <AppText style={styles.body}>
        {t('grownUps.rightFirstTry', { count: game.rightFirstTry })}
      </AppText>
      <AppText style={styles.body}>{t('grownUps.wrongPicks', { count: game.wrongPicks })}</AppText>
      <AppText role="heading" aria-level={4} style={styles.subheading}>
        {t('grownUps.toPractise')}
      </AppText>
      {game.toPractise.length === 0 ? (
        <AppText style={styles.body}>{t('grownUps.nothingToPractise')}</AppText>
      ) : (
        <View role="list">
          {game.toPractise.map((item) => (
            <View
              key={`${item.context} ${item.form}`}
              role="listitem"
              testID="practise-item"
              style={styles.item}
            >
              {/* A tick and words, not a colour alone, say it has been practised. */}
              <AppText style={styles.tick} aria-hidden>
                {item.practised ? '✓' : '•'}
              </AppText>
              <View style={styles.itemText}>
                <AppText style={[styles.form, item.practised && styles.practised]}>
                  {item.form}
                </AppText>
                <AppText style={styles.note}>
                  {item.practised
                    ? t('grownUps.practised', { practice: item.context })
                    : item.context}
                </AppText>
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Each row writes just its own field, so set has to leave the other field as it was.
 */
function Switches({ switches }: { switches: LearningSwitches }) {
  // As with the session record, get must hand back the same object until a value changes, and
  // neither function may rely on being called on the switches object.
  const values = useSyncExternalStore(switches.subscribe, switches.get);
  const t = useText();
  return (
    <Section heading={t('grownUps.learning')}>
      <AppText style={styles.note}>{t('grownUps.learningNote')}</AppText>
      <LearningSwitch
        label={t('grownUps.explain')}
        note={t('grownUps.explainNote')}
        on={values.explainWrongAnswers}
        onChange={(on) => switches.set({ explainWrongAnswers: on })}
      />
      <LearningSwitch
        label={t('grownUps.bringBack')}
        note={t('grownUps.bringBackNote')}
        on={values.bringBackMissed}
        onChange={(on) => switches.set({ bringBackMissed: on })}
      />
    </Section>
  );
}

/**
 * Keeps no state of its own. A press reports the opposite of the value last drawn, and the knob
 * moves only once the owner passes the new value back in.
 */
function LearningSwitch({
  label,
  note,
  on,
  onChange,
}: {
  label: string;
  /**
   * Shown under the label and also given as the hint, because the explicit accessibility label
   * stands in for the text inside the row.
   */
  note: string;
  on: boolean;
  /**
   * Receives the wanted new value, not the old one.
   */
  onChange: (on: boolean) => void;
}) {
  const t = useText();
  // The whole row takes the press, not the small knob alone. The drawn state is hidden from screen
  // readers, as aria-checked already tells them.
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityLabel={label}
      accessibilityHint={note}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [styles.switchRow, pressed && styles.pressed]}
    >
      <View style={styles.itemText}>
        <AppText style={styles.switchLabel}>{label}</AppText>
        <AppText style={styles.note}>{note}</AppText>
      </View>
      {/* The word beside the knob says the state, whatever the colours. */}
      <View style={styles.switchState} aria-hidden>
        <AppText style={styles.switchWord}>{on ? t('grownUps.on') : t('grownUps.off')}</AppText>
        <View style={[styles.track, on && styles.trackOn]}>
          <View style={[styles.knob, on && styles.knobOn]} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The switch's sizes depend on each other. The track is 22 high with 2 of padding on each side,
 * which leaves exactly the knob's 18. Across, 40 less the padding leaves 36, so the knob fills one
 * half when off and the other when on, moved there by alignSelf alone. Each radius is half its
 * height, which keeps the ends round; change one size and the others must follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.mutedBackground },
  // A readable column on a wide window.
  list: { padding: 12, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  capture: { backgroundColor: theme.white, borderRadius: 4 },
  section: { backgroundColor: theme.white, borderRadius: 4, padding: 12, gap: 6 },
  heading: { fontSize: 18, fontWeight: '700', color: theme.black },
  gameHeading: { fontSize: 16, fontWeight: '700', color: theme.black, marginTop: 8 },
  subheading: { fontSize: 14, fontWeight: '700', color: theme.textPrimary, marginTop: 4 },
  body: { fontSize: 14, color: theme.textPrimary },
  note: { fontSize: 13, color: theme.textSecondary },
  game: { gap: 2, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 2 },
  tick: { fontSize: 16, width: 18, color: theme.textPrimary },
  itemText: { flex: 1, flexShrink: 1 },
  form: { fontSize: 16, color: theme.black },
  practised: { color: theme.textSecondary },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: minTouchSize,
    paddingVertical: 6,
  },
  switchLabel: { fontSize: 15, color: theme.black, fontWeight: '500' },
  switchState: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchWord: { fontSize: 13, color: theme.textPrimary, minWidth: 24, textAlign: 'right' },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.divider,
    padding: 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: theme.primary },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: theme.white },
  knobOn: { alignSelf: 'flex-end' },
  link: { minHeight: minTouchSize, justifyContent: 'center' },
  linkText: { fontSize: 15, color: theme.primary, textDecorationLine: 'underline' },
  pressed: { backgroundColor: theme.pressedOverlay },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
