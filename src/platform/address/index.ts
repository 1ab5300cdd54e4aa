import type { OpenedOption, TakeOpenedPath } from './types';

export type { OpenedOption, TakeOpenedPath } from './types';

export const takeOpenedPath: TakeOpenedPath = () => {
  if (typeof window === 'undefined' || !window.location || !window.history) return null;
  const { pathname } = window.location;
  if (pathname === '/' || pathname === '') return null;
  window.history.replaceState(window.history.state, '', '/');
  return pathname;
};

export const openedOption: OpenedOption = (name) => {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
};
