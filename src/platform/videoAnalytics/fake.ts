/*
 * Hands out recording plug-ins and keeps each one in creation order, so a test can reach the
 * plug-in its code asked for.
 */
import { RecordingVideoAnalyticsPlugin } from './recordingPlugin';
import type { VideoAnalyticsPlatform } from './types';

export { RecordingVideoAnalyticsPlugin as FakeVideoAnalyticsPlugin } from './recordingPlugin';

export class FakeVideoAnalyticsPlatform implements VideoAnalyticsPlatform {
  readonly plugins: RecordingVideoAnalyticsPlugin[] = [];
  createPlugin(): RecordingVideoAnalyticsPlugin {
    const plugin = new RecordingVideoAnalyticsPlugin();
    this.plugins.push(plugin);
    return plugin;
  }
}
