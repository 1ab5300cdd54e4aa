import { useFonts } from 'expo-font';

/** Whether the face is ready to draw; it starts loading on the first call. */
export function useFontFace(family: string, file: number): boolean {
  const [loaded] = useFonts({ [family]: file });
  return loaded;
}
