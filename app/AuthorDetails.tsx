import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const AuthorDetailsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.AuthorDetailsView));

export default function AuthorDetailsRoute() {
  const { authorId } = useLocalSearchParams<{ authorId?: string }>();
  const id = authorId !== undefined && /^\d+$/.test(authorId) ? Number(authorId) : null;
  return <AuthorDetailsView key={authorId ?? ''} authorId={id} />;
}
