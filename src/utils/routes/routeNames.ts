/** Every route of the app by name, with its path. */
export const routePaths = {
  ResetPassword: '/ResetPassword',
  Splash: '/Splash',
  ShowDetails: '/ShowDetails',
  AuthorDetails: '/AuthorDetails',
  ContactUs: '/ContactUs',
  TopPage: '/TopPage',
  BurgerMenu: '/BurgerMenu',
  Settings: '/BurgerMenu/Settings',
  HistoryRecord: '/BurgerMenu/History',
  NewsEntity: '/NewsEntity',
  EpisodeDetails: '/EpisodeDetails',
  Notification: '/Notification',
  Horoscope: '/Horoscope',
  HoroscopeDetails: '/Horoscope/HoroscopeDetails',
  NewsCategory: '/NewsCategory',
  ReelsHome: '/ReelsHome',
  NewsDetails: '/NewsDetails',
  Radio: '/Radio',
  Search: '/Search',
  ShowCategory: '/ShowCategory',
  NewsHome: '/NewsHome',
  ShowsHome: '/ShowsHome',
  Live: '/Live',
  Reels: '/Reels',
  HoroscopeHome: '/HoroscopeHome',
  FullscreenVideo: '/FullscreenVideo',
} as const;

/**
 * Derived from the keys of routePaths, so a route added there is accepted here without a second
 * list to maintain.
 */
export type RouteName = keyof typeof routePaths;

/** The shell's tabs in index order 0 to 4. */
export const tabRoutes: readonly RouteName[] = ['NewsHome', 'ShowsHome', 'Live', 'Reels', 'HoroscopeHome'];

/**
 * Narrows a plain string to a route name. The match is exact: "Live" passes, "live" and the path
 * "/Live" do not.
 */
export function isRouteName(name: string): name is RouteName {
  // Checks own keys only; the in operator would also accept inherited names such as "toString".
  return Object.prototype.hasOwnProperty.call(routePaths, name);
}
