import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import React from 'react';

import type { IconGlyph } from '../../tab_manager/tab_page';

type GlyphName = React.ComponentProps<typeof FontAwesome5>['name'];

const nameByCodePoint = new Map<number, GlyphName>(
  Object.entries(glyphMap as Record<string, number>).map(([name, code]) => [
    code,
    name as GlyphName,
  ]),
);

/** A glyph of the icon font, chosen by its set and code point. */
export function GlyphIcon({
  glyph,
  size,
  color,
}: {
  glyph: IconGlyph;
  size: number;
  color: string;
}) {
  const name = nameByCodePoint.get(glyph.codePoint);
  if (!name) throw new Error(`No glyph U+${glyph.codePoint.toString(16).toUpperCase()}`);
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      solid={glyph.set === 'solid'}
      brand={glyph.set === 'brands'}
      allowFontScaling={false}
      // The glyph is a picture: what it stands for is said by the control around it.
      aria-hidden
    />
  );
}
