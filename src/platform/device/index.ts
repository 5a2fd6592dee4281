/*
 * Reads build and package facts from Expo's modules and probes Google Play services through the
 * sign-in library. Build facts pass null on, apart from the ABI list, which becomes empty; package
 * facts turn null into "". The probe reports its failures as a result instead of rejecting.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { buildTags } from './buildTags';
import type { DevicePlatform } from './types';

export const devicePlatform = {
  async androidBuild() {
    return {
      supportedAbis: Device.supportedCpuArchitectures ?? [],
      // The platform's device facts do not carry the board name.
      board: null,
      display: Device.osBuildId,
      device: Device.designName,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      sdkInt: Device.platformApiLevel,
      id: Device.osInternalBuildId,
      release: Device.osVersion,
      product: Device.productName,
      tags: buildTags(Device.osBuildFingerprint),
    };
  },
  async packageInfo() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      isDebugBuild: __DEV__,
    };
  },
  async playServicesAvailability() {
    // Declared outside the try so that the catch can tell a failed import (still null) from a
    // failed check.
    let signIn: typeof import('@react-native-google-signin/google-signin') | null = null;
    try {
      // Loaded on first use: the sign-in module starts its native side when it is imported.
      signIn = await import('@react-native-google-signin/google-signin');
      await signIn.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
      return 'success';
    } catch (error) {
      // Only this code counts as missing services; other failures, a failed import included, give
      // 'unknown'.
      const missing = signIn !== null && signIn.isErrorWithCode(error) && error.code === signIn.statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
      return missing ? 'serviceMissing' : 'unknown';
    }
  },
} satisfies DevicePlatform;
