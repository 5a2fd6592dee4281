import { useEffect } from 'react';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { useBloc } from '@/utils/bloc';
import { notificationSheetRequests } from '@/utils/services/notificationSheetRequests';
import { showNotificationBottomSheet } from './NotificationBottomSheet';

/** Shows the sheet of each push the messaging service hands over while the app is in the foreground. */
export function NotificationSheetHost() {
  const menu = useBloc(BurgerMenuCubit);
  useEffect(() => notificationSheetRequests.subscribe((request) => void showNotificationBottomSheet(request, menu)), [menu]);
  return null;
}
