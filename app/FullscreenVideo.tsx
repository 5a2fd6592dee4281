import React from 'react';
import { FullscreenVideoPage } from '@/widgets/video/fullscreen/FullscreenVideoPage';

export default function FullscreenVideoRoute() {
  return <FullscreenVideoPage />;
}
