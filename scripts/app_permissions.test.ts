/** @jest-environment node */
import { resolve } from 'node:path';

import { privacyContent } from '@/pages/privacy/privacy_content';

import {
  ALLOWED_ANDROID_PERMISSIONS,
  ALLOWED_IOS_USAGE_KEYS,
  introspectConfig,
  iosUsageDescriptions,
  keptAndroidPermissions,
  libraryPermissions,
  unexpectedPermissions,
  type IntrospectedConfig,
} from './app_permissions';

const projectRoot = resolve(__dirname, '..');

function fixture(
  permissions: [string, string?][],
  infoPlist: Record<string, unknown> = {},
): IntrospectedConfig {
  return {
    _internal: {
      projectRoot,
      modResults: {
        android: {
          manifest: {
            manifest: {
              'uses-permission': permissions.map(([name, node]) => ({
                $: { 'android:name': name, 'tools:node': node },
              })),
            },
          },
        },
        ios: { infoPlist },
      },
    },
  };
}

describe('the permissions the app asks for', () => {
  it('are none beyond the allowed lists, in the introspected config and in linked libraries', async () => {
    const config = await introspectConfig(projectRoot);
    const libraries = libraryPermissions(config);
    // Linked libraries do bring permissions in; each must be blocked.
    expect(libraries.length).toBeGreaterThan(0);
    expect(unexpectedPermissions(config, libraries)).toEqual([]);
    // Android keeps only the vibrator, for the touch feedback.
    expect(keptAndroidPermissions(config)).toEqual(['android.permission.VIBRATE']);
    // iOS ends an app that saves to the photo library without this text, and the share sheet
    // offers "Save Image"; it is the one usage key, and it only adds to the library.
    expect(iosUsageDescriptions(config)).toEqual({
      NSPhotoLibraryAddUsageDescription: 'Saves the picture you chose to share to your photos.',
    });
  }, 120_000);

  it('catches a permission a plugin adds, one a library brings in, and a usage description', () => {
    const config = fixture(
      [
        ['android.permission.INTERNET', 'remove'],
        ['android.permission.CAMERA'],
        ['android.permission.VIBRATE', 'remove'],
      ],
      {
        NSMicrophoneUsageDescription: 'To record',
        NSPhotoLibraryAddUsageDescription: 'Saves the picture',
        // Reading the library too: the app never does.
        NSPhotoLibraryUsageDescription: 'To pick a picture',
        CFBundleName: 'Tallyroo',
      },
    );
    const libraries = [
      { library: 'some-audio', permission: 'android.permission.RECORD_AUDIO' },
      { library: 'some-files', permission: 'android.permission.INTERNET' },
    ];
    expect(unexpectedPermissions(config, libraries)).toEqual([
      'Android manifest: android.permission.CAMERA',
      'Android, from some-audio: android.permission.RECORD_AUDIO',
      'iOS Info.plist: NSMicrophoneUsageDescription',
      'iOS Info.plist: NSPhotoLibraryUsageDescription',
    ]);
  });

  it('are each told to parents on the privacy page', () => {
    // What the page says of each permission the build may ask for; a new one needs its words.
    const told: Record<string, RegExp> = {
      'android.permission.VIBRATE': /^Vibration \(VIBRATE\), for touch feedback/,
      NSPhotoLibraryAddUsageDescription: /^Adding to your photos, only if you choose “Save Image”/,
    };
    const permissions = privacyContent().sections.find((s) => s.heading === 'Permissions');
    const texts = permissions?.paragraphs.map((p) => p.text) ?? [];
    for (const permission of [...ALLOWED_ANDROID_PERMISSIONS, ...ALLOWED_IOS_USAGE_KEYS]) {
      const words = told[permission];
      expect([permission, words && texts.some((text) => words.test(text))]).toEqual([
        permission,
        true,
      ]);
    }
  });
});
