/*
 * Checks that a mounted component using useText redraws when setLanguage is called outside it,
 * with act letting the redraw finish before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/shared/widgets/app_text';

import { currentLanguage, setLanguage } from '.';
import { useText } from './react';

function Shown() {
  const t = useText();
  return <AppText>{`${currentLanguage()}: ${t('buttons.next')}`}</AppText>;
}

afterEach(() => setLanguage('en'));

it('draws a component again when the language changes', async () => {
  await render(<Shown />);
  expect(screen.getByText('en: Next')).toBeOnTheScreen();
  await act(async () => setLanguage('de'));
  // Only the language code is matched, so the test does not depend on the German wording.
  expect(screen.getByText(/^de: /)).toBeOnTheScreen();
});
