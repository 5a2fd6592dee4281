/*
 * Connects the background task interface to Expo's task manager and scheduler, translating results
 * and time units.
 */
import { BackgroundTaskResult, registerTaskAsync } from 'expo-background-task';
import { defineTask, isTaskRegisteredAsync } from 'expo-task-manager';
import type { BackgroundTaskPlatform } from './types';

export const backgroundTaskPlatform = {
  define(taskName, run) {
    // A rejected run counts as false and is reported as Failed, so the rejection does not reach
    // Expo.
    defineTask(taskName, async () => ((await run().catch(() => false)) ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed));
  },
  isRegistered: (taskName) => isTaskRegisteredAsync(taskName),
  // Expo takes whole minutes; rounding up turns 900 s into 15 and 1000 s into 17.
  register: (taskName, { minimumIntervalSeconds }) => registerTaskAsync(taskName, { minimumInterval: Math.ceil(minimumIntervalSeconds / 60) }),
} satisfies BackgroundTaskPlatform;
