import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { AppPhoneFieldProps } from '@/widgets/form/phone/AppPhoneField';

// The phone field brings the numbering plans of every country (a large part of the app's
// script); it is fetched when a form with a phone number first opens, not at start-up.
const Field = lazy(() => import('@/widgets/form/phone/AppPhoneField').then((m) => ({ default: m.AppPhoneField })));

/** The international phone field, loaded on first use; a field-high space holds its place meanwhile. */
export function AppPhoneField(props: AppPhoneFieldProps) {
  return (
    <Suspense fallback={<View style={{ minHeight: 56 }} testID={`${props.testID ?? 'phone-field'}-loading`} />}>
      <Field {...props} />
    </Suspense>
  );
}
