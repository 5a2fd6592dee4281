function text(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

/** Built-in values of the article page, each overridable at build time. */
export const ArticleSettings = {
  /** The outlet's web site; entity links of article bodies point into it. */
  webSiteUrl: text(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://www.zelvora.example'),
  /** The host of the outside video service whose frames are shown with the web site as referer. */
  kwikMotionHost: text(process.env.EXPO_PUBLIC_KWIKMOTION_HOST, 'embed.kwikmotion.com'),
  /** Passed to the embeds as their application identifier. */
  appId: 'com.zelvora',
};
