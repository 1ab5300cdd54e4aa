import type { AppText as RealAppText } from '@/shared/widgets/app_text';

/** Every text drawn since the last `clear()`, counted by what it shows. */
export const drawnTexts = new Map<string, number>();

/**
 * The app's text component, counting each text it draws in `drawnTexts`: tells which parts of
 * a screen a change draws again. In a test file:
 *
 *   jest.mock('@/shared/widgets/app_text', () =>
 *     jest.requireActual('@/testing/drawn_texts').countingAppText(),
 *   );
 */
export function countingAppText(): { AppText: typeof RealAppText } {
  const actual: { AppText: typeof RealAppText } = jest.requireActual('@/shared/widgets/app_text');
  const AppText = ((props: Parameters<typeof RealAppText>[0]) => {
    const text = String(props.children);
    drawnTexts.set(text, (drawnTexts.get(text) ?? 0) + 1);
    return actual.AppText(props);
  }) as typeof RealAppText;
  return { AppText };
}
