// What the native builds ask of the device, read from Expo's introspected config: the manifest
// and Info.plist as prebuild would write them, plus the permissions that linked libraries bring
// in through their own manifests at build time.
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Only the vibrator, for the touch feedback on a pick-up and on a right or wrong answer: the app
 * plays bundled sounds, draws, and shares through the system's sheet. VIBRATE is granted at
 * install without a prompt.
 */
export const ALLOWED_ANDROID_PERMISSIONS: readonly string[] = ['android.permission.VIBRATE'];
/**
 * Only adding to the photo library: the share sheet offers "Save Image", and iOS ends an app that
 * writes to the library without this key's text. The app never reads the library, so the
 * read-and-write key (NSPhotoLibraryUsageDescription) stays out, with every other usage key.
 */
export const ALLOWED_IOS_USAGE_KEYS: readonly string[] = ['NSPhotoLibraryAddUsageDescription'];

type XmlAttributes = Record<string, string | undefined>;
interface ManifestPermission {
  $: XmlAttributes;
}

export interface IntrospectedConfig {
  _internal: {
    projectRoot: string;
    autolinkedModules?: string[];
    modResults: {
      android: {
        manifest: {
          manifest: Record<string, unknown> & {
            'uses-permission'?: ManifestPermission[];
            'uses-permission-sdk-23'?: ManifestPermission[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

/** Runs `expo config --type introspect` for the project, offline. */
export async function introspectConfig(projectRoot: string): Promise<IntrospectedConfig> {
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 64 << 20 },
  );
  return JSON.parse(stdout) as IntrospectedConfig;
}

export interface LibraryPermission {
  readonly library: string;
  readonly permission: string;
}

/** The permissions each linked library's own Android manifest declares. */
export function libraryPermissions(config: IntrospectedConfig): LibraryPermission[] {
  const root = config._internal.projectRoot;
  const found: LibraryPermission[] = [];
  for (const library of config._internal.autolinkedModules ?? []) {
    let packageDir: string;
    try {
      packageDir = dirname(require.resolve(`${library}/package.json`, { paths: [root] }));
    } catch {
      continue;
    }
    const manifest = join(packageDir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    const xml = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    for (const [, permission] of xml.matchAll(
      /<uses-permission(?:-sdk-23)?\b[^>]*\bandroid:name="([^"]+)"/g,
    )) {
      found.push({ library, permission });
    }
  }
  return found;
}

function manifestPermissions(config: IntrospectedConfig): ManifestPermission[] {
  const manifest = config._internal.modResults.android.manifest.manifest;
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
}

/** The permissions the app's own Android manifest keeps (those not marked for removal). */
export function keptAndroidPermissions(config: IntrospectedConfig): string[] {
  return manifestPermissions(config)
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'] ?? '');
}

/** The Info.plist's usage descriptions: the texts iOS shows when the app asks for access. */
export function iosUsageDescriptions(config: IntrospectedConfig): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(config._internal.modResults.ios.infoPlist).filter(([key]) =>
      /UsageDescription$/.test(key),
    ),
  );
}

/** Every permission or usage description the build would ask for beyond the allowed lists. */
export function unexpectedPermissions(
  config: IntrospectedConfig,
  libraries: readonly LibraryPermission[],
): string[] {
  const entries = manifestPermissions(config);
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const allowed = new Set(ALLOWED_ANDROID_PERMISSIONS);
  const findings: string[] = [];
  for (const entry of entries) {
    const name = entry.$['android:name'] ?? '';
    if (entry.$['tools:node'] !== 'remove' && !allowed.has(name)) {
      findings.push(`Android manifest: ${name}`);
    }
  }
  for (const { library, permission } of libraries) {
    if (!removed.has(permission) && !allowed.has(permission)) {
      findings.push(`Android, from ${library}: ${permission}`);
    }
  }
  for (const key of Object.keys(iosUsageDescriptions(config))) {
    if (!ALLOWED_IOS_USAGE_KEYS.includes(key)) findings.push(`iOS Info.plist: ${key}`);
  }
  return findings;
}
