import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function ContactUsRoute() {
  return <RoutePlaceholder name="ContactUs" />;
}
