/*
 * Builds the support report by handing generateSupportInfo the device and connectivity platforms
 * together with callbacks that look up the user, push and window facts.
 */
import { Dimensions } from 'react-native';
import { NotificationsPermissionStatusCubit } from '@/holders/app/cubit/NotificationsPermissionStatusCubit';
import { NotificationsStatusBloc } from '@/holders/app/cubit/NotificationsStatusBloc';
import { connectivity } from '@/platform/connectivity';
import { devicePlatform } from '@/platform/device';
import { generateSupportInfo } from '@/utils/helper_func/generateSupportInfo';
import { getIt } from '@/utils/service_locater/GetIt';
import { MessagingService } from '@/utils/services/MessagingService';
import { StorageService } from '@/utils/storage/StorageService';

/** The support report of this device, read from the app's own services. */
export function appSupportReport(): Promise<string> {
  return generateSupportInfo({
    device: devicePlatform,
    connectivity,
    // Passed as functions, so each value is read when the report asks for it and not when this
    // object is built.
    user: () => StorageService.userNotifier.value,
    // Without a registered MessagingService the token is empty text; the two push flags below
    // likewise fall back to false.
    pushToken: () => (getIt.isRegistered(MessagingService) ? getIt.get(MessagingService).getFcmToken() : Promise.resolve('')),
    pushPermissionGranted: async () =>
      getIt.isRegistered(NotificationsPermissionStatusCubit) && getIt.get(NotificationsPermissionStatusCubit).state === 'NotificationsPermissionStatusAllowed',
    pushSubscribed: () => getIt.isRegistered(NotificationsStatusBloc) && getIt.get(NotificationsStatusBloc).state.isSubscribed,
    window: () => Dimensions.get('window'),
  });
}
