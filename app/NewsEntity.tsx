import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const EntityView = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.EntityView));

export default function NewsEntityRoute() {
  const { entityId } = useLocalSearchParams<{ entityId?: string }>();
  return <EntityView key={entityId ?? ''} entityId={entityId ?? ''} />;
}
