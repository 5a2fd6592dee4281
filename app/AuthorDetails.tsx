import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { AuthorDetailsView } from '@/features/author_details/AuthorDetailsView';

export default function AuthorDetailsRoute() {
  const { authorId } = useLocalSearchParams<{ authorId?: string }>();
  const id = authorId !== undefined && /^\d+$/.test(authorId) ? Number(authorId) : null;
  return <AuthorDetailsView key={authorId ?? ''} authorId={id} />;
}
