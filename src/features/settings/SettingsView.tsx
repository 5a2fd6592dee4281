/*
 * Draws the settings page from the state of BurgerMenuCubit. The configuration settings feed the
 * company rows and app sharing, the menu supplies the sticky ad, and the profile is read only when
 * a problem report is opened. The rows are built inside ResultBuilder, whose retry asks for the
 * configuration again, while the app bar stands outside it. The push switch and the version row
 * find their own state, so they take nothing from the page.
 */
import React, { useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { NotificationsPermissionStatusCubit } from '@/holders/app/cubit/NotificationsPermissionStatusCubit';
import { NotificationsStatusBloc } from '@/holders/app/cubit/NotificationsStatusBloc';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { stickyAdsOf } from '@/features/burger_menu/stickyAdsOf';
import { useSupportReport } from '@/features/burger_menu/useSupportReport';
import { BurgerMenuItem } from '@/features/burger_menu/widget/BurgerMenuItem';
import { DoubleTapArea } from '@/features/burger_menu/widget/DoubleTapArea';
import { menuAccountSheets } from '@/features/burger_menu/menuAccountSheets';
import { SettingsDivider } from '@/features/burger_menu/widget/SettingsDivider';
import { usePackageInfo } from '@/features/burger_menu/widget/VersionLine';
import { useShareOnOpen } from '@/features/burger_menu/useShareOnOpen';
import { ListenToArticleButton } from '@/features/news_details/reading/ListenToArticleButton';
import { useStopReadingOnNavigation } from '@/features/news_details/reading/useStopReadingOnNavigation';
import { CustomProgressBar } from '@/features/news_details/text_size/CustomProgressBar';
import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { CorporateMenuTitleEnum } from '@/model/enums/CorporateMenuTitleEnum';
import { ContactUsViewParam } from '@/model/page_param/ContactUsViewParam';
import type { SettingsViewParam } from '@/model/page_param/SettingsViewParam';
import { reviewPlatform } from '@/platform/review';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppNotificationStatusBuilder } from '@/widgets/AppNotificationStatusBuilder';
import { AppText } from '@/widgets/AppText';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { TextScaler } from '@/widgets/TextScaler';
import { AppSwitch } from './AppSwitch';
import { corporatePageQuery } from './corporateRoute';

export const SETTINGS_TITLE = 'الإعدادات';
export const VOICE_TITLE = 'تغيير صوت القارىء';
export const VOICE_SAMPLE = 'تجربة قراءة نص ';
export const SIGN_IN_PROMPT = 'لتسجيل الدخول أو إنشاء حساب';

/**
 * Follows the stored user, so the sign-in card disappears as soon as there is a member. Both
 * functions are passed detached from the notifier and must work without `this`; `getValue` must
 * also return the same reference until the user changes, or React would keep rendering again.
 */
const useMember = () => useSyncExternalStore(StorageService.userNotifier.subscribe, StorageService.userNotifier.getValue);

/**
 * Shown only while there is no member. The card and its button have fixed heights, 120 and 40, so
 * their texts opt out of text scaling; enlarged text could outgrow them.
 */
function SignInCard() {
  const colors = useAppColors();
  return (
    <View style={styles.card} testID="settings-sign-in">
      <AppText.style1 text={SIGN_IN_PROMPT} color={colors.surface} maxLines={1} textScaler={TextScaler.noScaling} />
      <Pressable
        onPress={() => menuAccountSheets.login(ComeToLoginFrom.burgerMenu)}
        style={styles.cardButton}
        accessibilityRole="button"
        testID="settings-sign-in-button"
      >
        <AppText.style1 text="إضغط" color="#FFFFFF" textScaler={TextScaler.noScaling} />
      </Pressable>
    </View>
  );
}

/**
 * The switch shows the subscription status and keeps no state of its own. The new value that
 * AppSwitch passes is ignored: the helper gets the current permission and status instead, and the
 * thumb moves only when the builder delivers a changed status.
 */
