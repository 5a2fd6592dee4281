/** The five tabs in index order: icon asset and name. */
export const TAB_ICONS = [
  'assets/icons/home_bs.svg',
  'assets/icons/vod_bs.svg',
  'assets/icons/live_bs.svg',
  'assets/icons/trends_bs.svg',
  'assets/images/horo_bs.svg',
] as const;

export const TAB_LABELS = ['الأخبار', 'البرامج', 'البث المباشر', 'ترندات', 'الأبراج'] as const;

/** The horoscope tab draws its bar in its own night colour. */
export const HOROSCOPE_TAB = 4;
