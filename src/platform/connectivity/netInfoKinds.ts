/*
 * Turns a NetInfo state into a list of at most one kind, going by its type first.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionKind } from './types';

/** The connection kinds of one netinfo report; an undetermined state names no kind. */
export function netInfoKinds(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'vpn':
      return ['vpn'];
    case 'none':
      return ['none'];
    case 'wimax':
    case 'other':
      return ['other'];
    default:
      // For a type not listed above, `isConnected` decides: false gives `['none']`, while true or
      // null gives an empty list.
      return state.isConnected === false ? ['none'] : [];
  }
}
