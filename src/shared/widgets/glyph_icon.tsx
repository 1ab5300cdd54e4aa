import { iconFaceWeight } from '@/platform/icon_face';
import type { IconGlyph } from '@/tab_manager/tab_page';

import { AppText } from './app_text';
import { useFontFace } from './font_face';

// The two faces of Font Awesome 5 Free the app draws from, each loaded when a glyph of it is
// first shown, so a screen without a brand glyph never fetches that face.
const faces = {
  solid: {
    fontFamily: 'FontAwesome5Free-Solid',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    // The weight iOS finds the face by within the family.
    weight: '700',
  },
  brands: {
    fontFamily: 'FontAwesome5Free-Brand',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    weight: '400',
  },
} as const;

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
  const face = faces[glyph.set];
  const loaded = useFontFace(face.fontFamily, face.file);
  return (
    <AppText
      selectable={false}
      // The glyph is a picture: what it stands for is said by the control around it.
      aria-hidden
      style={{
        fontSize: size,
        color,
        fontFamily: face.fontFamily,
        fontStyle: 'normal',
        fontWeight: iconFaceWeight(face.weight),
      }}
    >
      {loaded ? String.fromCodePoint(glyph.codePoint) : ''}
    </AppText>
  );
}
