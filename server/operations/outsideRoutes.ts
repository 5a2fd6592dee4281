/*
 * Registers the routes for the video feed, the ad schedules, ad tracking and the web pages in one
 * Fastify scope. Feed and schedule requests are turned into fields, recorded in the control log
 * and only then answered, so a refused feed request is logged too. Both look among the fixed test
 * keys before the world's own videos. Addresses are built from the Host header of the request, so
 * that the caller can reach them again. The feed record names the schedule address for its key,
 * which leads the player on to the schedule route.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { maskFields, type Control } from '../control';
import { loadTexts, worldFor } from '../world/World';
import { BROKEN_VAST, testSchedule, testVideos } from './adSchedules';
import { corporatePageHtml } from './corporatePages';

// Routes that are not content-service operations: the outside video service
// (its feed and its ad schedules, which carry no request envelope) and the
// corporate pages the app opens in a web view.

function mediaBaseOf(req: FastifyRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/media/`;
}

/**
 * Gives the fields as pairs. A multipart body keeps its order and repeated names; a URL-encoded
 * one has already been made into an object by the parser below, so a repeated name has only its
 * last value left. A request without a body gives an empty list.
 */
async function formFields(req: FastifyRequest): Promise<[string, string][]> {
  const out: [string, string][] = [];
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      // A file part has to be read to its end even though its content is dropped, otherwise the
      // loop would not get on to the next part.
      if (part.type === 'file') await part.toBuffer();
      else out.push([part.fieldname, String(part.value ?? '')]);
    }
  } else if (req.body && typeof req.body === 'object') {
    for (const [k, v] of Object.entries(req.body as Record<string, unknown>)) out.push([k, String(v)]);
  }
  return out;
}

/** Feed keys of YouTube-kind videos start with this; the rest is the YouTube id. */
export const YOUTUBE_KEY_PREFIX = 'youtube-';

/**
 * Registering inside a scope keeps the URL-encoded parser to these routes, so the rest of the app
 * parses bodies as before. The routes become active when the app boots, which is why the result is
 * not awaited here.
 */
