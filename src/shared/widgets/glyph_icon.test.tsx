/*
 * Renders one icon from each face and checks the character, style and accessibility props that
 * reach its text element.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlyphIcon } from './glyph_icon';

describe('GlyphIcon', () => {
  it.each([
    ['solid', 0xf1e0, 'FontAwesome5Free-Solid'],
    ['brands', 0xf167, 'FontAwesome5Free-Brand'],
  ] as const)('draws a %s glyph as its character in that face', async (set, codePoint, family) => {
    // The character is awaited with `findByText`, because the icon draws an empty text until its
    // font has loaded.
    await render(<GlyphIcon glyph={{ set, codePoint }} size={22} color="#FF6E40" />);
    // A picture only: hidden from screen readers, which hear the control around it.
    const glyph = await screen.findByText(String.fromCodePoint(codePoint), {
      includeHiddenElements: true,
    });
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 22,
      color: '#FF6E40',
    });
    expect(glyph.props.allowFontScaling).toBe(false);
  });
});
