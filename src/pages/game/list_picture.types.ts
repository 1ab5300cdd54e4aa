import type { ImagePath } from '@/assets';

/** Where a picture of the games list sits: its width (or share of the row) and its shape. */
export interface PictureBox {
  readonly width: number | `${number}%`;
  readonly aspectRatio: number;
  readonly maxWidth?: `${number}%`;
  readonly margin?: `${number}%`;
  readonly alignSelf?: 'center';
}

export interface ListPictureProps {
  readonly path: ImagePath;
  readonly box: PictureBox;
  /** "contain" keeps the picture's shape inside the box; "stretch" fills the box. */
  readonly resizeMode: 'contain' | 'stretch';
}
