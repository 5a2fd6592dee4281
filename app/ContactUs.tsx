import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ContactUsViewParam } from '@/model/page_param/ContactUsViewParam';
import { EXTRA_KEY, takeExtra } from '@/utils/routes/routeExtras';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const ContactUsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.ContactUsView));

export default function ContactUsRoute() {
  const query = useLocalSearchParams();
  // Opened without a hand-over (a reload on the web), the form starts empty.
  const param = takeExtra<ContactUsViewParam>(query[EXTRA_KEY]) ?? new ContactUsViewParam({ isReport: query.isReport === 'true' });
  return <ContactUsView param={param} />;
}
