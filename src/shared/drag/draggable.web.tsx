import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { writeLinesAfter } from '@/ground/log';
import { afterAFrameOfItsOwn } from '@/ground/when_idle';

import {
  DRAG_THRESHOLD,
  useDraggable,
  type DraggableProps,
  type DragSource,
  type ItemSize,
} from './board_control';
import { NO_DRAGGABLE, type DragLayer } from './drag_provider';
import { rectOf, stageOf } from './drag_stage';
import { dropTarget, feedbackPosition, NO_TARGET, pictureRect, type WindowRect } from './hit_test';

const NO_SIZE: ItemSize = { width: 0, height: 0 };

/**
 * The element a draggable's picture is drawn in. It is laid out on the drag layer's stage from
 * the start, unseen; a press shows it by its opacity and moves it by its transform alone, so
 * neither changes anything that needs layout.
 */
function pictureHost(): HTMLElement {
  const host = document.createElement('div');
  // A view's own defaults, as the picture was drawn in one before.
  Object.assign(host.style, {
    position: 'absolute',
    left: '0px',
    top: '0px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    flexShrink: '0',
    boxSizing: 'border-box',
    minWidth: '0px',
    minHeight: '0px',
    zIndex: '0',
    pointerEvents: 'none',
    willChange: 'transform',
  });
  showPicture(host, false);
  return host;
}

/** Shows or hides a picture host; hidden, it is not there for screen readers or tests either. */
function showPicture(host: HTMLElement, shown: boolean): void {
  host.style.opacity = shown ? '1' : '0';
  if (shown) {
    host.setAttribute('data-testid', 'drag-feedback');
    host.removeAttribute('aria-hidden');
  } else {
    host.removeAttribute('data-testid');
    host.setAttribute('aria-hidden', 'true');
  }
}

/** Whether the window point lies in `rect` (its top and left edges in, as in hit-testing). */
function contains(rect: WindowRect, x: number, y: number): boolean {
  return x >= rect.x && y >= rect.y && x < rect.x + rect.width && y < rect.y + rect.height;
}

/** Where `element` (an item) is drawn, from what the stage keeps measured. */
function keptRect(layer: DragLayer, element: Element): WindowRect {
  return stageOf(layer).rectOf(element) ?? rectOf(element);
}

/** The items' gestures on the page, by the item's element. */
const pressable = new WeakMap<Element, { press(e: PointerEvent, item: WindowRect): void }>();

/**
 * One item's pointer gesture: a press (mouse, finger or pen) captures the pointer, so its moves
 * and its release come here wherever they go. The picture follows the pointer by one transform
 * per frame; React draws nothing until a target's state changes.
 */
class PointerDrag<T> {
  private pointer: number | null = null;
  private startX = 0;
  private startY = 0;
  private grabX = 0;
  private grabY = 0;
  private x = 0;
  private y = 0;
  private travelled = false;
  private frame = 0;
  /** The picture's laid-out size, known before any press. */
  private width = 0;
  private height = 0;
  private readonly stopSizing: () => void;

  constructor(
    private readonly element: HTMLElement,
    private readonly host: HTMLElement,
    private readonly layer: DragLayer,
    private readonly source: DragSource<T>,
    private readonly onItem: boolean,
  ) {
    // A finger's drag moves the item, never the page; no text is selected by a mouse's.
    element.style.touchAction = 'none';
    element.style.userSelect = 'none';
    pressable.set(element, this);
    element.addEventListener('pointerdown', this.down);
    element.addEventListener('pointermove', this.move);
    element.addEventListener('pointerup', this.up);
    element.addEventListener('pointercancel', this.lost);
    element.addEventListener('lostpointercapture', this.lost);
    const stage = stageOf(layer);
    stage.keep(element);
    stage.hold(host);
    this.stopSizing = stage.watchSize(host, this.sized);
  }

