/*
 * Registers the app's holders, the network client and the repository in one registry, either as a
 * shared instance or as a factory that makes a new object at each request. Most are built only
 * when first asked for, and their closures read from the registry passed in, so a background
 * registry never mixes with the process-wide one. The isRegistered guards let a caller put its own
 * instance in first, as a test does with its client. Feature groups add their holders through
 * helpers that receive the same registry.
 */
import { offlineCopiesOf, UserCubit } from '@/holders/app/cubit/UserCubit';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { registerAccountHolders } from '@/features/auth/registerAccountHolders';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { TabShell } from '@/utils/routes/TabShell';
import { registerMenuHolders } from '@/features/burger_menu/registerMenuHolders';
import { registerSearchHolders } from '@/features/search/registerSearchHolders';
import { registerPersonalListHolders } from '@/features/history/registerPersonalListHolders';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { favouriteCubitDeps } from '@/features/favourite/favouriteCubitDeps';
import { ShowsHomeCubit } from '@/features/shows_home/cubit/ShowsHomeCubit';
import { LiveCubit } from '@/features/live/cubit/LiveCubit';
import { NewsCategoryCubit } from '@/features/news_category/cubit/NewsCategoryCubit';
import { ReelsCubit } from '@/features/reels/cubit/ReelsCubit';
import { HoroscopeCubit } from '@/features/horoscope/cubit/HoroscopeCubit';
import { HoroscopeDetailsCubit } from '@/features/horoscope_details/cubit/HoroscopeDetailsCubit';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { NewsDetailsCubit } from '@/features/news_details/cubit/NewsDetailsCubit';
import { EpisodeDetailsCubit } from '@/features/episode_details/cubit/EpisodeDetailsCubit';
import { ShowDetailsCubit } from '@/features/show_details/cubit/ShowDetailsCubit';
import { DefaultSoundCubit } from '@/features/news_details/reading/DefaultSoundCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { SplashCubit } from '@/holders/splash/cubit/SplashCubit';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { Repository } from '@/repository/Repository';
import { DioClient } from '@/utils/network/DioClient';
import { RegisterModule } from '@/utils/network/RegisterModule';
import { ArticleDetailsSource, WidgetArticleSource } from '@/utils/services/ContentSources';
import { InAppPipCubit } from '@/widgets/video/pip/InAppPipCubit';
import { PictureInPictureIOSCubit } from '@/widgets/video/pip/PictureInPictureIOSCubit';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';