function PushSwitchRow() {
  return (
    <BurgerMenuItem
      title="الإشعارات"
      icon="assets/icons/notification_burger.svg"
      compact
      withDivider
      testID="settings-notifications"
      trailing={
        <AppNotificationStatusBuilder
          permission={getIt.get(NotificationsPermissionStatusCubit)}
          notificationsStatus={getIt.get(NotificationsStatusBloc)}
          builder={(permission, status) => (
            <AppSwitch
              value={status.isSubscribed}
              label="الإشعارات"
              onChanged={() => void HelperFunction.handleEnableDisableNotification(null, permission, status)}
              testID="settings-push-switch"
            />
          )}
        />
      }
    />
  );
}

/**
 * A double tap on the row triggers the support report. While the report is highlighted, the
 * version text turns grey and carries another test ID, which lets a test tell the two states
 * apart.
 */
export function VersionRow() {
  // Null until the package details are there, which leaves the text empty. Build 42 of version
  // 1.2.0 then reads "(42) 1.2.0 ", and without a build number "1.2.0 ".
  const info = usePackageInfo();
  const report = useSupportReport();
  const colors = useAppColors();
  // Without a build number (a browser build) the empty parentheses would read as part of the version.
  const text = !info ? '' : info.buildNumber ? `(${info.buildNumber}) ${info.version} ` : `${info.version} `;
  return (
    <DoubleTapArea onDoubleTap={report.trigger} testID="settings-version">
      <BurgerMenuItem
        title="رقم الاصدار"
        icon="assets/icons/version_number.svg"
        compact
        trailing={
          <AppText.style6
            text={text}
            color={report.highlighted ? '#9E9E9E' : colors.surface}
            testID={report.highlighted ? 'settings-version-sent' : 'settings-version-text'}
          />
        }
      />
    </DoubleTapArea>
  );
}

