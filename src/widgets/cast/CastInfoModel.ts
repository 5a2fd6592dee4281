/** The media a player offers for casting. Times are milliseconds. */
export interface CastInfoModel {
  readonly episodeTitle?: string;
  readonly isCastLive?: boolean;
  readonly showTitle?: string;
  readonly vast?: string;
  readonly episodeId?: string;
  readonly castTopThumbnail?: string;
  readonly url?: string;
  readonly vmapAdsRequest?: string;
  readonly thumbnailUrl?: string;
  readonly castSeekTo?: number;
  /** Asked for a fresh stream address at load time, instead of `url`. */
  readonly urlProvider?: () => Promise<string | null | undefined>;
}

export function copyCastInfo(info: CastInfoModel, castSeekTo?: number): CastInfoModel {
  return castSeekTo === undefined ? { ...info } : { ...info, castSeekTo };
}

/** The record as error reports print it; the provider is left out. */
export function castInfoText(info: CastInfoModel | null): string {
  if (!info) return 'null';
  const v = (x: unknown) => (x === undefined ? 'null' : String(x));
  const fields: [string, unknown][] = [
    ['isCastLive', info.isCastLive],
    ['vast', info.vast],
    ['showTitle', info.showTitle],
    ['episodeId', info.episodeId],
    ['castTopThumbnail', info.castTopThumbnail],
    ['url', info.url],
    ['vmapAdsRequest', info.vmapAdsRequest],
    ['thumbnailUrl', info.thumbnailUrl],
    ['castSeekTo', info.castSeekTo],
  ];
  return `episodeTitle:${v(info.episodeTitle)}` + fields.map(([k, x]) => `\n    ${k}:${v(x)}`).join('');
}
