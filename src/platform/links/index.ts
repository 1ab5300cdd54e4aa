import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

/** Opens `url` if the opener can; otherwise fails with "Could not launch " and the link. */
export async function launchURL(url: string, opener: LinkOpener = linkOpener): Promise<void> {
  if (await opener.canOpenURL(url)) {
    await opener.openURL(url);
  } else {
    throw new Error(`Could not launch ${url}`);
  }
}
