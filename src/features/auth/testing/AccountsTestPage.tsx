/*
 * Draws a column of buttons that open the account sheets and, below them, text lines a browser
 * test can read. The member and the tab are read live from StorageService and BaseCubit, while the
 * profile and the count of finished actions are local state changed by the page's own callbacks.
 * The buttons for managing an account and changing its password first fetch the profile and then
 * open their sheet with it.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import type { ProfileModel } from '@/model/ProfileModel';
import { Repository } from '@/repository/Repository';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { accountSheets } from '../accountSheets';

// A page of the test build only: opens each account sheet as the side menu and the settings
// screen will, and shows what a browser test needs to see (member, tab, profile).
export function AccountsTestPage() {
  const base = getIt.get(BaseCubit);
  const tab = useBlocSelector(base, (s) => s.selectedIndex);
  // Both functions are passed without their object, so they must work detached from userNotifier;
  // getValue must also return the same reference until the member changes, or React would keep
  // rendering.
  const member = useSyncExternalStore(StorageService.userNotifier.subscribe, StorageService.userNotifier.getValue);
  const [profile, setProfile] = useState<ProfileModel | null>(null);
  const [actions, setActions] = useState(0);

  // Returns the profile as well as storing it, because a caller's closure still sees the old state
  // right after setProfile.
  const loadProfile = async (): Promise<ProfileModel | null> => {
    const result = await getIt.get(Repository).getProfile();
    // A failed request and an empty list both give null, and the sheets that depend on it then
    // open with a null profile.
    const next = result.kind === 'success' ? (result.value.data[0] ?? null) : null;
    setProfile(next);
    return next;
  };
  // The updater form counts correctly even when a callback from an older render runs: two
  // successes take 0 to 2.
  const param = (comeFrom: ComeToLoginFrom) => new LoginViewParam({ comeFrom, onSuccess: () => setActions((n) => n + 1) });
  const button = (id: string, label: string, onPress: () => void) => (
    <Pressable key={id} testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="accounts-test-page">
      {button('open-login-episode', 'دخول من حلقة', () => void accountSheets.openLogin(param(ComeToLoginFrom.episode)))}
      {button('open-login-menu', 'دخول من القائمة', () => void accountSheets.openLogin(param(ComeToLoginFrom.burgerMenu)))}
      {button('open-sign-up-live', 'حساب جديد من البث', () => void accountSheets.openSignUp(param(ComeToLoginFrom.live)))}
      {button(
        'open-favourite-required',
        'المفضلة لزائر',
        () => void HelperFunction.showFavouriteRequiredBS(null, ComeToLoginFrom.vod, () => setActions((n) => n + 1)),
      )}
      {button('open-manage-account', 'إدارة الحساب', () => {
        // onDone is setProfile, so a profile handed back by the sheet shows in the profile-name
        // line without another request.
        void loadProfile().then((p) => accountSheets.openManageAccount(new ManageAccountViewParam({ profile: p, onDone: setProfile })));
      })}
      {button('open-change-password', 'تغيير كلمة السر', () => {
        // No onDone is passed here, so the page keeps showing the profile it has just loaded.
        void loadProfile().then((p) => accountSheets.openResetPassword(true, new ManageAccountViewParam({ profile: p })));
      })}
      {button('open-forgot-password', 'نسيت كلمة السر', () => void accountSheets.openResetPassword(false))}
      {button('reload-profile', 'تحديث الملف', () => void loadProfile())}
      <Text style={styles.text} testID="member-email">
        {member ? member.email || `${member.socialMediaPlatformType?.name ?? ''}` : 'guest'}
      </Text>
      <Text style={styles.text} testID="selected-tab">
        {String(tab)}
      </Text>
      <Text style={styles.text} testID="profile-name">
        {profile?.fullName ?? ''}
      </Text>
      <Text style={styles.text} testID="after-sign-in-actions">
        {String(actions)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { padding: 24, paddingTop: 48, gap: 10 },
  button: { padding: 10, backgroundColor: '#EA0029', borderRadius: 8, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 15 },
});
