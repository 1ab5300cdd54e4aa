import type { RunningPlatform } from '@/platform/device';

/**
 * Whether a grown-up must answer the gate before the app opens a store page, a link or the share
 * sheet. Store rules for children's apps ask for it on phones and tablets; on the web, where a
 * store is a web page in a new tab and sharing a download, it is off. A build may set
 * EXPO_PUBLIC_GROWN_UP_GATE to "on" or "off" to choose either way (the browser tests build one
 * with it on); any other value keeps the platform's default.
 */
export function grownUpGateEnabled(
  platform: RunningPlatform,
  // Read as a literal so the bundler writes the build's value in.
  override: string | undefined = process.env.EXPO_PUBLIC_GROWN_UP_GATE,
): boolean {
  const chosen = override?.trim().toLowerCase();
  if (chosen === 'on') return true;
  if (chosen === 'off') return false;
  return platform === 'android' || platform === 'ios';
}
