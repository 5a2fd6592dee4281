import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { EntityView } from '@/features/entity/EntityView';

export default function NewsEntityRoute() {
  const { entityId } = useLocalSearchParams<{ entityId?: string }>();
  return <EntityView key={entityId ?? ''} entityId={entityId ?? ''} />;
}
