/*
 * Draws the grown-ups' page with the gate switched off, then checks the session summary, the
 * learning switches and the links. The show helper makes a new record and new switches unless it
 * is given some, so tests share neither; the navigation mock is one object for all of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GrownUpGateProvider } from '@/shared/grown_up_gate';
import { LearningSwitches } from '@/shared/learning/learning_switches';
import { SessionRecord } from '@/shared/learning/session_record';
import { AppNavigationContext } from '@/shell/navigation';

import { GrownUpsPage } from './grown_ups_page';

/**
 * Only the last test presses links, which is why it can compare the whole list of push calls.
 */
const navigation = { push: jest.fn(), goBack: jest.fn() };

async function show(record = new SessionRecord(), switches = new LearningSwitches()) {
  // With the gate disabled the page opens from its own mount effect, so no test has to press the
  // waiting button.
  await render(
    <GrownUpGateProvider enabled={false}>
      <AppNavigationContext.Provider value={navigation}>
        <GrownUpsPage record={record} switches={switches} />
      </AppNavigationContext.Provider>
    </GrownUpGateProvider>,
  );
  return { record, switches };
}

describe('GrownUpsPage', () => {
  it('says kindly that nothing was played yet, and that nothing is kept', async () => {
    await show();
    expect(screen.getByTestId('grown-ups-empty')).toBeOnTheScreen();
    expect(screen.getByText(/^Nothing here is stored or sent/)).toBeOnTheScreen();
  });

  it('lists each game played, with what to practise and what has been practised', async () => {
    const record = new SessionRecord();
    const pick = { context: 'Addition · Easy · Single', first: true } as const;
    record.picked({ ...pick, game: 'fillCircle', form: '7 + 3 = 10', correct: false });
    // The same question, first missed and then answered right, stays one item to practise but
    // counts as two answers.
    record.picked({ ...pick, game: 'fillCircle', form: '7 + 3 = 10', correct: true });
    record.picked({
      ...pick,
      game: 'comparison',
      context: 'Hard',
      form: '14 + 5 > 12',
      correct: false,
    });
    await show(record);
    expect(screen.getByText('Fill Circle Game')).toBeOnTheScreen();
    expect(screen.getByText('Comparison')).toBeOnTheScreen();
    expect(screen.queryByText('Table Game')).toBeNull();
    // Comparison has one answer, so this text matches a single game; getByText would throw on two
    // matches.
    expect(screen.getByText('Questions answered: 2', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('7 + 3 = 10')).toBeOnTheScreen();
    expect(
      screen.getByText('Addition · Easy · Single, since answered right at the first try'),
    ).toBeOnTheScreen();
    expect(screen.getByText('14 + 5 > 12')).toBeOnTheScreen();
  });

  it('turns the learning switches, and leads to Privacy and About', async () => {
    const { switches } = await show();
    const explain = screen.getByRole('switch', { name: 'Explain wrong answers' });
    // Both switches start on, so one press each turns them off.
    expect(explain).toBeChecked();
    await fireEvent.press(explain);
    await fireEvent.press(screen.getByRole('switch', { name: 'Bring back missed questions' }));
    expect(switches.get()).toEqual({ explainWrongAnswers: false, bringBackMissed: false });
    await fireEvent.press(screen.getByText('Privacy'));
    await fireEvent.press(screen.getByText('About us'));
    expect(navigation.push.mock.calls).toEqual([['PrivacyView'], ['AboutUsView']]);
  });
});
