import React from 'react';
import { ShowsHomeView } from '@/features/shows_home/ShowsHomeView';

export default function ShowsHomeRoute() {
  return <ShowsHomeView />;
}
