export { DragProvider } from './drag_provider';
export { Draggable, type DraggableProps, type ItemSize } from './draggable';
export { DragTarget, type DragTargetProps } from './drag_target';
export type { DragAnchor } from './hit_test';
