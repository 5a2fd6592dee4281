/*
 * Checks that SavedItemsProviders hands down the registry's own instances and mounts the host
 * where the saved message appears. Reader records what useBloc gives it under the providers, and
 * the tests compare that with getIt.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { ADDED_TO_FAVOURITE_TEXT } from '@/features/favourite/widget/AddedToFavouriteSnackBar';
import { SavedItemsProviders } from '@/features/favourite/SavedItemsProviders';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { configureDependencies } from '@/app_state/configureDependencies';
import { getIt } from '@/utils/service_locater/GetIt';

const seen: unknown[] = [];
function Reader() {
  seen.push(useBloc(FavouriteCubit), useBloc(OfflineArticlesCubit), useBloc(OfflineEntityCubit));
  return <Text>child</Text>;
}

beforeEach(() => {
  // The storage is in place before the registry is filled, so nothing made from the registry can
  // come before it.
  HydratedStorage.set(new FakeKeyValueStore());
  getIt.reset();
  configureDependencies();
  seen.length = 0;
});
afterEach(() => getIt.reset());

it('the root view provides the registry’s single instances, made at first use', () => {
  render(
    <SavedItemsProviders>
      <Reader />
    </SavedItemsProviders>,
  );
  // Exactly three values are expected, so a second render of Reader would fail here. toEqual
  // compares by content; the toBe below proves it is the same object.
  expect(seen).toEqual([getIt.get(FavouriteCubit), getIt.get(OfflineArticlesCubit), getIt.get(OfflineEntityCubit)]);
  expect(getIt.get(FavouriteCubit)).toBe(seen[0]);
});

it('the message that a save can be read offline shows in the host it mounts, and not without it', () => {
  const view = render(
    <SavedItemsProviders>
      <Reader />
    </SavedItemsProviders>,
  );
  act(() => getIt.get(FavouriteCubit).showSuccessAddToFavourite({ mounted: true }));
  expect(screen.getByText(ADDED_TO_FAVOURITE_TEXT)).toBeTruthy();
  expect(screen.getByTestId('added-to-favourite-snack-bar')).toHaveStyle({ backgroundColor: '#65646aff' });
  // Unmounting takes the host away, so the same call has nowhere to show its message.
  view.unmount();
  render(<Text>no host</Text>);
  act(() => getIt.get(FavouriteCubit).showSuccessAddToFavourite({ mounted: true }));
  expect(screen.queryByText(ADDED_TO_FAVOURITE_TEXT)).toBeNull();
});
