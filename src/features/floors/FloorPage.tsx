import React, { createElement, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

/**
 * The floor of a screen that a tap opens, for the benchmarks: a tap on the page's button mounts
 * a plain drawing that posts the very request the screen sent (handed over by the benchmark as
 * `window.__floorRequest`: address, content type and body), parses the answer and draws the
 * screen's first-screen pictures and titles at the screen's sizes with plain views: no holders,
 * no lists, no cache, no readers. What the screen costs beyond this is its own.
 */

interface FloorRequest {
  url: string;
  contentType: string;
  body: string;
}

type Wire = Record<string, unknown>;

/** What a screen drew when its clock stopped, in window coordinates (CSS px from the top left). */
interface DrawnScreen {
  pictures: { uri: string; x: number; y: number; w: number; h: number }[];
  texts: { text: string; x: number; y: number; w: number; h: number; size: number; color: string; font: string; weight: string; lineHeight: number }[];
}

interface ScrollContent extends DrawnScreen {
  width: number;
  height: number;
  background: string;
}

declare global {
  interface Window {
    __floorRequest?: FloorRequest;
    /** The requests a screen sent, in the groups it sent them, and what it drew. */
    __floorReplay?: { waves: FloorRequest[][]; drawn: DrawnScreen };
    /** What a screen's list held from end to end, in its content's coordinates. */
    __floorScroll?: ScrollContent;
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const list = (v: unknown): Wire[] => (Array.isArray(v) ? (v as Wire[]) : []);

async function fetchAnswer(): Promise<Wire[]> {
  const request = typeof window === 'undefined' ? undefined : window.__floorRequest;
  if (!request) throw new Error('no request handed over');
  const res = await fetch(request.url, { method: 'POST', headers: { 'content-type': request.contentType }, body: request.body });
  return list((JSON.parse(await res.text()) as Wire).Data);
}

function Picture({ uri, width, height, testID }: { uri: string; width: number; height: number; testID?: string }) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Image source={{ uri }} style={{ width, height }} resizeMode="cover" />
    </View>
  );
}

function Title({ value, testID }: { value: string; testID?: string }) {
  return (
    <Text style={{ color: '#FFFFFF', fontSize: 16 }} numberOfLines={2} testID={testID}>
      {value}
    </Text>
  );
}

/** The programmes home: the hero's first slide (poster, logo, lines, button), the genre chips and the next row's posters. */
function ShowsFloor({ data }: { data: Wire[] }) {
  const { width } = useWindowDimensions();
  const hero = list(data[0]?.programs)[0];
  const genres = list(data.find((d) => Array.isArray(d.Categories))?.Categories).slice(0, 5);
  const row = data.slice(1).find((d) => list(d.programs).length > 0);
  return (
    <>
      {hero && (
        <View style={{ width, height: (width * 215) / 137, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ position: 'absolute', top: 0, start: 0 }}>
            <Picture uri={text(hero.programVerticalThumb)} width={width} height={(width * 215) / 137} testID="floor-poster" />
          </View>
          <Picture uri={text(hero.showLogo)} width={200} height={140} />
          <Title value={`${text(hero.categoryTitle)} | ${text(hero.seasonTitle)}`} />
          <Title
            value={list(hero.Genres)
              .map((g) => text(g.title))
              .join(' ')}
          />
          <View style={{ backgroundColor: '#E0102A', paddingHorizontal: 16, paddingVertical: 8 }}>
            <Title value="شاهد الآن" />
          </View>
        </View>
      )}
      <View style={{ flexDirection: 'row', gap: 10, padding: 10 }}>
        {genres.map((g, i) => (
          <View key={i} style={{ backgroundColor: '#333333', paddingHorizontal: 16, paddingVertical: 10 }}>
            <Title value={text(g.Title)} />
          </View>
        ))}
      </View>
      {row && <Title value={text(row.categoryTitle)} />}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {list(row?.programs)
          .slice(0, 3)
          .map((p, i) => (
            <Picture key={i} uri={text(p.programThumb)} width={width * 0.4} height={(width * 0.4 * 9) / 16} />
          ))}
      </View>
    </>
  );
}

/** The news home: the hero's first slide (portrait picture, category, title, date), then the next section's title and first card. */
function NewsFloor({ data }: { data: Wire[] }) {
  const { width, height } = useWindowDimensions();
  const hero = list(data[0]?.articles)[0];
  const next = data[1];
  const card = list(next?.articles)[0];
  return (
    <>
      {hero && (
        <View style={{ width, height: height * 0.75, justifyContent: 'flex-end' }}>
          <View style={{ position: 'absolute', top: 0, start: 0 }}>
            <Picture uri={text(hero.articleDetailsVerticalThumbnail)} width={width} height={height * 0.75} />
          </View>
          <Title value={text(hero.categoryTitle)} />
          <Title value={text(hero.articleTitle)} testID="floor-title" />
          <Title value={text(hero.articleDateDisplay)} />
        </View>
      )}
      {next && <Title value={text(next.categoryTitle)} />}
      {card && (
        <View>
          <Picture uri={text(card.articlePicture)} width={width - 20} height={((width - 20) * 9) / 16} />
          <Title value={text(card.articleTitle)} />
        </View>
      )}
    </>
  );
}

/** An episode's header for a clip: its player playing the answer's video, the titles under it. */
function ClipFloor({ data }: { data: Wire[] }) {
  const { width } = useWindowDimensions();
  const episode = list(data[0]?.programs)[0];
  if (!episode) return null;
  return (
    <View testID="floor-header">
      <View style={{ width, height: (width * 241) / 430 }}>
        {createElement('video', {
          src: text(episode.vodLink),
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', backgroundColor: '#000000' },
        })}
      </View>
      <Title value={text(episode.episodeTitle)} />
      <Title value={text(episode.chapterTitle)} />
    </View>
  );
}

const FLOORS: Record<string, React.ComponentType<{ data: Wire[] }>> = { shows: ShowsFloor, news: NewsFloor, clip: ClipFloor };

function Floor({ screen }: { screen: string }) {
  const [data, setData] = useState<Wire[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    fetchAnswer().then(
      (answer) => live && setData(answer),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  const Drawing = FLOORS[screen];
  if (failed || !Drawing) return <Title value="تعذّر التحميل" testID="floor-failed" />;
  return data ? <Drawing data={data} /> : null;
}

const post = async (r: FloorRequest): Promise<unknown> =>
  JSON.parse(await (await fetch(r.url, { method: 'POST', headers: { 'content-type': r.contentType }, body: r.body })).text());

/**
 * Any screen a tap opens: its requests sent again group after group (a group waits for the one
 * before, as the screen's did), every answer parsed, then the screen's pictures and texts drawn
 * in the boxes the screen drew them in. The boxes are given from the window's left edge, so they
 * are placed from the end side (the left, in this right-to-left page).
 */
function ReplayFloor() {
  const [drawn, setDrawn] = useState<DrawnScreen | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    const plan = typeof window === 'undefined' ? undefined : window.__floorReplay;
    (async () => {
      if (!plan) throw new Error('no plan handed over');
      for (const wave of plan.waves) await Promise.all(wave.map(post));
      return plan.drawn;
    })().then(
      (d) => live && setDrawn(d),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  if (failed) return <Title value="تعذّر التحميل" testID="floor-failed" />;
  if (!drawn) return null;
  return (
    <View style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden', backgroundColor: '#000000' }} testID="floor-drawn">
      <Drawing drawn={drawn} />
    </View>
  );
}

function Drawing({ drawn }: { drawn: DrawnScreen }) {
  return (
    <>
      {drawn.pictures.map((p, i) => (
        <View key={`p${i}`} style={{ position: 'absolute', top: p.y, end: p.x, width: p.w, height: p.h }}>
          <Image source={{ uri: p.uri }} style={{ width: p.w, height: p.h }} resizeMode="cover" />
        </View>
      ))}
      {drawn.texts.map((t, i) => (
        <Text
          key={`t${i}`}
          style={{
            position: 'absolute',
            top: t.y,
            end: t.x,
            width: t.w + 1,
            fontSize: t.size,
            lineHeight: t.lineHeight,
            fontFamily: t.font,
            fontWeight: t.weight as TextStyle['fontWeight'],
            color: t.color,
          }}
          numberOfLines={Math.max(1, Math.round(t.h / t.lineHeight))}
        >
          {t.text}
        </Text>
      ))}
    </>
  );
}

/**
 * A screen's list as a plain scroll view: every picture and text its list drew, scrolled end to
 * end, placed where the list had them, in content of the list's extent, all drawn up front.
 */
function ScrollFloor() {
  const [content, setContent] = useState<ScrollContent | null>(() => (typeof window === 'undefined' ? null : (window.__floorScroll ?? null)));
  useEffect(() => {
    const take = () => setContent(window.__floorScroll ?? null);
    window.addEventListener('floor-scroll', take);
    return () => window.removeEventListener('floor-scroll', take);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: content?.background ?? '#000000' }} testID="floor-page">
      {content && (
        <ScrollView style={{ flex: 1 }} testID="floor-scroll">
          <View style={{ width: content.width, height: content.height }}>
            <Drawing drawn={content} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** `/__floor?screen=shows|news|clip|replay|scroll`: a button; its tap opens the floor of that screen. */
export function FloorPage({ screen }: { screen: string }) {
  const [open, setOpen] = useState(false);
  if (screen === 'scroll') return <ScrollFloor />;
  if (screen === 'replay' && open) return <ReplayFloor />;
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#000000' }} testID="floor-page">
      {open ? (
        <Floor screen={screen} />
      ) : (
        <Pressable onPress={() => setOpen(true)} style={{ padding: 16, marginTop: 40 }} testID="floor-tap">
          <Title value="افتح" />
        </Pressable>
      )}
    </ScrollView>
  );
}
