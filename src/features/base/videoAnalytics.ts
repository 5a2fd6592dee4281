import type { ShellVideoAnalyticsPlugin } from '@/platform/videoAnalytics/types';
import type { ShellHooks } from './shellHooks';

/** The calls the tab shell makes on the video-analytics plug-in. */
export type VideoAnalyticsPlugin = ShellVideoAnalyticsPlugin;

export const VIDEO_ANALYTICS_APP_NAME = 'Zelvora';

/** Sets the shared plug-in up; runs each time a shell starts. */
export function setUpVideoAnalytics(hooks: ShellHooks): void {
  const plugin = hooks.videoAnalyticsPlugin();
  if (!plugin) return;
  plugin.setup(hooks.videoAnalyticsAccountCode());
  plugin.setLogLevel(1);
  plugin.setApplicationName(VIDEO_ANALYTICS_APP_NAME);
  plugin.setAutoDetectBackground(false);
  // Without the package facts the release version is simply not set.
  try {
    hooks.packageVersion().then(
      (version) => plugin.setApplicationReleaseVersion(version),
      () => undefined,
    );
  } catch {
    // as above
  }
}
