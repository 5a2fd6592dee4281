import React from 'react';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const ResetPasswordPage = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.ResetPasswordPage));

export default function ResetPasswordRoute() {
  return <ResetPasswordPage />;
}
