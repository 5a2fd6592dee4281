import { favourites, isAddedToFavourites, likes } from './favourites';
import { contact, contactDepartments, notificationsSwitch, registerDevice } from './forms';
import { burgerMenu, configurationSettings, mobileSystemMessage, splashAndIcon, urlRouteData } from './general';
import { horoscopeDetails, horoscopeHomePart1, horoscopeHomePart2 } from './horoscope';
import { channels, liveChannel, schedule } from './live';
import { changePassword, deleteAccount, editProfile, login, logout, profile, register, resetPassword } from './members';
import { articleDetails, articlesSearch, authorDetails, categoryListing, entityDetails, homePage, mostRead48 } from './news';
import { reelsPage } from './reelsFeed';
import { notifications } from './notifications';
import { continueWatching, getWatchingProgress, removeWatchingProgress, setWatchingProgress, watchHistory } from './progress';
import { episodeDetails, ottSearch, seasonEpisodes, showCategoriesListing, showCategory, showDetails, showsHome } from './shows';
import type { Operation } from './types';

/** Every operation path the stand-in answers, as the app posts it. */
export const operations: Record<string, Operation> = {
  'splash-and-icon': splashAndIcon,

  // News
  'Dynamic/e-publisher/ArticlesHomepage': homePage,
  'Dynamic/e-publisher/ArticlesMostRead': mostRead48,
  'epublisher/articles': categoryListing,
  'epublisher/article/details': articleDetails,
  'Dynamic/e-publisher/reels': reelsPage,
  'epublisher/articles/search': articlesSearch,
  'Dynamic/Author/Details': authorDetails,
  'epublisher/entity/details': entityDetails,

  // Programmes, episodes and live
  'Dynamic/OTT/ShowsHomepage': showsHome,
  'ott/shows/categories': showCategoriesListing,
  'ott/shows': showCategory,
  'ott/show/details': showDetails,
  'ott/episode/seasons': seasonEpisodes,
  'ott/episode/details': episodeDetails,
  'ott/episode/getwatchingprogress': getWatchingProgress,
  'ott/episode/setwatchingprogress': setWatchingProgress,
  'ott/episode/remove-watching-progress': removeWatchingProgress,
  'ott/continuewatching': continueWatching,
  'Dynamic/ott/WatchHistory': watchHistory,
  'ott/advanced-search': ottSearch,
  'ott/channels': channels,
  'ott/channel/live': liveChannel,
  'ott/schedule': schedule,

  // Members and favourites
  'member/login': login,
  'member/register': register,
  'member/profile': profile,
  'member/profile/edit': editProfile,
  'member/changepassword': changePassword,
  'member/forgotpassword': resetPassword,
  'member/logout': logout,
  'member/deleteAccount': deleteAccount,
  'member/favorites': favourites,
  'member/likes': likes,
  'member/isaddedtofavorites': isAddedToFavourites,

  // Device, forms and general
  'register/device': registerDevice,
  'device/notifications/activate': notificationsSwitch,
  contact: contact,
  'contact/departments': contactDepartments,
  'clients/ViveradIR/configurationsettings': configurationSettings,
  'Dynamic/general/BurgerMenu': burgerMenu,
  notifications: notifications,
  'mobile-system-message': mobileSystemMessage,
  'Get-URL-RouteData': urlRouteData,

  // Horoscope
  'clients/viveradir/horoscopehomepage': horoscopeHomePart1,
  'Dynamic/horoscopes/HoroscopesHomepage-Part2': horoscopeHomePart2,
  'epublisher/horoscope/detailsv2': horoscopeDetails,
};
