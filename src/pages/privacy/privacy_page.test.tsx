/*
 * Checks the privacy body as rendered, once without the grown-up gate and once through it. Both
 * tests go through renderBody, which passes in an opener that records addresses in place of
 * opening them, and a seeded random source that makes the gate repeatable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { maker } from '@/config';
import { FakeKeyPresses } from '@/platform/keyboard/testing';
import type { LinkOpener } from '@/platform/links';
import { GrownUpGateProvider } from '@/shared/grown_up_gate';
import { DIGIT_WORDS } from '@/shared/grown_up_gate/gate_entry';
import { seededRandom } from '@/shared/random';

import { PrivacyBody, privacyContent } from '.';

function recordingOpener() {
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpenURL: async () => true,
    openURL: async (url) => void opened.push(url),
  };
  // The array itself is handed out, so a link opened later appears in the list a test already
  // holds.
  return { opened, opener };
}

async function renderBody(gate: boolean) {
  const { opened, opener } = recordingOpener();
  await render(
    <GrownUpGateProvider enabled={gate} random={seededRandom(5)} keys={new FakeKeyPresses()}>
      <PrivacyBody opener={opener} />
    </GrownUpGateProvider>,
  );
  return opened;
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so work started in the
 * background gets its turn before the next check.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the privacy page', () => {
  it('shows every section and the maker’s contact address, the one the drawer shows', async () => {
    await renderBody(false);
    const content = privacyContent();
    expect(content.sections.map((s) => s.heading)).toEqual([
      'What the app collects',
      'What the app keeps',
      'What the app sends',
      'When a grown-up shares a picture',
      'Permissions',
    ]);
    // The contact card is kept apart from `sections`, so it is added here to have its heading
    // checked too.
    for (const { heading } of [...content.sections, content.contact]) {
      expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    }
    expect(screen.getByText(maker.contactEmail)).toBeOnTheScreen();
    expect(screen.getByText(/Vibration \(VIBRATE\)/)).toBeOnTheScreen();
  });

  it('opens the mail app at the contact address only past the grown-up gate', async () => {
    const opened = await renderBody(true);
    await fireEvent.press(screen.getByRole('link', { name: /E-mail/ }));
    // Without this wait the empty list would prove little: a link opened asynchronously might not
    // be recorded yet.
    await settle();
    expect(opened).toEqual([]);
    const words = String(screen.getByTestId('gate-words').props.children).split(', ');
    for (const word of words) {
      // A word's index in DIGIT_WORDS is its digit: the word at index 4 presses the key labelled
      // "4".
      const digit = DIGIT_WORDS.indexOf(word as (typeof DIGIT_WORDS)[number]);
      await fireEvent.press(screen.getByLabelText(String(digit)));
    }
    await settle();
    expect(opened).toEqual([`mailto:${maker.contactEmail}`]);
  });
});
