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

/** The value of `property` at each frame of the page's keyframes rule of that name. */
export function keyframeValues(name: string, property: string): Record<string, string> {
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  const found = rules.find(
    (rule): rule is CSSKeyframesRule =>
      rule.type === CSSRule.KEYFRAMES_RULE && (rule as CSSKeyframesRule).name === name,
  );
  if (!found) throw new Error(`no keyframes ${name}`);
  return Object.fromEntries(
    Array.from(found.cssRules, (frame) => {
      const { keyText, style } = frame as CSSKeyframeRule;
      return [keyText, style.getPropertyValue(property)];
    }),
  );
}
