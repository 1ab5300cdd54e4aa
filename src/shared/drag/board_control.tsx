// What draggables and drop targets share as controls of their own: a button for screen readers,
// a tab stop for the keyboard, and the rings that show focus and a picked item.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';

import type { DragLayer } from './drag_provider';
import type { FocusEntry } from './focus_order';

/**
 * Enters the control shown by `view` for the arrow keys; holds its id for `moveFocus`. On the
 * web the view's node takes the focus; elsewhere a control without a focus method is skipped.
 */
export function useFocusEntry(
  layer: DragLayer,
  kind: FocusEntry['kind'],
  view: RefObject<View | null>,
): RefObject<number> {
  const id = useRef(-1);
  useLayoutEffect(() => {
    const registered = layer.registerFocusable({
      kind,
      focus: () => (view.current as unknown as { focus?: () => void } | null)?.focus?.(),
      measure: (done) => {
        const node = view.current;
        if (!node) done(null);
        else node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
      },
    });
    id.current = registered;
    return () => layer.unregisterFocusable(registered);
  }, [layer, kind, view]);
  return id;
}

export interface ControlHandlers {
  /** Enter or Space, or a screen reader's activation. */
  readonly onActivate: () => void;
  /** An arrow key pressed while the control has focus. */
  readonly onArrow: (key: ArrowKey) => void;
}

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

const ARROWS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

interface KeyEventLike {
  readonly key?: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  readonly repeat?: boolean;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

/** Keyboard focus shows a ring; a pointer's focus (a click) does not, as in a browser. */
function isFocusVisible(event: unknown): boolean {
  const target = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target;
  const matches = (target as { matches?: unknown } | null | undefined)?.matches;
  return typeof matches === 'function' ? Boolean(matches.call(target, ':focus-visible')) : true;
}

interface ScrolledBox {
  scrollTop: number;
  scrollLeft: number;
  parentElement: ScrolledBox | null;
}

/**
 * A browser scrolls a clipping box to show a control that takes the focus beyond its edge (the
 * last card of a deck cut off by its area). Boards never scroll: put such boxes back.
 */
function keepBoardStill(event: unknown): void {
  const target = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target;
  let box = (target as { parentElement?: ScrolledBox | null } | null | undefined)?.parentElement;
  for (; box; box = box.parentElement) {
    if (box.scrollTop !== 0) box.scrollTop = 0;
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  }
}

/**
 * The props that make a view a board control: the screen reader's activation (phones), Enter,
 * Space and the arrows while focused, a click that no pointer made (a screen reader on the web),
 * and whether the focus ring shows. Pointer taps come from the control's own tap gesture.
 */
export function useControlProps(handlers: ControlHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [ring, setRing] = useState(false);
  const [props] = useState(() => ({
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === 'activate') latest.current.onActivate();
    },
    // Enter and Space are taken on the way down, before the gesture handler's own key
    // listener on the view sees them: one key press is one activation.
    onKeyDownCapture: (e: unknown) => {
      const event = e as KeyEventLike;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault?.();
      event.stopPropagation?.();
      if (!event.repeat) latest.current.onActivate();
    },
    onKeyDown: (e: unknown) => {
      const event = e as KeyEventLike;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (!event.key || !ARROWS.includes(event.key)) return;
      latest.current.onArrow(event.key as ArrowKey);
      event.preventDefault?.();
      event.stopPropagation?.();
    },
    onClick: (e: unknown) => {
      // Mouse and touch clicks are the gesture's; a click without a pointer is assistive.
      if ((e as { detail?: number }).detail === 0) latest.current.onActivate();
    },
    onFocus: (event: unknown) => {
      keepBoardStill(event);
      setRing(isFocusVisible(event));
    },
    onBlur: () => setRing(false),
  }));
  return { props, focusRing: ring };
}

/** The rings over a control: keyboard focus, and the lifted look of a picked item. */
export function ControlRings({ focused, picked }: { focused: boolean; picked: boolean }) {
  if (!focused && !picked) return null;
  return (
    <>
      {picked && <View testID="picked-ring" style={[StyleSheet.absoluteFill, styles.picked]} />}
      {focused && <View testID="focus-ring" style={[StyleSheet.absoluteFill, styles.focus]} />}
    </>
  );
}

/** Where a picked item rises to, so it reads as held: up, and above its neighbours. */
export const pickedLift = { transform: [{ translateY: -6 }], zIndex: 10 } as const;

/** A focused control comes above its neighbours, so its ring shows whole. */
export const focusedRaise = { zIndex: 9 } as const;

const styles = StyleSheet.create({
  picked: {
    borderRadius: 12,
    borderWidth: 4,
    borderColor: theme.pickedRing,
    backgroundColor: theme.pickedTint,
    pointerEvents: 'none',
  },
  // A pink ring edged in white: it shows on the dark board, on the blue cards and cells and on
  // white, and is not the picked item's yellow.
  focus: {
    margin: -3,
    borderRadius: 14,
    borderWidth: 4,
    borderColor: theme.focusRing,
    outlineColor: theme.white,
    outlineStyle: 'solid',
    outlineWidth: 2,
    pointerEvents: 'none',
  },
});
