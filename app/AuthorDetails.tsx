import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const AuthorDetailsView = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.AuthorDetailsView));

export default function AuthorDetailsRoute() {
  const { authorId } = useLocalSearchParams<{ authorId?: string }>();
  const id = authorId !== undefined && /^\d+$/.test(authorId) ? Number(authorId) : null;
  return <AuthorDetailsView key={authorId ?? ''} authorId={id} />;
}
