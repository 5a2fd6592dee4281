import React from 'react';
import { ResetPasswordPage } from '@/features/auth/reset_password/ResetPasswordPage';

export default function ResetPasswordRoute() {
  return <ResetPasswordPage />;
}
