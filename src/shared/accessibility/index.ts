export { AnnouncerProvider, useAnnouncer } from './announcer';
export { useReducedMotion } from './reduced_motion';
export { SpokenText } from './spoken_text_view';
