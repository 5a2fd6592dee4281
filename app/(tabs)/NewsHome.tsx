import React from 'react';
import { NewsHomeView } from '@/features/news_home/NewsHomeView';

export default function NewsHomeRoute() {
  return <NewsHomeView />;
}
