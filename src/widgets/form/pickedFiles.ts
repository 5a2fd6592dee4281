/** A picture picked for the attachment field. */
export interface PickedFile {
  uri: string;
  name: string;
  /** Bytes; null when the platform did not say. */
  size: number | null;
  mimeType: string | null;
}

/** The most pictures one message carries. */
export const MAX_ATTACHMENTS = 5;

/**
 * What the picker returned, split into the pictures taken and those refused (not known to be
 * an image, of unknown size or over the size cap, or beyond the `room` left of the pictures
 * one message carries).
 */
export function acceptPicked(
  files: readonly PickedFile[],
  maxBytes: number,
  room: number = MAX_ATTACHMENTS,
): { accepted: PickedFile[]; refused: PickedFile[] } {
  const accepted: PickedFile[] = [];
  const refused: PickedFile[] = [];
  for (const f of files) {
    const image = f.mimeType !== null && f.mimeType.startsWith('image/');
    const fits = f.size !== null && f.size >= 0 && f.size <= maxBytes;
    (image && fits && accepted.length < room ? accepted : refused).push(f);
  }
  return { accepted, refused };
}