  dispose(): void {
    const { element } = this;
    pressable.delete(element);
    element.removeEventListener('pointerdown', this.down);
    element.removeEventListener('pointermove', this.move);
    element.removeEventListener('pointerup', this.up);
    element.removeEventListener('pointercancel', this.lost);
    element.removeEventListener('lostpointercapture', this.lost);
    this.stopSizing();
    if (this.pointer !== null) {
      this.end();
      this.source.finish(false, this.picture());
    }
    const stage = stageOf(this.layer);
    stage.forget(element);
    stage.discard(this.host);
  }

  private readonly down = (e: PointerEvent): void => {
    // The main button, or a first finger; a second finger does not start a second drag.
    if (!e.isPrimary || e.button !== 0) return;
    const item = keptRect(this.layer, this.element);
    if (contains(item, e.clientX, e.clientY)) {
      this.press(e, item);
      return;
    }
    // A finger's press goes to an item its touch reaches, which may lie beside the point it
    // touches (cards overlapping in a deck): the item drawn under that point takes it.
    for (let under = document.elementFromPoint(e.clientX, e.clientY); under;) {
      const drag = pressable.get(under);
      if (drag) {
        drag.press(e, keptRect(this.layer, under));
        return;
      }
      under = under.parentElement;
    }
  };

  /** A press on the item at `item` in the window. */
  press(e: PointerEvent, item: WindowRect): void {
    if (this.pointer !== null) return;
    const { activeDraggable, rects, feedbackWidth, feedbackHeight, hovered } = this.layer.shared;
    if (activeDraggable.get() !== NO_DRAGGABLE) return;
    // An earlier drag's rectangles are not this one's. The picture's size is its own, known
    // since it was laid out; until then, drops go by the pointer.
    rects.set(null);
    feedbackWidth.set(this.width);
    feedbackHeight.set(this.height);
    hovered.set(NO_TARGET);
    // The item draws its picture itself.
    if (!this.source.begin(true)) return;
    // A pointer's press leaves the focus where it is: moving it would run the focus handlers,
    // which serve the keyboard and screen readers, in the press's own frame.
    e.preventDefault();
    activeDraggable.set(this.source.id);
    this.pointer = e.pointerId;
    this.element.setPointerCapture(e.pointerId);
    this.startX = this.x = e.clientX;
    this.startY = this.y = e.clientY;
    this.grabX = e.clientX - item.x;
    this.grabY = e.clientY - item.y;
    this.travelled = false;
    this.place();
    showPicture(this.host, true);
  }

