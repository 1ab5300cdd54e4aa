// Drag and drop for the games. Mount one `DragProvider` around a game's page (the games' root does,
// per visit); then, anywhere below it:
//
//   <Draggable data={answer} feedback={({ width }) => <AnswerBox width={width} />}>...</Draggable>
//   <DragTarget<Answer> onWillAccept={...} onAccept={...} onLeave={...}
//     builder={(candidates, rejected) => <Circle highlighted={candidates.length > 0} />} />
//
// Phones drag with gesture-handler and reanimated; the web (the `.web.tsx` files) with the page's
// pointer events. Component tests drive the phones' drags with the helpers in ./testing.
export { DragProvider, useHandOverDrop, usePickUp } from './drag_provider';
export { Draggable } from './draggable';
export type { DraggableProps, ItemSize } from './board_control';
export { DragTarget } from './drag_target';
export type { DragTargetProps } from './board_control';
export type { DragAnchor } from './hit_test';
