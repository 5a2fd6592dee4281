/*
 * Answers the channel list, the stream of one channel and its programme schedule from the world
 * data. An unknown channel id gets code 0 with an empty list, while an audio channel's schedule
 * succeeds with no days.
 */
import { ok } from '../envelope';
import { worldOf } from './context';
import { intField } from './fields';
import { MSG } from './messages';
import { bannerAd, interstitialAds, section } from './sections';
import type { Operation } from './types';

export const channels: Operation = (req) => {
  const w = worldOf(req);
  return ok(w.once('channels', () => [section('Channels', 'القنوات', null, { channels: w.channels.map((c) => c.record) })]));
};

export const liveChannel: Operation = (req) => {
  const w = worldOf(req);
  const channel = w.channel.get(intField(req, 'channelId', 0));
  if (!channel) return { Response: 0, Msg: MSG.channelMissing, Data: [] };
  return ok([
    section('Live', channel.name, null, {
      Streaming: [channel.stream],
      channels: [channel.record],
      InterstitialAd: interstitialAds(),
      ads: [bannerAd('Bottom')],
    }),
  ]);
};

export const schedule: Operation = (req) => {
  const w = worldOf(req);
  const channel = w.channel.get(intField(req, 'iActiveChannelID', 0));
  if (!channel) return { Response: 0, Msg: MSG.channelMissing, Data: [] };
  // A radio channel has no grid: its page lists programmes instead.
  const minute = Math.floor(Date.now() / 60_000);
  // The minute number goes along with a key per channel, so the grid, whose on-air mark depends on
  // the clock, is tied to one minute: 125,000 ms gives minute 2.
  const days = channel.video ? w.current(`schedule:${channel.id}`, minute, () => w.schedule(channel, new Date())) : [];
  return ok([section('ScheduleGuide', `جدول برامج ${channel.name}`, null, { schedule: days, ads: [bannerAd('Top')] })]);
};
