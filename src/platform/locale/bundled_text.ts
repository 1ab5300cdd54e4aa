import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file bundled beside a phone's code, by the bundler's asset number (the phones
 * only: the web fetches its parts as chunks). On Android the file is a resource of the app, which
 * is copied out to be read.
 */
export async function readBundledText(asset: number): Promise<string> {
  const { localUri } = await Asset.fromModule(asset).downloadAsync();
  if (!localUri) throw new Error(`the bundled file ${asset} could not be had`);
  return new File(localUri).text();
}
