/*
 * Draws a games list picture with React Native's Image, its height left to follow the box's width
 * and shape.
 */
import { Image } from 'react-native';

import { image } from '@/assets';

import type { ListPictureProps } from './list_picture.types';

/** A picture of the games list. */
export function ListPicture({ path, box, resizeMode }: ListPictureProps) {
  return <Image source={image(path)} style={[box, { height: 'auto' }]} resizeMode={resizeMode} />;
}
