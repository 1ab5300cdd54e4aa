import { Platform } from 'react-native';

/**
 * The weight a glyph of an icon face is drawn with. iOS picks the face within the family by
 * weight, as the icon package does; elsewhere the family alone names the face.
 */
export function iconFaceWeight<Weight extends string>(faceWeight: Weight): Weight | 'normal' {
  return Platform.OS === 'ios' ? faceWeight : 'normal';
}
