import React from 'react';
import { SplashView } from '@/features/splash/SplashView';

export default function SplashRoute() {
  return <SplashView />;
}
