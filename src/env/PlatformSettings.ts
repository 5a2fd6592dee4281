// Settings of the platform services that the implementer supplies. Like the built-in settings,
// each can be replaced at build time through the EXPO_PUBLIC_* variable named beside it.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export const PlatformSettings = {
  /** The OAuth web client id of the Google sign-in project ("" lets the platform use its default set-up). */
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  /** The outlet's location, decimal degrees. */
  outletLatitude: num(process.env.EXPO_PUBLIC_OUTLET_LATITUDE, 33.3152),
  outletLongitude: num(process.env.EXPO_PUBLIC_OUTLET_LONGITUDE, 44.3661),
  /** The web maps service that opens the outlet's location. */
  mapsHost: text(process.env.EXPO_PUBLIC_MAPS_HOST, 'https://www.google.com'),
  /** Who the device-id support message is addressed to. */
  supportName: text(process.env.EXPO_PUBLIC_SUPPORT_NAME, 'Zelvora Support'),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+000000000000'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zelvora.test'),
} as const;
