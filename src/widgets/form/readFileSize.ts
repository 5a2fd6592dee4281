import { File } from 'expo-file-system';

/** The size in bytes of a picked file the picker gave none for; null when it cannot be read. */
export function readFileSize(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}
