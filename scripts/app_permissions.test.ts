/** @jest-environment node */
import { resolve } from 'node:path';

import {
  introspectConfig,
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
  }, 120_000);

  it('catches a permission a plugin adds, one a library brings in, and a usage description', () => {
    const config = fixture(
      [
        ['android.permission.INTERNET', 'remove'],
        ['android.permission.CAMERA'],
        ['android.permission.VIBRATE', 'remove'],
      ],
      { NSMicrophoneUsageDescription: 'To record', CFBundleName: 'Tallyroo' },
    );
    const libraries = [
      { library: 'some-audio', permission: 'android.permission.RECORD_AUDIO' },
      { library: 'some-files', permission: 'android.permission.INTERNET' },
    ];
    expect(unexpectedPermissions(config, libraries)).toEqual([
      'Android manifest: android.permission.CAMERA',
      'Android, from some-audio: android.permission.RECORD_AUDIO',
      'iOS Info.plist: NSMicrophoneUsageDescription',
    ]);
  });
});
