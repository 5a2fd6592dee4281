/*
 * Lists the outlet's contact details from MenuSettings as tappable rows. Each row is an icon with
 * text and either a link, opened through launchLink, or a tap handler of its own, which the
 * address uses to open the map. Dividing space and a line set the block apart from what follows.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MenuSettings } from '@/env/MenuSettings';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';
import { SettingsDivider } from '@/features/burger_menu/widget/SettingsDivider';
import { useAppColors } from '@/theme/AppThemeProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { isolateLeftToRight } from '@/utils/helper_func/isolateLeftToRight';
import { launchLink } from '@/utils/routes/launchLink';
import { AppText } from '@/widgets/AppText';

export function ContactRow({
  icon,
  text,
  link,
  onTap,
  ltr = false,
  testID,
}: {
  icon: string;
  text: string;
  /**
   * Used only when no `onTap` is given; a row with neither has no press handler at all.
   */
  link?: string;
  onTap?: () => void;
  /**
   * Lays the text out left to right, as an e-mail address needs, yet keeps it on the right edge in
   * line with the Arabic rows.
   */
  ltr?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable onPress={onTap ?? (link ? () => void launchLink(link) : undefined)} style={styles.row} testID={testID}>
      <MenuIcon name={icon} size={16} color={colors.surface} />
      <View style={styles.text}>
        <AppText.style6 text={text} color={colors.surface} style={ltr ? { writingDirection: 'ltr', textAlign: 'right' } : undefined} />
      </View>
    </Pressable>
  );
}

/** The outlet's contact details: e-mail, postal address with its map, and telephone. */
export function InformationCallUs() {
  // The phone number takes two forms. On screen it is isolated, so that its plus sign and digits
  // keep their order inside the Arabic sentence; in the link everything but plus and digits is
  // dropped, so "+961 1 234-567" would become "+9611234567". A map that fails to open is ignored,
  // which avoids an unhandled rejection.
  return (
    <View testID="contact-details">
      <ContactRow icon="assets/icons/email.svg" text={MenuSettings.contactEmail} link={`mailto:${MenuSettings.contactEmail}`} ltr testID="contact-email" />
      <ContactRow
        icon="assets/icons/location.svg"
        text={MenuSettings.contactAddressLines.slice(0, 3).join('\n')}
        onTap={() => void HelperFunction.launchMaps().catch(() => undefined)}
        testID="contact-address"
      />
      <ContactRow
        icon="assets/icons/phone.svg"
        text={`أو الاتصال على هذا الرقم\n${isolateLeftToRight(MenuSettings.contactPhone)}`}
        link={`tel:${MenuSettings.contactPhone.replace(/[^+\d]/g, '')}`}
        testID="contact-phone"
      />
      <View style={{ height: 50 }} />
      <SettingsDivider margin={0} />
      <View style={{ height: 50 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  text: { flex: 1 },
});
