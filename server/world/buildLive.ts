import { WEEKDAYS, durationParts, durationText } from './format';
import type { ChannelEntry, EpisodeEntry, ShowEntry, Texts, Wire } from './types';
import type { Urls } from './Urls';

const SLOT_HOURS = 3;
const SLOTS_PER_DAY = 24 / SLOT_HOURS;
/** A week of schedule from today. */
const DAYS_BEFORE = 0;
const DAYS_AFTER = 6;
const DAY_MS = 86_400_000;

export function buildChannels(texts: Texts, urls: Urls): ChannelEntry[] {
  return texts.channels.map((c) => {
    const logo = urls.image(`logo-${c.id}.png`);
    const reference = JSON.stringify({
      channelId: String(c.id),
      components: [c.relatedShowCategory !== undefined ? { relatedShowCategory: String(c.relatedShowCategory) } : {}],
    });
    return {
      id: c.id,
      name: c.name,
      video: c.video === true,
      showIds: c.shows,
      record: {
        id: c.id,
        name: c.name,
        logoWide: logo,
        LogoOnMobile: logo,
        logo,
        adId: '',
        ...(c.video === undefined ? {} : { has_video: c.video }),
        has_audio: c.audio,
      },
      stream: {
        id: c.id,
        LiveCoverPicture: urls.landscape(c.id * 5),
        reference,
        watchLive: c.video === true ? `${urls.base}live/stream.m3u8` : '',
        AudioCoverPicture: urls.landscape(c.id * 5 + 1),
        listenLive: c.audio ? urls.stream : '',
        watchLiveSlow: '',
        watchLiveOther: '',
        listenLiveSlow: '',
        listenLiveOther: '',
        adId: '',
        noAds: 0,
        ads: [],
        streamingAds: [{ url: urls.vmap(`live-${c.id}`), offset: 'start', tag: 'preroll' }],
      },
    };
  });
}

export interface ScheduleSources {
  channel: ChannelEntry;
  shows: Map<number, ShowEntry>;
  episodes: Map<number, EpisodeEntry>;
  showCategoryTitle: (id: number) => string;
}

/**
 * The channel's schedule days around `now`: each day starts at UTC midnight and its slots are
 * three hours of UTC wall clock. Every day opens with the previous evening's last slot again,
 * still dated the day before, as the service lists a programme that runs past midnight.
 */
export function scheduleDays(src: ScheduleSources, now: Date): Wire[] {
  const days: Wire[] = [];
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  let carried: Wire = slotEntry(src, new Date(today - (DAYS_BEFORE + 1) * DAY_MS), SLOTS_PER_DAY - 1, now);
  for (let d = -DAYS_BEFORE; d <= DAYS_AFTER; d++) {
    const day = new Date(today + d * DAY_MS);
    const programs: Wire[] = [carried];
    for (let slot = 0; slot < SLOTS_PER_DAY; slot++) {
      programs.push(slotEntry(src, day, slot, now));
    }
    carried = programs[programs.length - 1];
    days.push({ date: day.getTime(), dayDescription: WEEKDAYS[day.getUTCDay()], programs });
  }
  return days;
}

/** The programme on air and the ones after it, for the now-showing cards. */
export function nowAndNext(src: ScheduleSources, now: Date, count: number): Wire[] {
  // A carried-over slot opens each day: it is the previous day's programme, listed once here.
  const flat = scheduleDays(src, now).flatMap((d) => (d.programs as Wire[]).slice(1));
  const at = flat.findIndex((p) => p.nowShowing === '1');
  return flat.slice(Math.max(0, at), Math.max(0, at) + count);
}

function slotEntry(src: ScheduleSources, day: Date, slot: number, now: Date): Wire {
  const { channel } = src;
  const start = new Date(day.getTime() + slot * SLOT_HOURS * 3600_000);
  const end = new Date(start.getTime() + SLOT_HOURS * 3600_000);
  // Stable per weekday so a day's grid is the same all day long.
  const weekday = day.getUTCDay();
  const turn = (weekday * SLOTS_PER_DAY + slot) % channel.showIds.length;
  const show = src.shows.get(channel.showIds[turn])!;
  const episode = src.episodes.get(show.episodeIds[(weekday + slot) % show.episodeIds.length])!;
  const onAir = now >= start && now < end;
  const nextStart = new Date(now.getTime() + SLOT_HOURS * 3600_000);
  const isNext = !onAir && nextStart >= start && nextStart < end;
  const minutes = SLOT_HOURS * 60;
  const progress = onAir ? Math.round(((now.getTime() - start.getTime()) / (minutes * 60_000)) * 1000) / 10 : now >= end ? 100 : 0;
  const endText = slot === SLOTS_PER_DAY - 1 ? '23:59' : utcHhmm(end);
  return {
    showID: show.id,
    showTitle: show.record.programeTitle,
    dayDescription: WEEKDAYS[weekday],
    timeDescription: `${utcHhmm(start)} - ${endText}`,
    redirectionType: 'ShowDetails',
    pictureType: 'Landscape',
    displayEpisodeInfo: true,
    episodeID: episode.id,
    showDuration: minutes,
    episodeTitle: episode.title,
    episodeDuration: durationText(episode.durationSec),
    ...durationParts(episode.durationSec),
    episodeDateTime: utcWallText(start),
    showCategory: src.showCategoryTitle(show.categoryId),
    showStartTime: utcHhmm(start),
    showEndTime: endText,
    gridDate: utcWallText(start),
    gridRealDate: utcWallText(start),
    schedulePicture: episode.record.episodeDetailsThumb,
    scheduleHeaderLogo: channel.record.logoWide,
    nowShowing: onAir ? '1' : '0',
    progressPercentage: progress,
    isNext: isNext ? '1' : '0',
    promoVideoType: '',
    promoYoutube: '',
    promoITWorks: '',
    adId: '',
    showIsActive: 1,
    ads: [],
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function utcHhmm(d: Date): string {
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The UTC wall clock without an offset, as the grid writes its dates. */
function utcWallText(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${utcHhmm(d)}:00`;
}