/** Fills the registry; the interactive start and each background entry point run it once. */
export function configureDependencies(registry: GetIt = getIt): GetIt {
  // Built at once, unlike the lazy entries below; a BaseCubit the caller registered earlier stays
  // in place.
  if (!registry.isRegistered(BaseCubit)) registry.registerSingleton(BaseCubit, new BaseCubit());
  // TabShell is a second token for the same BaseCubit object, so state changed through one is seen
  // through the other.
  if (!registry.isRegistered(TabShell)) registry.registerLazySingleton(TabShell, () => registry.get(BaseCubit));
  if (!registry.isRegistered(SplashCubit)) registry.registerLazySingleton(SplashCubit, () => new SplashCubit());
  if (!registry.isRegistered(DioClient)) registry.registerLazySingleton(DioClient, () => RegisterModule.dioClient());
  if (!registry.isRegistered(Repository)) {
    // The client is looked up when the repository is first requested, so registering makes no
    // client yet.
    registry.registerLazySingleton(Repository, () => new Repository(registry.get(DioClient)));
    // The services that need only a few operations see the repository under tokens of their own.
    registry.registerLazySingleton(FavouriteCheckSource, () => registry.get(Repository));
    // These tokens share the Repository guard and resolve to that one instance. A caller that
    // registers its own Repository beforehand skips them as well, and has to register those it
    // needs.
    registry.registerLazySingleton(WidgetArticleSource, () => registry.get(Repository));
    registry.registerLazySingleton(ArticleDetailsSource, () => registry.get(Repository));
  }
  if (!registry.isRegistered(UserCubit)) {
    // The user holder is made during registration, so it gets functions rather than objects for
    // the repository and the base holder: passing them builds neither. offlineCopiesOf receives
    // the registry before the offline holders below have been added here.
    registry.registerSingleton(
      UserCubit,
      new UserCubit({ repository: () => registry.get(Repository), base: () => registry.get(BaseCubit), offlineCopies: offlineCopiesOf(registry) }),
    );
  }
  // A factory: the root view takes the app-wide instance; a titled web page may take its own.
  if (!registry.isRegistered(BurgerMenuCubit)) registry.registerFactory(BurgerMenuCubit, () => new BurgerMenuCubit());
  if (!registry.isRegistered(OfflineArticlesCubit)) registry.registerLazySingleton(OfflineArticlesCubit, () => new OfflineArticlesCubit());
  if (!registry.isRegistered(OfflineEntityCubit)) registry.registerLazySingleton(OfflineEntityCubit, () => new OfflineEntityCubit());
  // favouriteCubitDeps runs inside the closure, at the first request for the holder, when the rest
  // of the registry has been filled.
  if (!registry.isRegistered(FavouriteCubit)) registry.registerLazySingleton(FavouriteCubit, () => new FavouriteCubit(favouriteCubitDeps(registry)));
  registerAccountHolders(registry);
  // Every live screen takes a new one.
  if (!registry.isRegistered(LiveCubit)) registry.registerFactory(LiveCubit, () => new LiveCubit(registry.get(Repository)));
  // The root view makes its own ShowsHomeCubit per tree and shares it through a provider. A
  // request here returns a separate object with separate state, so the two are not
  // interchangeable.
  if (!registry.isRegistered(ShowsHomeCubit)) registry.registerFactory(ShowsHomeCubit, () => new ShowsHomeCubit());
  registerMenuHolders(registry);
  // Every news category page takes a new one and closes it.
  if (!registry.isRegistered(NewsCategoryCubit)) registry.registerFactory(NewsCategoryCubit, () => new NewsCategoryCubit(() => registry.get(Repository)));
  // Every article page takes a new one.
  if (!registry.isRegistered(DefaultSoundCubit)) registry.registerLazySingleton(DefaultSoundCubit, () => new DefaultSoundCubit());
  // Unlike the single shared DefaultSoundCubit above, each request makes a new holder, so two
  // article pages open at the same time do not overwrite each other's state. The episode and show
  // pages below follow the same rule.
  if (!registry.isRegistered(NewsDetailsCubit)) registry.registerFactory(NewsDetailsCubit, () => new NewsDetailsCubit());
  if (!registry.isRegistered(EpisodeDetailsCubit)) registry.registerFactory(EpisodeDetailsCubit, () => new EpisodeDetailsCubit());
  if (!registry.isRegistered(ShowDetailsCubit)) registry.registerFactory(ShowDetailsCubit, () => new ShowDetailsCubit());
  registerSearchHolders(registry);
  // Every reels screen takes a new one and closes it.
  if (!registry.isRegistered(ReelsCubit)) registry.registerFactory(ReelsCubit, () => new ReelsCubit(() => registry.get(Repository)));
  // One mini player for the process, made at first use.
  if (!registry.isRegistered(InAppPipCubit)) registry.registerLazySingleton(InAppPipCubit, () => new InAppPipCubit());
  if (!registry.isRegistered(PictureInPictureIOSCubit)) registry.registerLazySingleton(PictureInPictureIOSCubit, () => new PictureInPictureIOSCubit());
  registerPersonalListHolders(registry);
  // Every horoscope page takes new ones and closes them.
  if (!registry.isRegistered(HoroscopeCubit)) registry.registerFactory(HoroscopeCubit, () => new HoroscopeCubit(() => registry.get(Repository)));
  // The holder receives a function for the repository, so the lookup happens when that function is
  // called, not when the holder is registered.
  if (!registry.isRegistered(HoroscopeDetailsCubit))
    registry.registerFactory(HoroscopeDetailsCubit, () => new HoroscopeDetailsCubit(() => registry.get(Repository)));
  // The same registry that came in, returned so a caller can fill and use it in one expression.
  return registry;
}
