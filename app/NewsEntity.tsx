import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const EntityView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.EntityView));

export default function NewsEntityRoute() {
  const { entityId } = useLocalSearchParams<{ entityId?: string }>();
  return <EntityView key={entityId ?? ''} entityId={entityId ?? ''} />;
}
