/*
 * Maps the platform's push authorization to one of three view statuses. A check reads the current
 * setting, emits the allowed or denied status for a settled answer, and for a denied one also
 * turns the push switch off. When the answer is still open it can ask the user once and then read
 * the setting again.
 */
import type { PushAuthorization } from '@/platform/push/types';
import { Cubit } from '@/utils/bloc/Cubit';

export type NotificationsPermissionStatus =
  'NotificationsPermissionStatusInitial' | 'NotificationsPermissionStatusAllowed' | 'NotificationsPermissionStatusDenied';

export interface PermissionSource {
  getNotificationSettings(): Promise<PushAuthorization>;
  requestPermission(): Promise<PushAuthorization>;
}

/** The push permission as the notification-status views draw it. */
export class NotificationsPermissionStatusCubit extends Cubit<NotificationsPermissionStatus> {
  constructor(
    private readonly source: PermissionSource,
    /** The push switch; a denied permission turns it off. */
    private readonly pushSwitch: () => { disable(): void },
  ) {
    super('NotificationsPermissionStatusInitial');
  }

  /**
   * The second pass runs with requestPermission false, so an answer that is still open ends the
   * check with the status unchanged instead of asking again.
   */
  async checkNotificationsStatus({ requestPermission = true }: { requestPermission?: boolean } = {}): Promise<void> {
    const settings = await this.source.getNotificationSettings();
    if (settings === 'authorized' || settings === 'provisional') {
      this.emit('NotificationsPermissionStatusAllowed');
    } else if (settings === 'denied') {
      this.emit('NotificationsPermissionStatusDenied');
      this.pushSwitch().disable();
    } else if (requestPermission) {
      await this.source.requestPermission();
      // Not awaited: the returned promise can settle before the new status is emitted.
      void this.checkNotificationsStatus({ requestPermission: false });
    }
  }
}
