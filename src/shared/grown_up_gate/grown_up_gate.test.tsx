/*
 * Drives the gate the way a person does: a button asks for an action, the dialog shows digits as
 * words, and keys are pressed on screen or typed until the action runs or the attempt ends. The
 * helpers read the asked digits back from the drawn words, so the tests don't depend on what a
 * seed draws. Random source, clock, keyboard and announcer are all handed in, which lets the pause
 * and the spoken messages be checked without real time or a device. The last two groups test the
 * digit draw and the keypad's sizes as plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAnnouncer } from '@/platform/announce/testing';
import { FakeKeyPresses } from '@/platform/keyboard/testing';
import { AnnouncerProvider } from '@/shared/accessibility';
import { seededRandom } from '@/shared/random';
import { AppBar } from '@/shared/widgets/app_bar';
import { AppText } from '@/shared/widgets/app_text';

import { DIGIT_WORDS, drawGateDigits, GATE_DIGITS } from './gate_entry';
import { GATE_PAUSED } from './gate_frame';
import {
  GATE_PAUSE_AFTER,
  GATE_PAUSE_MS,
  GrownUpGateProvider,
  useGrownUpGate,
} from './grown_up_gate';
import { GATE_TITLE, gateSizes } from './grown_up_gate_dialog';

/**
 * Stands in for any guarded control: it hands its action to the function from the hook instead of
 * calling it, so the gate decides when it runs.
 */
function LeaveButton({ action }: { action: () => void }) {
  const withGrownUpGate = useGrownUpGate();
  return (
    <Pressable accessibilityRole="button" onPress={() => withGrownUpGate(action)}>
      <AppText>Leave</AppText>
    </Pressable>
  );
}

/**
 * Renders the button inside a gate with its own doubles for each test. Pass `now` to move the
 * clock by hand; without it the real clock runs.
 */
async function renderGate({ enabled = true, seed = 1, now = Date.now } = {}) {
  const action = jest.fn();
  const keys = new FakeKeyPresses();
  const announcer = new FakeAnnouncer();
  await render(
    <AnnouncerProvider announcer={announcer}>
      <GrownUpGateProvider enabled={enabled} random={seededRandom(seed)} keys={keys} now={now}>
        <LeaveButton action={action} />
      </GrownUpGateProvider>
    </AnnouncerProvider>,
  );
  return { action, keys, announcer };
}

const leave = () => fireEvent.press(screen.getByText('Leave'));
// A quick second tap lands before the open gate has hidden the button.
const leaveAgain = () =>
  fireEvent.press(screen.getByText('Leave', { includeHiddenElements: true }));

/** The digits the open gate asks for, read back from its words. */
function askedDigits(): number[] {
  // The separator must match the English one used to join the words: "seven, two, nine" gives [7,
  // 2, 9]. Outside an open keypad the lookup throws, so reading the digits also proves the gate is
  // asking.
  const words = String(screen.getByTestId('gate-words').props.children).split(', ');
  return words.map((word) => DIGIT_WORDS.indexOf(word as (typeof DIGIT_WORDS)[number]));
}

const pressKey = (digit: number) => fireEvent.press(screen.getByLabelText(String(digit)));
/**
 * Differs from the expected digit for every digit and stays on the keypad: 4 gives 5, and 9 wraps
 * round to 0.
 */
const wrongDigit = (expected: number) => (expected + 1) % 10;
const gateShown = () => screen.queryByText(GATE_TITLE) !== null;

