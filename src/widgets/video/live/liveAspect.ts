/** The live player's width to height. */
export const LIVE_ASPECT_RATIO = 403 / 229;
