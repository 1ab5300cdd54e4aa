import { image } from '@/assets';

import type { ListPictureProps } from './list_picture.types';

/**
 * A picture of the games list, as a plain image: the page written at export time holds the same
 * one, so it shows before the app's code runs, and the app's first drawing shows it at once from
 * the browser's memory instead of fading it in. Its size is all in its style (a height would win
 * over the shape once the file arrives, so the height follows the width). It is marked for the
 * browser's paint timing, which the bench reads.
 */
export function ListPicture({ path, box, resizeMode }: ListPictureProps) {
  // The web build's asset modules are the files' addresses.
  const { uri } = image(path) as unknown as { uri: string };
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      // The browser's Element Timing attribute, passed on as it is.
      // eslint-disable-next-line react/no-unknown-property
      elementtiming="games-list"
      style={{
        ...box,
        display: 'block',
        flexShrink: 0,
        height: 'auto',
        objectFit: resizeMode === 'contain' ? 'contain' : 'fill',
      }}
    />
  );
}