describe('the grown-up gate', () => {
  it('pauses after three failed openings in a row, then asks again; a pass resets the count', async () => {
    // The gate reads this variable through `now`, so the pause passes only when the test adds to
    // it.
    let time = 0;
    const { action } = await renderGate({ now: () => time });
    const failOnce = async () => {
      await leave();
      const [first] = askedDigits();
      // A wrong digit clears the entry, so the first digit is expected each time and the same
      // wrong key counts three times.
      for (let i = 0; i < 3; i++) await pressKey(wrongDigit(first));
      expect(gateShown()).toBe(false);
    };
    await failOnce();
    await failOnce();
    // A pass in between starts the count again.
    await leave();
    // The digits are read once, before the first press; after the last one the words are gone.
    for (const digit of askedDigits()) await pressKey(digit);
    expect(action).toHaveBeenCalledTimes(1);
    // Had the pass not cleared the two earlier failures, the pause would begin after the first of
    // these, and the next `failOnce` would find no words to read.
    for (let i = 0; i < GATE_PAUSE_AFTER; i++) await failOnce();

    await leave();
    expect(screen.getByText(GATE_PAUSED)).toBeOnTheScreen();
    expect(screen.queryByTestId('gate-words')).toBeNull();
    fireEvent.press(screen.getByLabelText('close'));
    // Moves the clock by exactly the pause's length: at that moment the gate already asks again.
    time += GATE_PAUSE_MS;
    await leave();
    expect(screen.getByTestId('gate-words')).toBeOnTheScreen();
  });

  it('runs the action only once the three digits are entered in order, then closes', async () => {
    const { action } = await renderGate();
    await leave();
    expect(gateShown()).toBe(true);
    const digits = askedDigits();
    expect(new Set(digits).size).toBe(GATE_DIGITS);
    await pressKey(digits[0]);
    await pressKey(digits[1]);
    expect(screen.getByLabelText(`2 of ${GATE_DIGITS} entered`)).toBeOnTheScreen();
    expect(action).not.toHaveBeenCalled();
    await pressKey(digits[2]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(gateShown()).toBe(false);
  });

  it('starts the entry again after a wrong digit, and still passes on the right ones', async () => {
    const { action } = await renderGate();
    await leave();
    const digits = askedDigits();
    await pressKey(digits[0]);
    await pressKey(digits[1]);
    // Wrong at the third place, with two digits already in: the whole entry is dropped, not just
    // the last digit.
    await pressKey(wrongDigit(digits[2]));
    expect(screen.getByLabelText(`0 of ${GATE_DIGITS} entered`)).toBeOnTheScreen();
    expect(screen.getByText('Not quite. Start again.')).toBeOnTheScreen();
    // The same digits are asked again: the words stay.
    expect(askedDigits()).toEqual(digits);
    // This is the second wrong digit, one below the limit of three, so the attempt is still open
    // for the right ones.
    await pressKey(wrongDigit(digits[0]));
    for (const digit of digits) await pressKey(digit);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (digits: number[], keys: FakeKeyPresses) => Promise<void>]>([
    ['"close"', async () => fireEvent.press(screen.getByLabelText('close'))],
    ['Escape', async (_, keys) => act(() => void keys.type('Escape'))],
    [
      'a third wrong digit',
      async (digits) => {
        await pressKey(wrongDigit(digits[0]));
        await pressKey(digits[0]);
        // The right digit before this one doesn't clear the count of wrong digits: this is the
        // second. It also empties the entry, so the next press is measured against the first digit
        // again and is the third.
        await pressKey(wrongDigit(digits[1]));
        await pressKey(wrongDigit(digits[0]));
      },
    ],
  ])('%s cancels: nothing runs, and the next tap asks afresh', async (_, cancel) => {
    const { action, keys } = await renderGate();
    await leave();
    await cancel(askedDigits(), keys);
    expect(gateShown()).toBe(false);
    expect(action).not.toHaveBeenCalled();
    // A closed gate must let go of the keyboard, or it would go on taking keys meant for the page.
    expect(keys.listening).toBe(false);
    await leave();
    expect(gateShown()).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('takes the digits typed on a keyboard and leaves other keys alone', async () => {
    const { action, keys } = await renderGate();
    await leave();
    const digits = askedDigits();
    let used = false;
    // `type` hands back whether a listener used the key; a letter must stay free for others.
    await act(() => void (used = keys.type('a')));
    expect(used).toBe(false);
    // Both keys arrive within one `act`, so the second must count on top of the first.
    await act(() => void keys.type(String(digits[0]), String(digits[1])));
    expect(action).not.toHaveBeenCalled();
    await act(() => void (used = keys.type(String(digits[2]))));
    expect(used).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(gateShown()).toBe(false);
  });

  it('hides what lies behind from screen readers while open, and shows it again once closed', async () => {
    await renderGate();
    await leave();
    expect(screen.queryByText('Leave')).toBeNull();
    // The button is still mounted behind the dialog; only the default queries, which skip hidden
    // elements, miss it.
    expect(screen.getByText('Leave', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('close'));
    expect(screen.getByText('Leave')).toBeOnTheScreen();
  });

  it('announces how far the entry is and a wrong digit, never a digit itself', async () => {
    const { announcer } = await renderGate({ seed: 4 });
    await leave();
    const digits = askedDigits();
    await pressKey(digits[0]);
    await pressKey(wrongDigit(digits[1]));
    await pressKey(digits[0]);
    await pressKey(digits[1]);
    // Closed before the shake of the wrong digit is over, so it ends with the dialog.
    await fireEvent.press(screen.getByLabelText('close'));
    // The full list in order: opening and closing the gate add no message of their own.
    expect(announcer.said).toEqual([
      `1 of ${GATE_DIGITS} entered`,
      'Not quite. Start again.',
      `1 of ${GATE_DIGITS} entered`,
      `2 of ${GATE_DIGITS} entered`,
    ]);
    // Compared as words because the progress messages contain numerals themselves, as in "1 of 3
    // entered".
    const words = digits.map((d) => DIGIT_WORDS[d]);
    for (const said of announcer.said) {
      expect(words.some((word) => said.includes(word))).toBe(false);
    }
  });

  it('runs the action at once when switched off', async () => {
    const { action } = await renderGate({ enabled: false });
    await leave();
    expect(action).toHaveBeenCalledTimes(1);
    expect(gateShown()).toBe(false);
  });

  it('asks one question at a time and draws new words for each opening', async () => {
    const { action } = await renderGate({ seed: 7 });
    const asked: string[] = [];
    for (let i = 0; i < 4; i++) {
      await leave();
      // The second tap must neither stack another dialog nor break the open one.
      await leaveAgain();
      expect(screen.getAllByText(GATE_TITLE)).toHaveLength(1);
      asked.push(askedDigits().join());
      // Closing is not a failed opening: after three closes the fourth round still finds words to
      // read instead of the pause.
      await fireEvent.press(screen.getByLabelText('close'));
    }
    // Only asks for some difference, since two separate draws may come out the same.
    expect(new Set(asked).size).toBeGreaterThan(1);
    expect(action).not.toHaveBeenCalled();
  });

  it("stands in front of the app bar's share: nothing is shared before the grown-up passes", async () => {
    const share = jest.fn();
    await render(
      <SafeAreaProvider>
        <GrownUpGateProvider enabled random={seededRandom(3)} keys={new FakeKeyPresses()}>
          <AppBar title="Tallyroo" onShare={share} />
        </GrownUpGateProvider>
      </SafeAreaProvider>,
    );
    await fireEvent.press(screen.getByTestId('share-button'));
    expect(share).not.toHaveBeenCalled();
    for (const digit of askedDigits()) await pressKey(digit);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('drawGateDigits', () => {
  it('draws three different digits, each once, in the order drawn', () => {
    for (let seed = 0; seed < 200; seed++) {
      const digits = drawGateDigits(seededRandom(seed));
      expect(digits).toHaveLength(GATE_DIGITS);
      expect(new Set(digits).size).toBe(GATE_DIGITS);
      digits.forEach((d) => expect(Number.isInteger(d) && d >= 0 && d <= 9).toBe(true));
    }
    // The ends of the source reach the ends of the pool.
    expect(drawGateDigits(() => 0)).toEqual([0, 1, 2]);
    // The last index of a shrinking pool is taken each time: index 9 of ten digits gives 9, index
    // 8 of the nine left gives 8, then 7.
    expect(drawGateDigits(() => 0.9999)).toEqual([9, 8, 7]);
  });
});

describe('gateSizes', () => {
  it.each([
    [320, 568],
    [568, 320],
    [390, 844],
    [844, 390],
    [820, 1180],
    [1180, 820],
  ])('at %d x %d every key is at least 56 and the keypad fits the window', (width, height) => {
    const { landscape, key, gap } = gateSizes(width, height);
    expect(key).toBeGreaterThanOrEqual(56);
    // Ten digits fill five by two in landscape; upright, three by four leaves two cells over.
    const [columns, rows] = landscape ? [5, 2] : [3, 4];
    // At 568 x 320 in landscape the limit is 340.8 wide: five keys of 56 take 280, which leaves
    // less than 15.2 for each of the four gaps.
    expect(columns * key + (columns - 1) * gap).toBeLessThan(width * (landscape ? 0.6 : 0.9));
    expect(rows * key + (rows - 1) * gap).toBeLessThan(height * (landscape ? 0.5 : 0.6));
  });
});
