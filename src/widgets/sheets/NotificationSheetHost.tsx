import { useEffect } from 'react';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { showNotificationBottomSheet } from '@/features/notification/widget/NotificationBottomSheet';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { notificationSheetRequests } from '@/utils/services/notificationSheetRequests';

/**
 * Opens the in-app sheet of each foreground push that the push service hands over. Mounted once
 * at the root, beside the host that draws the sheets; the root's side-menu holder names the sound.
 */
export function NotificationSheetHost() {
  const menu = useMaybeBloc(BurgerMenuCubit);
  useEffect(() => notificationSheetRequests.subscribe((request) => void showNotificationBottomSheet(request, menu)), [menu]);
  return null;
}
