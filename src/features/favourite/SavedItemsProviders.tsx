import React, { useState, type ReactNode } from 'react';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { SnackBarHost } from '@/widgets/snack_bar/SnackBarHost';

/**
 * Provides the favourites service and its two offline stores (the registry's single instances)
 * to the whole tree, with the snack bar host that announces a save readable offline.
 */
export function SavedItemsProviders({ children }: { children: ReactNode }) {
  // Fetched once as the root view starts, so the stores are restored before any screen reads them.
  const [holders] = useState(() => ({
    offlineArticles: getIt.get(OfflineArticlesCubit),
    offlineEntities: getIt.get(OfflineEntityCubit),
    favourite: getIt.get(FavouriteCubit),
  }));
  return (
    <BlocProvider type={OfflineArticlesCubit} value={holders.offlineArticles}>
      <BlocProvider type={OfflineEntityCubit} value={holders.offlineEntities}>
        <BlocProvider type={FavouriteCubit} value={holders.favourite}>
          {children}
          <SnackBarHost />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
