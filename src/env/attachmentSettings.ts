// Set at build time by EXPO_PUBLIC_MAX_ATTACHMENT_MB; a screenshot of a phone
// screen stays well under the default.
const DEFAULT_MB = 5;

function megabytes(value: string | undefined): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : DEFAULT_MB;
}

/** The largest picture the attachment field takes, in bytes. */
export const MAX_ATTACHMENT_BYTES = Math.round(megabytes(process.env.EXPO_PUBLIC_MAX_ATTACHMENT_MB) * 1024 * 1024);
