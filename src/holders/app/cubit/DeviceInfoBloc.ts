/*
 * Holds the device facts as persisted state: the constructor restores the stored ones, and each
 * GetDeviceInfoEvent reads the platform again and replaces them all.
 */
import type { DevicePlatform } from '@/platform/device/types';
import { HydratedBloc } from '@/utils/bloc/HydratedBloc';
import { DeviceInfoState } from './DeviceInfoState';

export abstract class DeviceInfoEvent {}
export class GetDeviceInfoEvent extends DeviceInfoEvent {}

/** The device and app facts, kept across restarts and refreshed at every root build. */
export class DeviceInfoBloc extends HydratedBloc<DeviceInfoEvent, DeviceInfoState> {
  constructor(private readonly device: Pick<DevicePlatform, 'androidBuild' | 'packageInfo'>) {
    super(new DeviceInfoState(), 'DeviceInfoBloc');
    this.hydrate();
    this.on(GetDeviceInfoEvent, async (_event, emit) => {
      // Both reads must succeed before anything is emitted; if either rejects, the previous facts
      // stay.
      const [pkg, build] = await Promise.all([this.device.packageInfo(), this.device.androidBuild()]);
      // Missing build facts become empty text and sdkInt is turned into text (34 gives "34"),
      // because fromMap refuses a map holding anything but strings.
      emit(
        new DeviceInfoState({
          udid: build.id ?? '',
          osVersion: build.release ?? '',
          appVersion: pkg.version,
          deviceName: build.model ?? '',
          deviceModel: build.product ?? '',
          sdkInt: build.sdkInt == null ? '' : String(build.sdkInt),
        }),
      );
    });
  }

  toJson(state: DeviceInfoState) {
    return state.toMap();
  }

  fromJson(json: unknown): DeviceInfoState | null {
    return DeviceInfoState.fromMap(json);
  }
}
