import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { scheduleRedraw } from '@/platform/frame';
import { AppText, type AppTextElement } from '@/shared/widgets/app_text';

import type { ScoreBloc } from './bloc/score_bloc';
import type { ScoreDisplayLease } from './score_manager';
import { ScoreTextRow, scoreText } from './score_text_row';

/**
 * Writes `text` into `element`, into its text node where it has one: a changed text node is no
 * change of the page's elements, which the drag layer would measure its targets again for.
 */
function writeText(element: HTMLElement | null, text: string): void {
  const node = element?.firstChild;
  if (node && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    node.nodeValue = text;
  } else if (element) {
    element.textContent = text;
  }
}

// The row's size comes from the score column, never from its text, so a new text lays out the
// row alone and not the whole page around it.
const contained = { contain: 'size layout' } as unknown as ViewStyle;

/**
 * The score (or the step on show), its text written a frame after each state (see
 * `scheduleRedraw`). On the web the text is written straight into its element: an answer's
 * frames on a slow phone have no time for a render of the text for one changed number.
 */
export function ScoreText({ bloc, lease }: { bloc: ScoreBloc; lease: ScoreDisplayLease }) {
  // React draws the first text and never changes it; later ones are written below.
  const [first] = useState(() => scoreText(bloc.state));
  const element = useRef<HTMLElement | null>(null);
  const attach = useCallback((text: AppTextElement | null) => {
    element.current = text as unknown as HTMLElement | null;
  }, []);
  useEffect(() => {
    let cancel = () => {};
    const unsubscribe = bloc.subscribe((state) => {
      // A retired display is on its way out and keeps what it shows.
      if (lease.retired) return;
      cancel();
      cancel = scheduleRedraw(() => writeText(element.current, scoreText(state)));
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [bloc, lease]);
  return (
    <ScoreTextRow
      rowStyle={contained}
      text={(style) => (
        <AppText ref={attach} testID="score-text" style={style}>
          {first}
        </AppText>
      )}
    />
  );
}