  private readonly move = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointer) return;
    this.x = e.clientX;
    this.y = e.clientY;
    if (!this.travelled && this.pastThreshold()) {
      this.travelled = true;
      this.source.movedOff();
    }
    if (this.frame === 0) this.frame = requestAnimationFrame(this.draw);
  };

  private readonly draw = (): void => {
    this.frame = 0;
    this.place();
    const { rects, hovered } = this.layer.shared;
    const measured = rects.get();
    if (measured === null) return;
    const over = dropTarget(measured, this.picture());
    if (over === hovered.get()) return;
    hovered.set(over);
    // The targets left and entered draw their highlight between frames, in slices that let the
    // picture keep following the pointer.
    startTransition(() => this.source.hover(over));
  };

  private readonly up = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointer) return;
    // The release's own point: the last move may be older.
    this.x = e.clientX;
    this.y = e.clientY;
    // A press let go before it moved past the threshold is a tap, however long it was held.
    if (!this.travelled && !this.pastThreshold()) {
      this.end();
      this.source.finishAsTap();
      return;
    }
    // Judged where the targets are drawn now, read while the picture is still shown: taking it
    // off first would make the reading lay the page out again, in the drop's own frame.
    stageOf(this.layer).measureNow();
    const picture = this.picture();
    this.end(true);
    startTransition(() => this.source.finish(true, picture, this.handOver));
  };

  /**
   * The drop is judged in the release, and handed over to its target (the game's accept) in a
   * task of its own once the frame that shows it has been drawn; what it changes is drawn as a
   * transition between the frames that follow, and its debug lines are written in the task
   * after. The picture stays where it was let go until then, so the item never shows back in
   * its row first.
   */
  private readonly handOver = (release: () => void): void => {
    afterAFrameOfItsOwn(() =>
      writeLinesAfter(() =>
        startTransition(() => {
          release();
          this.layer.afterCommit(() => {
            if (this.pointer === null) showPicture(this.host, false);
          });
        }),
      ),
    );
  };

  /** The browser took the pointer away (a gesture of its own, the window left): no drop. */
  private readonly lost = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointer) return;
    this.end();
    this.source.finish(false, this.picture());
  };

  /** The picture was laid out on the stage: its size is the one a drop is judged by. */
  private readonly sized = (): void => {
    if (!this.host.isConnected) return;
    this.width = this.host.offsetWidth;
    this.height = this.host.offsetHeight;
    if (this.pointer === null) return;
    this.layer.shared.feedbackWidth.set(this.width);
    this.layer.shared.feedbackHeight.set(this.height);
  };

  /** Ends the gesture; the picture goes too, unless it is `kept` for the drop's redraw. */
  private end(kept = false): void {
    this.pointer = null;
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (!kept) showPicture(this.host, false);
    const { activeDraggable } = this.layer.shared;
    if (activeDraggable.get() === this.source.id) activeDraggable.set(NO_DRAGGABLE);
  }

  private pastThreshold(): boolean {
    const dx = this.x - this.startX;
    const dy = this.y - this.startY;
    return dx * dx + dy * dy >= DRAG_THRESHOLD * DRAG_THRESHOLD;
  }

  private place(): void {
    const corner = stageOf(this.layer).corner;
    const p = feedbackPosition(
      this.onItem,
      this.x,
      this.y,
      this.grabX,
      this.grabY,
      corner.x,
      corner.y,
    );
    this.host.style.transform = `translate(${p.x}px, ${p.y}px)`;
  }

  /** Where the picture is drawn in the window: what a drop is judged by. */
  private picture(): WindowRect {
    const { feedbackWidth, feedbackHeight } = this.layer.shared;
    return pictureRect(
      this.onItem,
      this.x,
      this.y,
      this.grabX,
      this.grabY,
      feedbackWidth.get(),
      feedbackHeight.get(),
    );
  }
}

/**
 * An item that can be dragged onto a `DragTarget`, with the mouse, a finger or a pen. Its
 * picture is drawn ahead, unseen, and shown when the item is pressed, so a press renders nothing
 * and lays nothing out. A press let go before it moves `DRAG_THRESHOLD` is a tap: it picks the
 * item (or puts it back), and a tap on a target then drops it there. Screen readers meet it as a
 * button named by `label`.
 */
export function Draggable<T>(props: DraggableProps<T>) {
  const { anchor = 'item' } = props;
  const { layer, source, view, viewProps, content } = useDraggable(props);
  const [host] = useState(pictureHost);
  // A picture as large as the item is drawn again when the item's size changes.
  const [size, setSize] = useState(NO_SIZE);
  const sizesPicture = typeof props.feedback === 'function';
  const onLayout = (e: LayoutChangeEvent) => {
    source.onLayout(e);
    const { width, height } = e.nativeEvent.layout;
    if (sizesPicture) {
      setSize((last) =>
        last.width === width && last.height === height ? last : { width, height },
      );
    }
  };

  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    const drag = new PointerDrag(element, host, layer, source, anchor === 'item');
    return () => drag.dispose();
  }, [layer, source, view, host, anchor]);

  const { feedback } = props;
  const picture: ReactNode = typeof feedback === 'function' ? feedback(size) : feedback;
  return (
    <View ref={view} {...viewProps} style={[viewProps.style, styles.whole]} onLayout={onLayout}>
      {content}
      {createPortal(picture, host)}
    </View>
  );
}

const styles = StyleSheet.create({
  // The pointer is over the item itself, never over what it draws: capturing it at a press then
  // moves it off nothing, so the first move sends no pointer-out and pointer-over through the
  // page's handlers, in the frame that starts the drag.
  whole: { pointerEvents: 'box-only' },
});
