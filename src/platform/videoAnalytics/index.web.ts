import { RecordingVideoAnalyticsPlugin } from './recordingPlugin';
import type { VideoAnalyticsPlatform } from './types';

// The analytics vendor's SDK is not published in any registry this build can reach, so the
// plug-in keeps the options in memory and sends nothing; a build with the SDK replaces this.
export const videoAnalyticsPlatform = {
  createPlugin: () => new RecordingVideoAnalyticsPlugin(),
} satisfies VideoAnalyticsPlatform;
