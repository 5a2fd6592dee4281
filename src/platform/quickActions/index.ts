import * as QuickActions from 'expo-quick-actions';
import type { QuickActionsPlatform } from './types';

let launchDelivered = false;

export const quickActionsPlatform = {
  clearShortcutItems: () => QuickActions.setItems([]),
  setShortcutItems: (items) => QuickActions.setItems(items.map((i) => ({ id: i.type, title: i.title, icon: i.icon }))),
  initialize(handler) {
    // The launching shortcut is delivered once per process, however often the handler is installed.
    if (!launchDelivered && QuickActions.initial) {
      launchDelivered = true;
      handler(QuickActions.initial.id);
    }
    const subscription = QuickActions.addListener((action) => handler(action.id));
    return () => subscription.remove();
  },
} satisfies QuickActionsPlatform;
