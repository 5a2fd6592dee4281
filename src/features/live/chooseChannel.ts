import type { ChannelModel } from '@/model/ChannelModel';
import type { LiveViewParam } from '@/model/page_param/LiveViewParam';

/**
 * The channel the route opens on. The radio (`isVide` false) takes the first channel that
 * says it has no video; otherwise the route's channel, or the first one.
 */
export function chooseChannel(channels: readonly ChannelModel[], param: LiveViewParam): ChannelModel | null {
  if (param.isVide === false) return channels.find((c) => c.hasVideo === false) ?? null;
  if (param.channelId === null) return channels[0] ?? null;
  return channels.find((c) => c.id === param.channelId) ?? channels[0] ?? null;
}

/** `isLive` of a logo tap or a refresh: the switch position for a channel that may have video, else audio. */
export function isLiveFor(channel: ChannelModel | null, isVideoMode: boolean): boolean {
  return channel?.hasVideo === false ? false : isVideoMode;
}
