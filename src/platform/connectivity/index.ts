/*
 * Reports NetInfo's state as connection kinds, once on request or on each change.
 */
import NetInfo from '@react-native-community/netinfo';
import { netInfoKinds } from './netInfoKinds';
import type { Connectivity } from './types';

export const connectivity = {
  checkConnectivity: async () => netInfoKinds(await NetInfo.fetch()),
  onConnectivityChanged(listener, onError) {
    try {
      return NetInfo.addEventListener((state) => listener(netInfoKinds(state)));
    } catch (error) {
      // A failed subscription goes to `onError`, and the caller still gets a function to call.
      onError?.(error);
      return () => undefined;
    }
  },
} satisfies Connectivity;
