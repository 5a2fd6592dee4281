/** A picture picked for the attachment field. */
export interface PickedFile {
  uri: string;
  name: string;
  /** Bytes; null when the platform did not say. */
  size: number | null;
  mimeType: string | null;
}

/** What the picker returned, split into the pictures taken and those refused (not an image, or over the size cap). */
export function acceptPicked(files: readonly PickedFile[], maxBytes: number): { accepted: PickedFile[]; refused: PickedFile[] } {
  const accepted: PickedFile[] = [];
  const refused: PickedFile[] = [];
  for (const f of files) {
    const image = f.mimeType === null || f.mimeType.startsWith('image/');
    const fits = f.size === null || f.size <= maxBytes;
    (image && fits ? accepted : refused).push(f);
  }
  return { accepted, refused };
}
