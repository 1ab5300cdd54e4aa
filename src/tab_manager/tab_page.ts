import type React from 'react';

/** A glyph of the icon font: its set and its code point. */
export interface IconGlyph {
  readonly set: 'solid' | 'brands';
  readonly codePoint: number;
}

/** The base of the tab screens: a title and an icon, and the view that shows the screen. */
export abstract class TabPage {
  readonly title: string;
  readonly iconWidget: IconGlyph;

  constructor({ title, iconWidget }: { title: string; iconWidget: IconGlyph }) {
    this.title = title;
    this.iconWidget = iconWidget;
  }

  /** Draws the screen; the same component for as long as the screen object lives. */
  abstract readonly View: React.ComponentType;
}
