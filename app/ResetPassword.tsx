import React from 'react';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const ResetPasswordPage = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.ResetPasswordPage));

export default function ResetPasswordRoute() {
  return <ResetPasswordPage />;
}
