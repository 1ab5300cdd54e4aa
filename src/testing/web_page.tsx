import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Tells React that updates are wrapped in act, as the component tests' library does for its own.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; page: HTMLElement }[] = [];

afterEach(async () => {
  for (const { root, page } of mounted.splice(0)) {
    await act(async () => root.unmount());
    page.remove();
  }
});

/**
 * Draws `element` into the test's page with react-dom, as the web build does, and returns the
 * element it is drawn in; it is taken down after the test.
 */
export async function renderOnPage(element: ReactElement) {
  const page = document.body.appendChild(document.createElement('div'));
  const root = createRoot(page);
  mounted.push({ root, page });
  await act(async () => root.render(element));
  return {
    page,
    rerender: (next: ReactElement) => act(async () => root.render(next)),
  };
}
