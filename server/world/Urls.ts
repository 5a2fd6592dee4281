/** The product's public web host: sharing links and the app links it resolves. */
export const WEB_HOST = 'https://www.zelvora.example';

/** Addresses of one stand-in as its caller reached it. */
export class Urls {
  /** The content service's base address, ending in "/". */
  readonly base: string;

  constructor(readonly media: string) {
    this.base = media.replace(/media\/$/, '');
  }

  image(name: string): string {
    return `${this.media}images/${name}`;
  }

  /** One of the twelve landscape pictures, by any number. */
  landscape(n: number): string {
    return this.image(`article-${(((n % 12) + 12) % 12) + 1}.png`);
  }

  /** One of the six portrait pictures, by any number. */
  portrait(n: number): string {
    return this.image(`show-${(((n % 6) + 6) % 6) + 1}.png`);
  }

  /** One of the six portraits of people, by any number. */
  person(n: number): string {
    return this.image(`person-${(((n % 6) + 6) % 6) + 1}.png`);
  }

  get clip(): string {
    return `${this.media}clip.mp4`;
  }
  /** The 45-second clip with its running second burnt in. */
  get longClip(): string {
    return `${this.media}vod/long.mp4`;
  }

  get stream(): string {
    return `${this.media}hls/index.m3u8`;
  }

  vmap(key: string): string {
    return `${this.base}v1/vmap/${encodeURIComponent(key)}`;
  }

  web(path: string): string {
    return `${WEB_HOST}${path}`;
  }
}
