import type { FeedbackEndTask } from './score_manager';

/** Phones draw off the JavaScript thread: the end of an answer's feedback is reacted to at once. */
export const feedbackEndTask: FeedbackEndTask = (work) => work();
