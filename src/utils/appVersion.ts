import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version text: the installed package's on a device, the build's on the web. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}
