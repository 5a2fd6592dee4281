import React, { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { Cubit } from '@/utils/bloc/Cubit';
import { useBlocState } from '@/utils/bloc/hooks';

/** The push-permission holder as this view needs it. */
export interface PermissionStatusHolder<P> extends Cubit<P> {
  checkNotificationsStatus(options?: { requestPermission?: boolean }): Promise<void>;
}

export interface AppNotificationStatusBuilderProps<P, S> {
  /** The push-permission holder (the registry's single instance). */
  permission: PermissionStatusHolder<P>;
  /** The push-switch holder. */
  notificationsStatus: Cubit<S>;
  builder: (permission: P, notificationsStatus: S) => ReactNode;
}

/**
 * Draws the push-permission and push-switch states. The permission is read
 * again when the view starts and whenever the app comes back to the
 * foreground, where the user may have changed it in the system settings; a
 * redraw alone never asks.
 */
export function AppNotificationStatusBuilder<P, S>({ permission, notificationsStatus, builder }: AppNotificationStatusBuilderProps<P, S>) {
  const permissionState = useBlocState(permission);
  const switchState = useBlocState(notificationsStatus);
  const last = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    void permission.checkNotificationsStatus();
    const listener = AppState.addEventListener('change', (next) => {
      const wasAway = last.current === 'background' || last.current === 'inactive';
      last.current = next;
      if (next === 'active' && wasAway) void permission.checkNotificationsStatus();
    });
    return () => listener.remove();
  }, [permission]);

  return <>{builder(permissionState, switchState)}</>;
}
