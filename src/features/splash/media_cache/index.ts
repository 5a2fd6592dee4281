import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import type { SplashMediaCache } from './types';

// Videos live in a folder of their own under the cache, named after their address,
// so a start can tell synchronously whether the player can play a local file.
function videoDir(): Directory {
  return new Directory(Paths.cache, 'splash-video');
}

function videoFile(url: string): File {
  const ext = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(url)?.[1] ?? 'mp4';
  return new File(videoDir(), `${bytesToHex(sha256(utf8ToBytes(url))).slice(0, 32)}.${ext}`);
}

export const splashMediaCache = {
  async isImageCached(url) {
    return (await Image.getCachePathAsync(url)) !== null;
  },
  async precacheImage(url) {
    await Image.prefetch(url, 'disk');
  },
  async isVideoCached(url) {
    return videoFile(url).exists;
  },
  async precacheVideo(url) {
    const dir = videoDir();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const target = videoFile(url);
    // Downloaded under a passing name first: a half-written file must never count as cached.
    const part = new File(dir, `${target.name}.part`);
    const downloaded = await File.downloadFileAsync(url, part, { idempotent: true });
    await downloaded.move(target);
  },
  videoSource(url) {
    const file = videoFile(url);
    return file.exists ? { uri: file.uri } : { uri: url, useCaching: true };
  },
} satisfies SplashMediaCache;
