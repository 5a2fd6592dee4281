import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function ResetPasswordRoute() {
  return <RoutePlaceholder name="ResetPassword" />;
}
