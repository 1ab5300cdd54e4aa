/*
 * Checks the web's key listener and focus moves on real page elements. Key tests dispatch events
 * on the body, which bubble to the listener on the document. Focus tests put a button outside a
 * rendered panel, enter the panel, then call the returned function and look at which element has
 * the focus.
 */
import { act, useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { focusMoves, keyPresses } from '@/platform/keyboard';
import { renderOnPage } from '@/testing/web_page';

function press(key: string, modifiers: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', {
    key,
    bubbles: true,
    cancelable: true,
    ...modifiers,
  });
  // Dispatching runs the listeners before it returns, so the caller can read `defaultPrevented`
  // straight away.
  document.body.dispatchEvent(event);
  return event;
}

describe('keyPresses', () => {
  it('hears keys wherever the focus is, keeps the ones it handles from the page, not shortcuts', () => {
    const heard: string[] = [];
    const stop = keyPresses.subscribe((key) => {
      heard.push(key);
      return key === 'Enter';
    });
    expect(press('Enter').defaultPrevented).toBe(true);
    expect(press('a').defaultPrevented).toBe(false);
    expect(press('r', { ctrlKey: true }).defaultPrevented).toBe(false);
    expect(press('Tab', { altKey: true }).defaultPrevented).toBe(false);
    stop();
    press('Escape');
    // The two shortcuts were dropped before the listener was called, and Escape came after it was
    // removed.
    expect(heard).toEqual(['Enter', 'a']);
  });
});

describe('focusMoves', () => {
  function Panel({ onRef }: { onRef: (view: View | null) => void }) {
    const ref = useRef<View>(null);
    useLayoutEffect(() => {
      onRef(ref.current);
    }, [onRef]);
    return (
      <View ref={ref}>
        <Pressable aria-label="Sound" role="button" onPress={() => {}} />
        <Pressable aria-label="Close" role="button" onPress={() => {}} />
      </View>
    );
  }

  /** A focused button outside, and the panel entered from it. */
  async function enterFromOpener() {
    // The opener must have the focus before `enter` runs, since `enter` notes the active element
    // as the place to return to.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    let panel: View | null = null;
    await renderOnPage(<Panel onRef={(view) => (panel = view)} />);
    let leave = () => {};
    await act(async () => {
      leave = focusMoves.enter(panel!);
    });
    return { opener, frame: panel! as unknown as HTMLElement, leave };
  }

  it('moves the focus to the first control of what opens, and back to where it was', async () => {
    const { opener, leave } = await enterFromOpener();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Sound');
    await act(async () => leave());
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('gives the focus back past a focus trap on the document, as a closing modal keeps', async () => {
    const { opener, frame, leave } = await enterFromOpener();
    // Like a modal's trap: whatever takes the focus outside the frame, the frame takes it back.
    const trap = (event: FocusEvent) => {
      // Without the shield, focusing the opener would land here and send the focus back to
      // "Sound".
      if (!frame.contains(event.target as Node))
        frame.querySelector<HTMLElement>('button, [role="button"]')?.focus();
    };
    // Listens in the capture phase, as the shield does; the shield sits on the window, which the
    // event reaches before the document, so it can stop the event first.
    document.addEventListener('focus', trap, true);
    await act(async () => leave());
    document.removeEventListener('focus', trap, true);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
