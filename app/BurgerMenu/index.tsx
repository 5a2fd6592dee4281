import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function BurgerMenuRoute() {
  return <RoutePlaceholder name="BurgerMenu" />;
}