/** The settings: the push switch, the text size, the corporate pages, problem reports, rating and sharing, the version. */
export function SettingsView({ param }: { param: SettingsViewParam }) {
  const cubit = useBloc(BurgerMenuCubit);
  const config = useBlocSelector(cubit, (st) => st.configurationSettings);
  const menu = useBlocSelector(cubit, (st) => st.burgerMenu);
  const member = useMember();
  // The tree's text scale, the one the size control below changes, so the row previews each step.
  const colors = useAppColors();
  const fontCubit = useBloc(FontCubit);
  // Selected here so that the page draws again when the scale changes; the font row receives it as
  // its title scale.
  const font = useBlocSelector(fontCubit, (st) => st.appTextScale);
  const isTablet = useIsTablet();
  // One notifier must last as long as the page, because the listen button and the navigation hook
  // share it. Creating it on each render would leave them with a new object that has lost the
  // playing state.
  const speaking = useMemo(() => new ValueNotifier(false), []);
  useStopReadingOnNavigation(speaking);
  // Null until the sticky ad has loaded. After that the list ends with a spacer of this height, so
  // the last rows can be scrolled clear of the ad.
  const [stickyHeight, setStickyHeight] = useState<number | null>(null);
  useShareOnOpen(cubit, param.tapOnShare);

  // A company page opens under the title of its row.
  const corporateRow = (list: readonly ConfigurationSettings[], kind: CorporateMenuTitleEnum, title: string, icon: string, testID: string) => (
    <BurgerMenuItem title={title} icon={icon} compact onTap={() => router.push('TopPage', { query: corporatePageQuery(list, kind, title) })} testID={testID} />
  );
  // Reads the cubit when the report row is tapped, not when the page is drawn, so the form gets
  // the profile as it is at that moment. Any state but success, or an empty list, gives null, and
  // the form opens without a profile.
  const profile = () => (cubit.state.profile.kind === 'success' ? (cubit.state.profile.value[0] ?? null) : null);
  // Without a loaded menu there are no ads, and the scaffold's slot stays undefined.
  const ads = menu.kind === 'success' ? stickyAdsOf(menu.value) : null;

  // A loaded ad sets the spacer's height. A call that reports no loaded ad changes it only if a
  // height above 0 is already stored: with 50 stored, a reported 0 closes the gap, while null
  // stays null, so an ad that never loaded adds no spacer. The company rows get the configuration
  // list from ResultBuilder, so they can look up their page address when tapped.
  return (
    <AppScaffold
      backgroundColor="#080808"
      testID="settings"
      stickyAdSlot={
        ads ? (
          <StickyAdsWrapper
            ads={ads}
            onStickyLoaded={(loaded, height) => (loaded ? setStickyHeight(height) : setStickyHeight((h) => (h != null && h > 0 ? height : h)))}
          />
        ) : undefined
      }
      body={
        <View style={styles.page}>
          <AppBarGradient title={SETTINGS_TITLE} redGradient />
          <ResultBuilder
            state={config}
            onRetry={() => void cubit.getConfigurationSettings()}
            builder={(list: readonly ConfigurationSettings[]) => (
              <ScrollView contentContainerStyle={styles.list} testID="settings-list">
                {member == null ? <SignInCard /> : null}
                <PushSwitchRow />
                <BurgerMenuItem title="إعدادات الخط" icon="assets/icons/telescope.svg" compact titleScale={font} testID="settings-font" />
                <CustomProgressBar textColor={colors.surface} lineColor="#282828" />
                <SettingsDivider />
                <ListenToArticleButton
                  fromSettings
                  text={VOICE_SAMPLE}
                  isTablet={isTablet}
                  isPlaying={speaking}
                  header={
                    <View style={styles.voiceTitle}>
                      <AppText appTextStyle="style10" text={VOICE_TITLE} color={colors.surface} textScaler={TextScaler.noScaling} />
                    </View>
                  }
                  customBuilder={() => <BurgerMenuItem title="تعيين صوت افتراضي" icon="assets/icons/edit.svg" compact testID="settings-voice" />}
                />
                {corporateRow(list, CorporateMenuTitleEnum.aboutUs, 'نبذة عن زيلفورا', 'assets/icons/info.svg', 'settings-about')}
                {corporateRow(list, CorporateMenuTitleEnum.adverticeWithUs, 'اعلن معنا', 'assets/icons/advice_with_us.svg', 'settings-advertise')}
                <BurgerMenuItem
                  title="الابلاغ عن خلل"
                  icon="assets/icons/chat_error.svg"
                  compact
                  onTap={() => router.push('ContactUs', { extra: new ContactUsViewParam({ profile: profile(), isReport: true }) })}
                  testID="settings-report"
                />
                {corporateRow(list, CorporateMenuTitleEnum.privacyPolicy, 'سياسة الخصوصية', 'assets/icons/program_scheduel.svg', 'settings-privacy')}
                <BurgerMenuItem
                  title="تقييم التطبيق"
                  icon="assets/icons/rate_app.svg"
                  compact
                  onTap={() => void reviewPlatform.openStoreListing()}
                  testID="settings-rate"
                />
                <BurgerMenuItem
                  title="مشاركة التطبيق"
                  icon="assets/icons/share_app.svg"
                  compact
                  onTap={() => void HelperFunction.shareApp(null, list)}
                  testID="settings-share"
                />
                <VersionRow />
                {stickyHeight != null ? <View style={{ height: stickyHeight }} /> : null}
                <View style={{ height: 90 }} />
              </ScrollView>
            )}
          />
        </View>
      }
    />
  );
}

/**
 * The button's radius of 24 is more than half its height of 40, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 16 },
  voiceTitle: { paddingHorizontal: 24, paddingTop: 12 },
  card: {
    height: 120,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.1)',
    marginHorizontal: 24,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  cardButton: { height: 40, borderRadius: 24, backgroundColor: '#EA0029', paddingHorizontal: 32, alignItems: 'center', justifyContent: 'center' },
});
