// Regenerates the stand-in's media: small pictures drawn here and, when ffmpeg
// is installed, a short test clip, an HLS stream, a two-second pre-roll and a
// notification sound. Run: npx tsx server/tools/genMedia.ts [--missing]
// (--missing writes only the files that are not there yet).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './png';

/**
 * Resolved from this script's own folder, so the output place does not depend on the directory the
 * command is run from.
 */
const media = path.join(__dirname, '..', 'media');
const images = path.join(media, 'images');
// Has to precede the picture calls below, since writeFileSync does not make folders. The recursive
// option also makes the media folder and accepts one that already exists.
mkdirSync(images, { recursive: true });
const onlyMissing = process.argv.includes('--missing');
/**
 * Without the flag this is true for every file, so existing media is rewritten.
 */
const wanted = (file: string) => !onlyMissing || !existsSync(file);

type RGB = [number, number, number];
/**
 * Linear blend per channel, a at t = 0 and b at t = 1, rounded to whole numbers. Halfway between
 * [11, 61, 110] and [0, 93, 170] is [6, 77, 140].
 */
const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGB;

/** A diagonal gradient with a centred ring: distinct per name, tiny on disk. */
function picture(file: string, w: number, h: number, from: RGB, to: RGB) {
  if (!wanted(path.join(images, file))) return;
  const cx = w / 2;
  const cy = h / 2;
  // Taken from the shorter side so that the ring fits wide and tall pictures alike: 200 by 60
  // gives 16.8.
  const r = Math.min(w, h) * 0.28;
  const png = encodePng(w, h, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // The white band reaches at least 2 pixels to either side of the radius, or it would fade from
    // small pictures: 8 percent of 16.8 is about 1.3, while the 60.2 of splash.png gives 4.8.
    if (Math.abs(d - r) < Math.max(2, r * 0.08)) return [255, 255, 255, 255];
    // The blend factor runs from 0 at the top left to just under 1 at the bottom right, so the
    // colours need no clamping.
    const [R, G, B] = mix(from, to, (x / w + y / h) / 2);
    return [R, G, B, 255];
  });
  writeFileSync(path.join(images, file), png);
}

picture('splash.png', 215, 468, [11, 61, 110], [0, 93, 170]);
picture('splash-bg.png', 108, 234, [8, 8, 8], [27, 28, 29]);
picture('brand.png', 120, 40, [200, 30, 40], [120, 10, 20]);
for (let i = 1; i <= 12; i++) {
  // The remainder keeps hue within 0 to 254, so 255 - hue fits a byte as well: i = 6 gives 222, i
  // = 7 wraps from 259 to 4.
  const hue = (i * 37) % 255;
  picture(`article-${i}.png`, 320, 180, [hue, 60, 120], [40, 255 - hue, 160]);
}
for (let i = 1; i <= 6; i++) picture(`show-${i}.png`, 180, 270, [20 * i, 40, 90], [200, 20 * i, 60]);
for (let i = 1; i <= 6; i++) picture(`person-${i}.png`, 160, 160, [90, 20 * i, 40], [30, 120, 20 * i]);
// The twelve signs, and the channels' logos.
for (let i = 1; i <= 12; i++) picture(`horo-${i}.png`, 96, 96, [60 + i * 10, 20, 120], [20, 40 + i * 12, 90]);
for (let i = 1; i <= 4; i++) picture(`logo-${i}.png`, 200, 60, [180, 20 * i, 30], [40, 10, 20 * i]);

function hasFfmpeg(): boolean {
  try {
    // Throws both when the program cannot be started and when it exits with an error, so either
    // counts as not installed.
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const clip = path.join(media, 'clip.mp4');
const preroll = path.join(media, 'preroll.mp4');
const sound = path.join(media, 'sounds', 'notify.mp3');
if (hasFfmpeg()) {
  if (wanted(preroll)) {
    // -y overwrites without a prompt. yuv420p is forced because the baseline profile takes no
    // fuller chroma, and +faststart moves the index to the front so playback can begin before the
    // whole file has arrived. A failing ffmpeg throws and ends the script.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=320x180:rate=15:duration=2',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=660:duration=2',
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'baseline',
      '-b:v',
      '120k',
      '-c:a',
      'aac',
      '-b:a',
      '32k',
      '-shortest',
      '-movflags',
      '+faststart',
      preroll,
    ]);
  }
  if (wanted(sound)) {
    // No other step makes the sounds folder, and ffmpeg does not create it.
    mkdirSync(path.dirname(sound), { recursive: true });
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'sine=frequency=880:duration=0.4', '-c:a', 'libmp3lame', '-b:a', '32k', sound]);
  }
}
// clip.mp4 decides for the HLS stream too: both are made in this branch, from the same inputs.
if (hasFfmpeg() && wanted(clip)) {
  const common = [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=320x180:rate=15:duration=4',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=4',
  ];
  execFileSync('ffmpeg', [
    ...common,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-b:v',
    '150k',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-shortest',
    '-movflags',
    '+faststart',
    clip,
  ]);
  const hls = path.join(media, 'hls');
  mkdirSync(hls, { recursive: true });
  // Segments are cut at keyframes, so -hls_time 2 is a target and not an exact length. A list size
  // of 0 keeps every segment in the playlist instead of the last few.
  execFileSync('ffmpeg', [
    ...common,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-b:v',
    '150k',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-shortest',
    '-hls_time',
    '2',
    '-hls_list_size',
    '0',
    '-hls_segment_filename',
    path.join(hls, 'seg%d.m2ts'),
    path.join(hls, 'index.m3u8'),
  ]);
} else if (!existsSync(clip)) {
  process.stderr.write('ffmpeg not found: the clip and HLS stream were not generated\n');
}
// A ten-minute on-demand stream made of the one segment, for controls that need a long media.
const longHls = path.join(media, 'hls', 'long.m3u8');
// Must run after the HLS step, which writes seg0.m2ts. A segment left by an earlier run will do as
// well, even without ffmpeg.
if (wanted(longHls) && existsSync(path.join(media, 'hls', 'seg0.m2ts'))) {
  // 150 entries of 4 seconds make 600 seconds. Timestamps start again with each repeat of the
  // segment, so a discontinuity tag precedes every entry but the first, where i is 0.
  const entries = Array.from({ length: 150 }, (_, i) => `${i ? '#EXT-X-DISCONTINUITY\n' : ''}#EXTINF:4.000000,\nseg0.m2ts`);
  writeFileSync(
    longHls,
    ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:4', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD', ...entries, '#EXT-X-ENDLIST', ''].join(
      '\n',
    ),
  );
}
process.stdout.write(`media written to ${media}\n`);

