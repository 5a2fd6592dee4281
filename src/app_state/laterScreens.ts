// The screens off the start-up path, in one script of their own: the web build fetches it when
// one of them first draws or once the app is idle (see lazyScreen). One script rather than one
// per screen, because the build loads whatever two separately fetched scripts share together
// with the start-up script.
// The mini player's video view: only these screens hand it a video.
export { AppVideo } from '@/widgets/video/app_video/AppVideo';
// The live player's views, for the home's live section and the mini player.
export { AppLivePlayer } from '@/widgets/video/live/AppLivePlayer';
export { AuthorDetailsView } from '@/features/author_details/AuthorDetailsView';
export { BurgerMenuView } from '@/features/burger_menu/BurgerMenuView';
export { ContactUsView } from '@/features/contact_us/ContactUsView';
export { EntityView } from '@/features/entity/EntityView';
export { EpisodeDetailsView } from '@/features/episode_details/EpisodeDetailsView';
export { FullscreenVideoPage } from '@/widgets/video/fullscreen/FullscreenVideoPage';
export { HistoryView } from '@/features/history/HistoryView';
export { HoroscopeDetailsView } from '@/features/horoscope_details/HoroscopeDetailsView';
export { HoroscopeView } from '@/features/horoscope/HoroscopeView';
export { LiveView } from '@/features/live/LiveView';
export { NewsCategoryView } from '@/features/news_category/NewsCategoryView';
export { NewsDetailsView } from '@/features/news_details/NewsDetailsView';
export { NotificationView } from '@/features/notification/NotificationView';
export { ReelsView } from '@/features/reels/ReelsView';
export { ResetPasswordPage } from '@/features/auth/reset_password/ResetPasswordPage';
export { SearchView } from '@/features/search/SearchView';
export { SettingsView } from '@/features/settings/SettingsView';
export { ShowCategoryView } from '@/features/show_category/ShowCategoryView';
export { ShowDetailsView } from '@/features/show_details/ShowDetailsView';
export { ShowsHomeView } from '@/features/shows_home/ShowsHomeView';
export { TopPageView } from '@/features/top_page/TopPageView';
