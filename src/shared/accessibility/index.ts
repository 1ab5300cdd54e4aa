export { AnnouncerProvider, useAnnouncer } from './announcer';
export { useReducedMotion } from '@/platform/motion';
export { SpokenText } from './spoken_text_view';
