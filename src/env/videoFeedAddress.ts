import { Env } from '@/env/Env';

/**
 * The outside video service's address (scheme, host and a trailing "/"), before its path
 * "v1/mobilefeed". Replaced at build time through EXPO_PUBLIC_VIDEO_FEED_URL; by default the
 * local stand-in, which also answers the feed.
 */
export const videoFeedAddress: string = (() => {
  const value = process.env.EXPO_PUBLIC_VIDEO_FEED_URL;
  const address = value !== undefined && value !== '' ? value : Env.baseUrl;
  return address.endsWith('/') ? address : `${address}/`;
})();
