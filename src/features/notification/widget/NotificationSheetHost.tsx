import { useEffect } from 'react';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { notificationSheetRequests } from '@/utils/services/notificationSheetRequests';

// The sheet's code is evaluated when the first push asks for it, not at start.
const sheet = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/features/notification/widget/NotificationBottomSheet') as typeof import('@/features/notification/widget/NotificationBottomSheet');

/**
 * Opens the in-app sheet of each foreground push that the push service hands over. Mounted once
 * at the root, beside the host that draws the sheets; the root's side-menu holder names the sound.
 */
export function NotificationSheetHost() {
  const menu = useMaybeBloc(BurgerMenuCubit);
  useEffect(() => notificationSheetRequests.subscribe((request) => void sheet().showNotificationBottomSheet(request, menu)), [menu]);
  return null;
}
