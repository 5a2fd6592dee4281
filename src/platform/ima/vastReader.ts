// Reading ad schedules: VMAP and VAST documents into ad breaks. The XML and VAST parsers are
// large, so this module is loaded with the first ad request, not with the app.
import { VASTParser } from '@dailymotion/vast-client';
import VMAP from '@dailymotion/vmap';
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import { VastError, type AdBreakPlan, type AdsHttp, type BreakOffset, type ScheduledAd, type TrackingEvent } from './schedule';

/**
 * Turns XML text into a document, or throws a VastError with code 100, so callers never handle the
 * parser's own exceptions. A failure can arrive three ways: a thrown exception, a report to
 * onError, or a document without a root element.
 */
function parseXml(text: string): Document {
  let failure: string | null = null;
  let doc: Document;
  try {
    doc = new DOMParser({
      onError: (level: string, message: string) => {
        // Warnings are let through. The first more serious message is kept, since later ones often
        // just follow from it.
        if (level !== 'warning') failure ??= message;
      },
    }).parseFromString(text, 'text/xml') as unknown as Document;
  } catch (error) {
    throw new VastError(100, `XML parsing error: ${error instanceof Error ? error.message : String(error)}`);
  }
  // The parser can report an error and still return a document, so the recorded failure is checked
  // even when nothing was thrown.
  if (failure !== null || !doc.documentElement) throw new VastError(100, `XML parsing error: ${failure ?? 'empty document'}`);
  return doc;
}

/**
 * Matches the trimmed text against the literal ends first, then a percentage, then a clock time.
 * Null, empty or unrecognised text falls through to the start.
 */
function offsetOf(text: string | null): BreakOffset {
  const t = (text ?? '').trim();
  if (t === 'start' || t === '0%') return { kind: 'start' };
  if (t === 'end' || t === '100%') return { kind: 'end' };
  const percent = /^(\d+(?:\.\d+)?)%$/.exec(t);
  // "25%" becomes the fraction 0.25; turning it into a time needs the content's duration, which is
  // not known here.
  if (percent) return { kind: 'percent', fraction: Number(percent[1]) / 100 };
  const time = /^(\d+):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(t);
  if (time) {
    // The fraction is padded on the right because ".5" means 500 ms, not 5: "00:10:05.5" gives 605
    // * 1000 + 500 = 605500.
    const ms = (Number(time[1]) * 3600 + Number(time[2]) * 60 + Number(time[3])) * 1000 + Number((time[4] ?? '0').padEnd(3, '0'));
    return ms === 0 ? { kind: 'start' } : { kind: 'time', ms };
  }
  // Positional offsets ("#n") are not supported: such breaks play before the content.
  return { kind: 'start' };
}

/**
 * The part of the parser's ad that is read here. The parser's result is cast to it unchecked, so
 * the fields are optional and readVast supplies a default for each one it uses.
 */
interface VastAdLike {
  id?: string | null;
  title?: string | null;
  impressionURLTemplates?: { url: string }[];
  errorURLTemplates?: string[];
  creatives?: {
    type?: string;
    skipDelay?: number | null;
    mediaFiles?: { fileURL?: string | null; mimeType?: string | null }[];
    trackingEvents?: Record<string, string[]>;
  }[];
}

/**
 * The whole MIME type must match, in either case; a missing type does not count as playable.
 */
const playable = (mime: string | null | undefined) => /^(video\/mp4|video\/webm|application\/(vnd\.apple\.mpegurl|x-mpegurl))$/i.test(mime ?? '');

/**
 * Keeps one ScheduledAd per ad that has a linear creative, in document order. Ads without one are
 * dropped, so the result can be empty.
 */