// Video on demand and its adverts: a 45-second clip with its running second burnt in (MP4 and
// HLS), and short adverts whose every frame reads "ADVERT", so a test or a person can tell
// the advert from the content at a glance.
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
function videoOnDemand() {
  const vod = path.join(media, 'vod');
  const ads = path.join(media, 'ads');
  mkdirSync(path.join(vod, 'hls'), { recursive: true });
  mkdirSync(ads, { recursive: true });
  const longMp4 = path.join(vod, 'long.mp4');
  const longHls = path.join(vod, 'hls', 'long.m3u8');
  // The doubled backslashes leave one in the filter text, which keeps the colons inside the
  // expression from being read as option separators.
  const clock = `drawtext=fontfile=${FONT}:text='%{eif\\:t\\:d}':x=10:y=10:fontsize=28:fontcolor=white:box=1:boxcolor=black@0.6`;
  const source = ['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=12:duration=45', '-f', 'lavfi', '-i', 'sine=frequency=330:duration=45', '-vf', clock];
  // 24 frames at 12 per second put keyframes at most 2 seconds apart, so the 4-second HLS segments
  // below can be cut on time.
  const h264 = ['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', '-g', '24', '-b:v', '60k', '-c:a', 'aac', '-b:a', '24k', '-shortest'];
  if (wanted(longMp4)) execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...source, ...h264, '-movflags', '+faststart', longMp4]);
  if (wanted(longHls)) {
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      ...source,
      ...h264,
      '-hls_time',
      '4',
      '-hls_list_size',
      '0',
      '-hls_segment_filename',
      path.join(vod, 'hls', 'long%d.m2ts'),
      longHls,
    ]);
  }
  const adverts: [string, string, number][] = [
    ['advert-a.mp4', '0xB00020', 3],
    ['advert-b.mp4', '0x1A237E', 2],
  ];
  for (const [file, colour, seconds] of adverts) {
    const out = path.join(ads, file);
    if (!wanted(out)) continue;
    const label = `drawtext=fontfile=${FONT}:text='ADVERT':x=(w-tw)/2:y=(h-th)/2:fontsize=44:fontcolor=white`;
    // The same number of seconds goes to the picture and the tone, so neither outlasts the other.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `color=c=${colour}:size=320x180:rate=12:duration=${seconds}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=880:duration=${seconds}`,
      '-vf',
      label,
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'baseline',
      '-b:v',
      '50k',
      '-c:a',
      'aac',
      '-b:a',
      '24k',
      '-shortest',
      '-movflags',
      '+faststart',
      out,
    ]);
  }
}
// drawtext needs the font file; without this check ffmpeg would fail, and the throw would end the
// script before the episode below.
if (hasFfmpeg() && existsSync(FONT)) videoOnDemand();

// A full-length episode (62 minutes) at a very low rate, for resuming from a saved position.
function longEpisode() {
  const out = path.join(media, 'vod', 'episode.mp4');
  if (!wanted(out)) return;
  // The vod folder may not exist yet, since videoOnDemand is skipped when the font is absent.
  mkdirSync(path.dirname(out), { recursive: true });
  // 3720 frames at one per second, without sound. At 2 kbit/s that aims at about 930 kB of video,
  // and a keyframe at least every 10 seconds keeps seeks close to the requested position.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'color=c=0x203050:size=64x36:rate=1:duration=3720',
    '-an',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-g',
    '10',
    '-b:v',
    '2k',
    '-movflags',
    '+faststart',
    out,
  ]);
}
if (hasFfmpeg()) longEpisode();
