import { Image } from 'expo-image';
import { createKeyValueStore } from '@/platform/keyValue';
import type { SplashMediaCache } from './types';

// The browser keeps the files in its own HTTP cache and offers no way to ask for one,
// so the addresses fetched successfully are remembered beside it.
let store: ReturnType<typeof createKeyValueStore> | null = null;
const fetched = () => (store ??= createKeyValueStore('splash-media-cache'));

async function imageInCache(url: string): Promise<boolean> {
  if ((await Image.getCachePathAsync(url)) !== null) return true;
  return fetched().contains(`image:${url}`);
}

export const splashMediaCache = {
  isImageCached: imageInCache,
  async precacheImage(url) {
    if (await Image.prefetch(url, 'disk')) fetched().set(`image:${url}`, '1');
  },
  async isVideoCached(url) {
    return fetched().contains(`video:${url}`);
  },
  async precacheVideo(url) {
    const response = await fetch(url, { cache: 'force-cache' });
    if (!response.ok) return;
    await response.arrayBuffer();
    fetched().set(`video:${url}`, '1');
  },
  videoSource(url) {
    return { uri: url };
  },
} satisfies SplashMediaCache;
