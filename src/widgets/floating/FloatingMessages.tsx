import React from 'react';
import { SnackBarHost } from '@/widgets/snack_bar/SnackBarHost';
import { ToastHost } from '@/widgets/ToastHost';

/** The toast and snack bar hosts a sheet or dialog carries, so messages shown while it is open are drawn above it. */
export function FloatingMessages() {
  return (
    <>
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
