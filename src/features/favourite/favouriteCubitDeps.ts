import React from 'react';
import { favouriteCubitServices, type FavouriteCubitDeps } from '@/holders/favourite/cubit/FavouriteCubit';
import { snackBarMessenger } from '@/holders/app/snackBarMessenger';
import { appColorScheme } from '@/theme/AppColorScheme';
import { colorSchemeExtension } from '@/theme/ColorSchemeExtension';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';
import { AddedToFavouriteSnackBar } from '@/features/favourite/widget/AddedToFavouriteSnackBar';

/** The favourites holder's services from a registry, with the sheet and the snack bar it shows. */
export const favouriteCubitDeps = (registry: GetIt = getIt): FavouriteCubitDeps =>
  favouriteCubitServices(
    {
      askToSignIn: (context, comeFrom, afterSignIn) => {
        // Loaded at use: the sheet helpers reach most of the app.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { HelperFunction } = require('@/widgets/helper_func/HelperFunction') as typeof import('@/widgets/helper_func/HelperFunction');
        void HelperFunction.showFavouriteRequiredBS(context, comeFrom, afterSignIn);
      },
      showSavedForOffline: () => {
        // Nothing without a messenger (a background start).
        if (!snackBarMessenger.available) return;
        snackBarMessenger.show(React.createElement(AddedToFavouriteSnackBar), {
          backgroundColor: colorSchemeExtension(appColorScheme).grey38,
          testID: 'added-to-favourite-snack-bar',
        });
      },
    },
    registry,
  );