export function registerOutsideRoutes(app: FastifyInstance, control: Control): void {
  void app.register(async (scope) => {
    // The feed also takes a plain URL-encoded form.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    scope.post('/v1/mobilefeed', async (req, reply) => {
      const fields = await formFields(req);
      control.record({ path: 'v1/mobilefeed', fields: maskFields(fields), files: [], envelopeIssues: [] });
      // Building a Map lets the last of several videokey fields win. A missing key and an empty
      // one are treated alike and answer 400.
      const key = new Map(fields).get('videokey') ?? '';
      if (key === '') return reply.code(400).send({ Error: 'videokey مطلوب' });
      const w = worldFor(mediaBaseOf(req));
      const testMedia = testVideos[key];
      // The table lookup has three outcomes: an empty text is a test video whose record carries no
      // link, a path is a test video with a stream, and undefined is not a test video and goes on
      // to the checks below. The strict comparison keeps the first and the last apart.
      if (testMedia === '') return { Name: key, Thumbnail: w.urls.landscape(1), VideoKey: key };
      // A video of the YouTube kind has no stream of the outside service: its record names the YouTube id only.
      if (key.startsWith(YOUTUBE_KEY_PREFIX))
        return { Name: key, Thumbnail: w.urls.landscape(2), VideoKey: key, YoutubeKey: key.slice(YOUTUBE_KEY_PREFIX.length) };
      const video = testMedia ? { key, name: key, thumbnail: w.urls.landscape(1), link: `${w.urls.media}${testMedia}` } : w.videos.get(key);
      if (!video) return reply.code(404).send({ Error: 'الفيديو غير موجود', VideoKey: key });
      // One link fills all four iOS and Android fields, so the choice of quality makes no
      // difference here. Link kinds that are not offered are sent as empty texts, not left out.
      return {
        Name: video.name,
        Thumbnail: video.thumbnail,
        DRM: '',
        DRMParameters: '',
        iOSLowlink: video.link,
        iOSHighlink: video.link,
        AndroidLowLink: video.link,
        AndroidHighLink: video.link,
        WindowsPhoneLowLink: '',
        WindowsPhoneHighLink: '',
        'mpeg-dashLink': '',
        VideoKey: video.key,
        advertisement: { ads: [{ url: w.urls.vmap(key), offset: 'start', tag: 'preroll' }], omidVendor: 0 },
      };
    });

    scope.get('/v1/vmap/*', async (req, reply) => {
      // The wildcard route also matches an empty key and a key with slashes in it, which a named
      // parameter would not.
      const key = safeDecode((req.params as { '*': string })['*'] ?? '');
      const w = worldFor(mediaBaseOf(req));
      const query = Object.entries((req.query ?? {}) as Record<string, string>).map(([k, v]) => [k, String(v)] as [string, string]);
      control.record({ path: 'v1/vmap', fields: [['key', key], ...query], files: [], envelopeIssues: [] });
      // Null means that the key has no test schedule. It then gets the standard pre-roll if it is
      // a known video or a channel, so channel 3 is asked for as live-3; any other key gets a
      // schedule without breaks, still with status 200.
      const scheduled = testSchedule(key, { base: w.urls.base, media: w.urls.media });
      if (scheduled !== null) return reply.type('application/xml; charset=utf-8').send(scheduled);
      const known = w.videos.has(key) || w.channels.some((c) => `live-${c.id}` === key);
      return reply.type('application/xml; charset=utf-8').send(vmap(known ? `${w.urls.media}preroll.mp4` : null, `${w.urls.base}v1/ads/impression`));
    });

    // This is the impression address written into the standard pre-roll. Unlike the tracking route
    // below, it records nothing.
    scope.get('/v1/ads/impression', async (_req, reply) => reply.code(204).send());

    // Ad tracking calls are logged with their query, so tests can tell which were made.
    scope.get('/v1/ads/track', async (req, reply) => {
      const query = Object.entries((req.query ?? {}) as Record<string, string>).map(([k, v]) => [k, String(v)] as [string, string]);
      control.record({ path: 'v1/ads/track', fields: query, files: [], envelopeIssues: [] });
      return reply.code(204).send();
    });
    scope.get('/v1/ads/vast/broken', async (_req, reply) => reply.type('application/xml; charset=utf-8').send(BROKEN_VAST));

    scope.get('/pages/:slug', async (req, reply) => {
      const page = loadTexts().corporatePages.find((p) => p.slug === (req.params as { slug: string }).slug);
      if (!page) return reply.code(404).type('text/html; charset=utf-8').send(html('الصفحة غير موجودة', ''));
      // A page with its own HTML is sent as it is; the others are built from their label and body.
      return reply.type('text/html; charset=utf-8').send(corporatePageHtml(page.slug) ?? html(page.label, page.body));
    });
  });
}

/**
 * A stray percent sign, as in "50%", makes decodeURIComponent throw. The text is then used
 * undecoded, so the request is answered as for any other key.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A schedule with one short pre-roll, or with no breaks at all. */
function vmap(preroll: string | null, impression: string): string {
  // The XML declaration must be the very first thing in the document, so nothing, not even a line
  // break, may come before it.
  const head = '<?xml version="1.0" encoding="UTF-8"?>\n<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0">';
  if (preroll === null) return `${head}</vmap:VMAP>\n`;
  return `${head}
  <vmap:AdBreak timeOffset="start" breakType="linear" breakId="preroll">
    <vmap:AdSource id="preroll-1" allowMultipleAds="false" followRedirects="true">
      <vmap:VASTAdData>
        <VAST version="3.0">
          <Ad id="zelvora-preroll">
            <InLine>
              <AdSystem>Zelvora</AdSystem>
              <AdTitle>إعلان قصير</AdTitle>
              <Impression><![CDATA[${impression}]]></Impression>
              <Creatives>
                <Creative id="1" sequence="1">
                  <Linear>
                    <Duration>00:00:02</Duration>
                    <MediaFiles>
                      <MediaFile id="1" delivery="progressive" type="video/mp4" width="320" height="180" bitrate="150"><![CDATA[${preroll}]]></MediaFile>
                    </MediaFiles>
                  </Linear>
                </Creative>
              </Creatives>
            </InLine>
          </Ad>
        </VAST>
      </vmap:VASTAdData>
    </vmap:AdSource>
  </vmap:AdBreak>
</vmap:VMAP>
`;
}

/**
 * Replaces each special character with its numeric reference in a single pass, so "<" becomes
 * "&#60;" and the ampersand just written is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title and body are plain text: markup in them would show as characters on the page.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
}
