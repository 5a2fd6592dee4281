// The Android entry: the two background entry points (home-widget task, push
// messages received in the background) must be known before the app mounts,
// so that a headless start finds them.
import { registerWidgetTaskHandler } from 'react-native-android-widget';
import { widgetTaskHandler } from '@/platform/widget/widgetTaskHandler';
import { fillRegistry } from '@/app_state/fillRegistry';
import { installBackgroundMessageHandler } from '@/utils/services/platformServices';
import { defineHomeWidgetTask } from '@/utils/services/work_manager/homeWidget';
import 'expo-router/entry';

registerWidgetTaskHandler(widgetTaskHandler);
installBackgroundMessageHandler((registry) => fillRegistry(registry));
defineHomeWidgetTask((registry) => fillRegistry(registry));
