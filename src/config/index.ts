/** The maker's links and identifiers. */
export interface MakerConfig {
  readonly name: string;
  /** The maker's web site. */
  readonly webSite: string;
  /** The maker's web page for this app. */
  readonly appPage: string;
  readonly contactEmail: string;
  readonly twitter: string;
  readonly facebook: string;
  readonly youtube: string;
  /** The Android application identifier in the store. */
  readonly androidAppId: string;
  /** The App Store identifier. */
  readonly iosAppId: string;
  /** The Android store's details page; the app id goes in its `id` query parameter. */
  readonly playStoreDetailsUrl: string;
  /** The App Store's web pages of apps; the app's page is this, "id" and its identifier. */
  readonly appStoreAppsUrl: string;
  readonly ownershipNotice: string;
}

export const maker: MakerConfig = {
  name: 'Pondlark',
  webSite: 'https://www.pondlark.example',
  appPage: 'https://www.pondlark.example/apps/tallyroo',
  contactEmail: 'hello@pondlark.example',
  twitter: 'https://twitter.com/pondlark_apps',
  facebook: 'https://www.facebook.com/pondlark.apps',
  youtube: 'https://www.youtube.com/@pondlark',
  androidAppId: 'com.pondlark.tallyroo',
  iosAppId: '1234567890',
  playStoreDetailsUrl: 'https://play.google.com/store/apps/details',
  appStoreAppsUrl: 'https://apps.apple.com/app/',
  ownershipNotice: '© 2026 Pondlark. All rights reserved.',
};

/** The web site's domain, shown under the maker's name. */
export function webSiteDomain(config: MakerConfig = maker): string {
  return config.webSite.replace(/^https?:\/\//, '').replace(/\/.*$/, '');
}

/** A mailto link to the contact address. */
export function contactMailto(config: MakerConfig = maker): string {
  return `mailto:${config.contactEmail}`;
}

/** The Android store's web page of the app. */
export function playStoreWebUrl(config: MakerConfig = maker): string {
  return `${config.playStoreDetailsUrl}?id=${encodeURIComponent(config.androidAppId)}`;
}

/** The App Store's web page of the app. */
export function appStoreWebUrl(config: MakerConfig = maker): string {
  return `${config.appStoreAppsUrl}id${encodeURIComponent(config.iosAppId)}`;
}
