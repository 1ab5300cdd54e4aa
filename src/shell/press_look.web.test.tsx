/*
 * Runs the web's usePressLook on a button drawn with react-dom and checks when its pressed look
 * comes and goes around the page opening. Time moves by hand: frame callbacks wait until drawFrame
 * runs them, so a test can read the button's inline opacity between a pointer event and the frames
 * after it.
 */
import { act } from 'react';
import { View } from 'react-native';

import { ButtonWidget } from '@/shared/widgets/button_widget';
import { fakeFrames } from '@/testing/fake_frames';
import { renderOnPage } from '@/testing/web_page';

import { usePressLook } from './press_look';

const frames = fakeFrames();
beforeEach(() => {
  // Faking the timers comes first, as it replaces requestAnimationFrame too and the frames' own
  // spy has to lie on top. queueMicrotask stays real, so work put there runs without moving the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  frames.install();
});
afterEach(async () => {
  // Runs the callbacks a test left waiting while the fakes are still in place.
  await drawFrame();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The browser draws a frame: its callbacks run, then the tasks they queued. */
async function drawFrame() {
  await act(async () => frames.draw());
}

/**
 * The button has to be the box's first child, since the hook writes the opacity onto that element.
 */
function Start({ onStart }: { onStart: () => void }) {
  const start = usePressLook(onStart);
  return (
    <View {...start.box}>
      <ButtonWidget text="Start" testID="start" color="#2196F3" onPressed={start.press} />
    </View>
  );
}

async function renderStart() {
  const onStart = jest.fn();
  const { page } = await renderOnPage(<Start onStart={onStart} />);
  const button = page.querySelector<HTMLElement>('[data-testid="start"]');
  if (!button) throw new Error('no button');
  const pointer = (type: string, init: MouseEventInit = {}) =>
    act(async () => {
      // React listens at the root, so the event must bubble to reach the box's handlers. Without
      // an init, `button` is 0, the main button.
      button.dispatchEvent(new MouseEvent(type, { bubbles: true, ...init }));
    });
  return { button, onStart, pointer };
}

describe('usePressLook', () => {
  it('looks pressed from the pointer going down, and opens after that look is drawn', async () => {
    const { button, onStart, pointer } = await renderStart();
    await pointer('pointerdown');
    expect(button.style.opacity).toBe('0.8');
    await pointer('pointerup');
    await act(async () => button.click());
    // The look is drawn first; the page opens after that frame, and the look stays on until
    // the page is drawn over it.
    expect(onStart).not.toHaveBeenCalled();
    await drawFrame();
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(button.style.opacity).toBe('0.8');
    await drawFrame();
    expect(button.style.opacity).toBe('');
  });

  it('opens once for a double tap', async () => {
    const { button, onStart } = await renderStart();
    await act(async () => button.click());
    // The second click comes before a frame is drawn, while the first press still waits to open.
    await act(async () => button.click());
    await drawFrame();
    await drawFrame();
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    // React knows a pointer leaving from the pointer going out to what is around.
    ['the pointer leaves', 'pointerout', { relatedTarget: document.body }],
    ['the list scrolls', 'pointercancel', {}],
  ])('lets the look go when %s', async (_, event, init) => {
    const { button, onStart, pointer } = await renderStart();
    await pointer('pointerdown');
    await pointer(event, init);
    expect(button.style.opacity).toBe('');
    await drawFrame();
    expect(onStart).not.toHaveBeenCalled();
  });

  it('lets the look go a frame after a lift that is no press, and ignores the right button', async () => {
    const { button, onStart, pointer } = await renderStart();
    await pointer('pointerdown');
    await pointer('pointerup');
    // The lift alone keeps the look, as a click may still follow; the next frame finds no press
    // taken and clears it.
    expect(button.style.opacity).toBe('0.8');
    await drawFrame();
    expect(button.style.opacity).toBe('');
    await pointer('pointerdown', { button: 2 });
    expect(button.style.opacity).toBe('');
    expect(onStart).not.toHaveBeenCalled();
  });
});
