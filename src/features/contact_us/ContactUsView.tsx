/*
 * Draws the contact page: outlet details on top, then a form whose values are checked, turned into
 * a ContactParam and sent through a cubit. Most fields live in the form controller, while the
 * telephone number and its error are held in component state, so sending has to gather from both.
 * The cubit's loading state swaps the send button for a spinner, and a successful send leaves the
 * page through the router. The cubit is used from mount to unmount and closed with the page.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { ContactUsViewParam } from '@/model/page_param/ContactUsViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useBlocSelector } from '@/utils/bloc';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { useScale } from '@/utils/scale';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { AppForm } from '@/widgets/form/AppForm';
import { AppFormBuilderFilePicker, ATTACHMENT_FIELD } from '@/widgets/form/AppFormBuilderFilePicker';
import { AppTextField } from '@/widgets/form/AppTextField';
import { FormController } from '@/widgets/form/FormController';
import type { PickedFile } from '@/widgets/form/pickedFiles';
import { AppPhoneField } from '@/widgets/form/phone/AppPhoneFieldLoader';
import { contactParamOf, email, message, REQUIRED, required } from './contactForm';
import { ContactUsCubit } from './cubit/ContactUsCubit';
import { InformationCallUs } from './InformationCallUs';

/**
 * Title and introductions are the same in report mode; `isReport` changes only the message that is
 * sent.
 */
export const CONTACT_TITLE = 'اتصل بنا';
export const CONTACT_INTRO = 'للتواصل مع زيلفورا أو الاستفسار عن التطبيق أو أي موضوع آخر يرجى مراسلتنا على:';
export const CONTACT_FORM_INTRO = 'املأ الخانات التالية للتواصل المباشر معنا';

/** The contact screen, and in report mode the problem report; a failed send keeps every value. */
export function ContactUsView({ param }: { param: ContactUsViewParam }) {
  const colors = useAppColors();
  const s = useScale();
  // The lazy initialiser asks the locator once per mount, so re-renders keep the same cubit. The
  // form controller below is kept the same way, and with it the typed values.
  const [cubit] = useState(() => getIt.get(ContactUsCubit));
  const [form] = useState(() => new FormController());
  // The phone field reports through `onChanged` and has no name in the form, so this state is the
  // number's only source when sending. It starts from the profile's mobile, or empty without one.
  const [telephone, setTelephone] = useState(param.profile?.mobile ?? '');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // Narrowed to a boolean because the page only needs to choose between button and spinner. While
  // it is true the button is not rendered, which keeps a second send from being started.
  const sending = useBlocSelector(cubit, (st) => st.contactUsState.kind === 'loading');
  const profile = param.profile;

  // Leaving the page closes the cubit. Its methods check for that after waiting, so an answer that
  // arrives late neither publishes a state nor pops whichever screen is then on top.
  useEffect(() => {
    void cubit.getContactDepartment();
    return () => void cubit.close();
  }, [cubit]);

  // Form and telephone are both checked before the early return, so one press shows the errors of
  // both. Returning right after `validate` would hide a missing number until the other fields were
  // right.
  const send = () => {
    const valid = form.validate();
    // Only presence is checked here: a number of nothing but spaces counts as missing. A press
    // with a number filled in clears the earlier error.
    const phoneMissing = telephone.trim() === '';
    setPhoneError(phoneMissing ? REQUIRED : null);
    if (!valid || phoneMissing) return;
    Keyboard.dismiss();
    // The controller's values are untyped, so each one is defaulted before conversion;
    // `String(undefined)` alone would send the word "undefined". A form without attachments yields
    // an empty list.
    const values = form.values;
    const p = contactParamOf(
      {
        fullName: String(values.fullName ?? ''),
        email: String(values.email ?? ''),
        subject: String(values.subject ?? ''),
        message: String(values.message ?? ''),
        telephone,
        attachments: (values[ATTACHMENT_FIELD] as PickedFile[] | undefined) ?? [],
      },
      param.isReport,
    );
    // The cubit calls the pop only on success, and while its state is still loading, so the button
    // does not come back before the page is left.
    void cubit.contactUs(p, () => router.pop());
  };

  // Taps are "handled" by the scroll view's children, so a press on the send button counts at once
  // even with the keyboard open. An empty telephone is passed to the phone field as undefined,
  // meaning no initial number.
  return (
    <View style={styles.page} testID="contact-us">
      <AppBarGradient title={CONTACT_TITLE} />
      <ScrollView contentContainerStyle={[styles.body, { paddingTop: s.h(110) }]} keyboardShouldPersistTaps="handled">
        <AppText.style1 text={CONTACT_INTRO} color={colors.surface} />
        <View style={{ height: 16 }} />
        <InformationCallUs />
        <AppText.style1 text={CONTACT_FORM_INTRO} color={colors.surface} />
        <AppForm controller={form}>
          <View style={styles.fields}>
            <AppTextField
              name="fullName"
              hintText="الإسم الكامل"
              prefixIcon="assets/icons/person.svg"
              maxLines={1}
              validator={required}
              initialValue={profile?.fullName ?? ''}
              textInputAction="next"
              testID="contact-fullName"
            />
            <AppPhoneField initialNumber={telephone || undefined} onChanged={(n) => setTelephone(n)} testID="contact-phone-field" />
            {phoneError ? <AppText.style6 text={phoneError} color="#EA0029" testID="contact-phone-error" /> : null}
            <AppTextField
              name="email"
              hintText="البريد الالكتروني"
              prefixIcon="assets/icons/email.svg"
              maxLines={1}
              validator={email}
              initialValue={profile?.email ?? ''}
              keyboardType="email-address"
              textInputAction="next"
              testID="contact-email-field"
            />
            <AppFormBuilderFilePicker />
            <AppTextField
              name="subject"
              hintText="الموضوع"
              prefixIcon="assets/icons/subhect.svg"
              maxLines={1}
              validator={required}
              textInputAction="next"
              testID="contact-subject"
            />
            <AppTextField name="message" hintText="الرسالة" prefixIcon="assets/icons/message.svg" validator={message} maxLines={5} testID="contact-message" />
          </View>
        </AppForm>
        <View style={{ height: 24 }} />
        {sending ? (
          <AppLoading />
        ) : (
          <AppElevatedButton
            onPressed={send}
            text="أرسل"
            color={colors.mainRedColor1}
            size={{ width: s.sw(1) - 48, height: s.h(48) }}
            radius={6}
            testID="contact-send"
          />
        )}
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The 24 of padding on either side is the 48 that the send button's width subtracts; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { paddingHorizontal: 24 },
  fields: { gap: 12, marginTop: 16 },
});
