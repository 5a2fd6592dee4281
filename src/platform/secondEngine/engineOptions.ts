import type { EngineOptions, SubtitleLook } from './types';

const MIB_32 = 32 * 1024 * 1024;

// Nested opens (the segments and keys of a stream) may use only the web's
// transports; local files, raw data and UDP/RTP are never reachable from a content address.
export const STREAM_PROTOCOLS: readonly string[] = ['http', 'https', 'tcp', 'tls', 'crypto'];

export const SUBTITLE_LOOK: SubtitleLook = {
  color: '#FFFFFF',
  fontSize: 32,
  fontWeight: 400,
  lineHeight: 1.4,
  // Black at alpha 170 of 255.
  backColor: '#AA000000',
  align: 'center',
  marginX: 16,
  marginBottom: 24,
};

/** The options every second-path player is created with; only the start muted differs by host. */
export function engineOptions(mute: boolean): EngineOptions {
  return {
    mute,
    msgLevel: 'error',
    demuxerMaxBytes: MIB_32,
    demuxerMaxBackBytes: MIB_32,
    protocolWhitelist: STREAM_PROTOCOLS,
    subtitles: SUBTITLE_LOOK,
  };
}

/**
 * Only http and https addresses are opened. The engine reads a top-level file address with
 * its own reader whatever the protocol list says, so the scheme is checked before it sees it.
 */
export function isPlayableAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

export const REFUSED_ADDRESS = 'refused address';