async function readVast(doc: Document, responseErrors: string[] = []): Promise<ScheduledAd[]> {
  if (doc.documentElement?.nodeName !== 'VAST') throw new VastError(101, 'not a VAST document');
  const parser = new VASTParser();
  let response: { ads: VastAdLike[]; errorURLTemplates?: string[] };
  try {
    response = (await parser.parseVAST(doc, { allowMultipleAds: true, resolveAll: false })) as typeof response;
  } catch (error) {
    throw new VastError(100, error instanceof Error ? error.message : String(error));
  }
  responseErrors.push(...(response.errorURLTemplates ?? []));
  const ads: ScheduledAd[] = [];
  for (const ad of response.ads) {
    const linear = ad.creatives?.find((c) => c.type === 'linear');
    if (!linear) continue;
    // Takes the first file with a playable type and an address, else the first with an address
    // whatever its type. With none, mediaUrl ends up null but the ad stays in the list.
    const file = linear.mediaFiles?.find((m) => playable(m.mimeType) && m.fileURL) ?? linear.mediaFiles?.find((m) => m.fileURL);
    const events = linear.trackingEvents ?? {};
    const pick = (name: TrackingEvent) => (events[name] ?? []).slice();
    // The ad's own error addresses come before those of the whole response. The skip delay goes
    // from seconds to milliseconds, so 5 becomes 5000; a missing or negative delay makes the ad
    // unskippable.
    ads.push({
      adId: ad.id ?? null,
      title: ad.title ?? null,
      mediaUrl: file?.fileURL?.trim() || null,
      impressions: (ad.impressionURLTemplates ?? []).map((i) => i.url).filter(Boolean),
      tracking: {
        start: pick('start'),
        firstQuartile: pick('firstQuartile'),
        midpoint: pick('midpoint'),
        thirdQuartile: pick('thirdQuartile'),
        complete: pick('complete'),
        skip: pick('skip'),
      },
      errorUrls: [...(ad.errorURLTemplates ?? []), ...(response.errorURLTemplates ?? [])],
      skipOffsetMs: typeof linear.skipDelay === 'number' && linear.skipDelay >= 0 ? Math.round(linear.skipDelay * 1000) : null,
    });
  }
  return ads;
}

/**
 * The ad breaks of an ad tag's answer: a VMAP schedule, or a plain VAST answer, which plays as
 * one break before the content (live pre-roll tags answer this way).
 */
export function readSchedule(text: string, http: AdsHttp): AdBreakPlan[] {
  // Malformed text throws here, before a plan exists; faults inside a break's VAST surface only
  // when its load() is called.
  const doc = parseXml(text);
  const root = doc.documentElement;
  if (root.nodeName === 'VAST') return [{ breakId: 'preroll', offset: { kind: 'start' }, errorUrls: [], load: () => readVast(doc) }];
  let vmap: {
    adBreaks: {
      timeOffset: string | null;
      breakId: string | null;
      adSource: { vastAdData: Node | null; adTagURI: { uri: string } | null } | null;
      trackingEvents: { event: string; uri: string }[];
    }[];
  };
  try {
    vmap = new VMAP(doc);
  } catch (error) {
    throw new VastError(1000, error instanceof Error ? error.message : String(error));
  }
  // Mapping fetches nothing: each break does its work in load(), which repeats it on every call. A
  // break without an id is named by its place, so the third becomes "break-3".
  return vmap.adBreaks.map((b, i) => ({
    breakId: b.breakId ?? `break-${i + 1}`,
    offset: offsetOf(b.timeOffset),
    errorUrls: b.trackingEvents.filter((t) => t.event === 'error').map((t) => t.uri),
    // Inline VAST wins over an ad tag address; a break with neither has no ads, which is not an
    // error.
    load: async () => {
      const source = b.adSource;
      if (source?.vastAdData) {
        // The schedule carries the VAST inline: read it as a document of its own.
        const xml = new XMLSerializer().serializeToString(source.vastAdData as never);
        return readVast(parseXml(xml));
      }
      if (source?.adTagURI?.uri) {
        let body: string;
        try {
          body = await http.getText(source.adTagURI.uri);
        } catch (error) {
          // Only a failed fetch gets code 301. The body is parsed outside this try, so a bad
          // answer keeps the code that parseXml or readVast gave it.
          throw new VastError(301, error instanceof Error ? error.message : String(error));
        }
        return readVast(parseXml(body));
      }
      return [];
    },
  }));
}
