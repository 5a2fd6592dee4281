/*
 * Draws the side menu: a scrolled column with search, account block, channel logos, shortcuts and
 * linked pages, under a bar that stays fixed on top. The pieces that need loaded data select their
 * own part of BurgerMenuCubit's state, so a new profile does not by itself redraw the page lists.
 * Who is signed in comes separately, from StorageService.userNotifier. Taps leave through the
 * router, the account sheets or the link helpers. On opening, the main view also schedules the
 * sheet an account link asked for, and a change to online reloads the configuration settings.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { ChromeCastButton } from '@/widgets/cast/ChromeCastButton';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { UserCubit } from '@/holders/app/cubit/UserCubit';
import type { CategorySection } from '@/model/CategorySection';
import type { ChannelModel } from '@/model/ChannelModel';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { TopPageSection } from '@/model/enums/TopPageSection';
import { HistoryPageParam } from '@/model/page_param/HistoryPageParam';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import type { BurgerMenuViewParam } from '@/model/page_param/BurgerMenuViewParam';
import type { ProfileModel } from '@/model/ProfileModel';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { launchLink, safeExternalUrl, webAddressOf } from '@/utils/routes/launchLink';
import { onTapAppLink } from '@/utils/routes/onTapAppLink';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { useScale } from '@/utils/scale';
import { StorageService } from '@/utils/storage/StorageService';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { TopBurgerMenuGradient } from '@/widgets/frame/TopBurgerMenuGradient';
import { AppImage } from '@/widgets/image/AppImage';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { TextScaler } from '@/widgets/TextScaler';
import { scheduleAccountRedirect, type RedirectSheet } from './accountRedirect';
import { BurgerMenuCubit } from './cubit/BurgerMenuCubit';
import { manageParam, menuAccountSheets } from './menuAccountSheets';
import { stickyAdsOf } from './stickyAdsOf';
import { useShareOnOpen } from './useShareOnOpen';
import { BurgerMenuItem } from './widget/BurgerMenuItem';
import { BurgerMenuTabBarCategoriesAndShowCategories } from './widget/BurgerMenuTabBarCategoriesAndShowCategories';
import { ContactsWidget } from './widget/ContactsWidget';
import { MenuIcon } from './widget/MenuIcon';
import { MenuSearchField } from './widget/MenuSearchField';

export const GUEST_PROMPT = 'سجّل الدخول للوصول إلى سجل المشاهدة، متابعة المشاهدة، وإضافة المفضّلات';

/**
 * Re-renders the caller when the notifier reports a new member, so a login or logout made over the
 * menu shows without reopening it.
 */
const useMember = () => useSyncExternalStore(StorageService.userNotifier.subscribe, StorageService.userNotifier.getValue);

/**
 * Positioned absolutely and rendered after the scroll view, so the column passes beneath it; the
 * 140 spacer at the head of the column makes the first content start lower down. The top inset is
 * padding here, which lets the bar's box begin at the very top of the page.
 */
function BurgerMenuAppbar({ isOnline }: { isOnline: boolean }) {
  const isTablet = useIsTablet();
  const s = useScale();
  const { top } = useFrameInsets();
  return (
    <View style={[styles.appbar, { paddingTop: top }]} testID="menu-appbar">
      {!isOnline ? <NoInternetBanner /> : null}
      <View style={[styles.appbarRow, { paddingHorizontal: isTablet ? 20 : 10 }]}>
        <AppBackButton isClose isLight />
        <View style={styles.appbarEnd}>
          <ChromeCastButton onlyConnect />
          <Pressable onPress={() => router.push('Settings')} accessibilityRole="button" accessibilityLabel="الإعدادات" testID="menu-settings">
            <MenuIcon name="assets/icons/settings.svg" size={isTablet ? s.r(30) : 24} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function firstNameOf(profile: ProfileModel | null): string {
  // An empty firstName falls through like a missing one. A fullName of 'First Last' then gives
  // 'First', and no profile at all gives an empty string.
  if (profile?.firstName) return profile.firstName;
  return (profile?.fullName ?? '').split(' ')[0] ?? '';
}

function Divider() {
  // The box has no width of its own; the dotted start border is the line that shows.
  return <View style={styles.dotted} />;
}

/**
 * The two buttons swap meaning with signedIn: edit and log out for a member, sign up and log in
 * for a guest. comeFrom matters on the guest side only, where it is handed to the sheets.
 */
function ButtonsRow({ signedIn, profile, comeFrom }: { signedIn: boolean; profile: ProfileModel | null; comeFrom: ComeToLoginFrom }) {
  const cubit = useBloc(BurgerMenuCubit);
  const user = getIt.get(UserCubit);
  // While the logout runs, a spinner takes the place of the second button, so it cannot be tapped
  // again meanwhile.
  const loggingOut = useBlocSelector(user, (st) => st.logoutState.kind === 'loading');
  const first = signedIn
    ? {
        label: 'تعديل الحساب',
        icon: 'assets/icons/edit.svg',
        // Does nothing while there is no profile, for example after a failed load. The callback
        // handed over writes the edited profile into the cubit, which redraws the name and email
        // above the buttons.
        onTap: () => profile && menuAccountSheets.manageAccount(manageParam(profile, (p) => cubit.setProfile(p))),
      }
    : { label: 'إنشاء حساب', icon: 'assets/icons/sign_up.svg', onTap: () => menuAccountSheets.signUp(comeFrom) };
  const second = signedIn
    ? { label: 'تسجيل الخروج', onTap: () => void user.logout() }
    : { label: 'تسجيل الدخول', onTap: () => menuAccountSheets.login(comeFrom) };
  return (
    <View style={styles.buttons} testID="menu-account-buttons">
      <Pressable onPress={first.onTap} style={styles.button} testID="menu-account-first">
        <MenuIcon name={first.icon} size={20} />
        <AppText appTextStyle="style14" text={first.label} color="#FFFFFF" maxLines={1} textScaler={TextScaler.noScaling} />
      </Pressable>
      <Divider />
      {loggingOut ? (
        <View style={styles.button}>
          <AppLoading size={20} />
        </View>
      ) : (
        <Pressable onPress={second.onTap} style={styles.button} testID="menu-account-second">
          <MenuIcon name="assets/icons/logout_circle.svg" size={20} />
          <AppText appTextStyle="style14" text={second.label} color="#FFFFFF" maxLines={1} textScaler={TextScaler.noScaling} />
        </Pressable>
      )}
    </View>
  );
}

function BurgerInfoUser({ comeFrom }: { comeFrom: ComeToLoginFrom }) {
  const cubit = useBloc(BurgerMenuCubit);
  const profilePart = useBlocSelector(cubit, (st) => st.profile);
  const member = useMember();
  const isTablet = useIsTablet();
  // While the profile is loading, neither the guest prompt nor the account buttons are drawn.
  if (profilePart.kind === 'loading') return <View style={{ height: 40 }} testID="menu-profile-loading" />;
  // A stored member without an email is treated as a guest here, although the member itself is not
  // null. The profile plays no part in the test, so a member whose profile failed to load still
  // gets the member's buttons, with an empty name and email.
  const signedIn = member != null && (member.email ?? '') !== '';
  // The state holds a list; an empty one, or a state other than success, gives null.
  const profile = profilePart.kind === 'success' ? (profilePart.value[0] ?? null) : null;
  return (
    <View style={{ paddingHorizontal: AppDesignValues.horizontalBurgerMenuPadding(isTablet), paddingVertical: 16, gap: 6 }} testID="menu-profile">
      {signedIn ? (
        <>
          <AppText appTextStyle="style10" text={firstNameOf(profile)} color="#FFFFFF" textScaler={TextScaler.noScaling} testID="menu-profile-name" />
          <AppText appTextStyle="style6" text={profile?.email ?? ''} color="#C9C9C9" textScaler={TextScaler.noScaling} />
        </>
      ) : (
        <AppText appTextStyle="style6" text={GUEST_PROMPT} color="#FFFFFF" textAlign="center" textScaler={TextScaler.noScaling} testID="menu-guest-prompt" />
      )}
      <ButtonsRow signedIn={signedIn} profile={profile} comeFrom={comeFrom} />
    </View>
  );
}

function openChannel(channel: ChannelModel) {
  // The tab index is switched before the route; 2 is the live entry's place in TAB_LABELS.
  getIt.get(BaseCubit).changeIndex(2);
  // Anything but an explicit true, null and undefined included, opens 'Live' with isVide false; a
  // channel with video goes there without a query.
  if (channel.hasVideo !== true) router.go('Live', { query: new LiveViewParam({ channelId: null, isVide: false }).toMap() });
  else router.go('Live');
}

/**
 * Widths scale from a 430-wide layout: with s.width at 430 a tile is 168 wide and its logo 120, at
 * 860 they are 336 and 240. Without a channels section the row renders empty, with only its
 * padding left.
 */
function ChannelLogos({ sections }: { sections: readonly CategorySection[] }) {
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const channels = sections.find((x) => x.categoryLayout === CategoryLayout.channels)?.channels ?? [];
  return (
    <View style={[styles.channels, { paddingHorizontal: AppDesignValues.horizontalBurgerMenuPadding(isTablet) }]} testID="menu-channels">
      {channels.map((c, k) => (
        <Pressable
          key={`${c.id ?? k}`}
          onPress={() => openChannel(c)}
          style={[styles.channel, { width: (s.width * 168) / 430, height: isTablet ? s.h(61) : 61, backgroundColor: colors.container }]}
          testID="menu-channel"
        >
          <AppImage.network path={c.logoOnMobile} width={(s.width * 120) / 430} height={40} fit="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The order here is the order on screen. The id feeds both the React key and the test id, so it
 * must differ between entries.
 */
const SHORTCUTS: readonly { label: string; icon: string; tab: HistoryPageSelected; id: string }[] = [
  { label: 'تابع المشاهدة', icon: 'assets/icons/continuo_watching.svg', tab: HistoryPageSelected.continueWatching, id: 'continue' },
  { label: 'تفضيلاتي', icon: 'assets/icons/save.svg', tab: HistoryPageSelected.favourite, id: 'favourite' },
  { label: 'سجل المشاهدات', icon: 'assets/icons/history.svg', tab: HistoryPageSelected.history, id: 'history' },
];

function Shortcuts() {
  const colors = useAppColors();
  return (
    <View style={styles.shortcuts} testID="menu-shortcuts">
      {SHORTCUTS.map((sc, k) => (
        <React.Fragment key={sc.id}>
          {k > 0 ? <Divider /> : null}
          <Pressable
            onPress={() => {
              // Read from the notifier at the tap rather than at render, so this component needs
              // no subscription to the member. Without a member the history screen is not opened.
              if (StorageService.userNotifier.value == null) void HelperFunction.showFavouriteRequiredBS(null, ComeToLoginFrom.burgerMenu, () => undefined);
              else router.push('HistoryRecord', { query: new HistoryPageParam({ pageSelected: sc.tab }).toMap() });
            }}
            style={styles.shortcut}
            testID={`menu-shortcut-${sc.id}`}
          >
            <MenuIcon name={sc.icon} size={26} color={colors.surface} />
            <AppText appTextStyle="style9" text={sc.label} color={colors.surface} textScaler={TextScaler.noScaling} />
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Used twice in the menu, for the top pages above the category tabs and the bottom pages below
 * them. Both uses read the same burgerMenu state and differ in the section they filter for, plus a
 * gap after the top list when it has rows.
 */
function BurgerMenuItems({ top }: { top: boolean }) {
  const cubit = useBloc(BurgerMenuCubit);
  const menu = useBlocSelector(cubit, (st) => st.burgerMenu);
  return (
    <ResultBuilder
      state={menu}
      onRetry={() => void cubit.getBurgerMenu()}
      initialWidget={null}
      builder={(sections: readonly CategorySection[]) => {
        // Takes the first category of the first matching section; a missing section, category or
        // page list ends as no rows.
        const group = sections.find((x) => x.categoryLayout === CategoryLayout.topPagesListing)?.topPagesCategories?.[0];
        const wanted = top ? TopPageSection.top : TopPageSection.bottom;
        // A page without a section counts as bottom, so it is still listed once: with sections
        // top, null and bottom, the top list takes the first page and the bottom list the other
        // two.
        const pages = (group?.topPages ?? []).filter((p) => (p.section ?? TopPageSection.bottom) === wanted);
        // A function rather than a value, because the tap needs the profile as it is then, and
        // this component does not subscribe to the profile.
        const profile = () => {
          const part = cubit.state.profile;
          return part.kind === 'success' ? (part.value[0] ?? null) : null;
        };
        return (
          <View testID={top ? 'menu-top-pages' : 'menu-bottom-pages'}>
            {pages.map((p, k) => (
              <BurgerMenuItem
                key={`${p.url ?? ''}-${k}`}
                title={p.title ?? ''}
                networkIcon={p.thumbnail}
                icon="assets/icons/program_scheduel.svg"
                showArrow
                onTap={() => openTopPage(p.url, p.title ?? '', profile())}
                testID="menu-page"
              />
            ))}
            {top && pages.length > 0 ? <View style={{ height: 50 }} /> : null}
          </View>
        );
      }}
    />
  );
}

/** A top page: an internal link opens its screen, a mail or phone link its app, any other address only as a web page. */
export function openTopPage(url: string | null | undefined, title: string, profile: ProfileModel | null): void {
  const protocol = safeExternalUrl(url)?.protocol;
  // Handled first, so mail and phone links never meet the web address check below.
  if (protocol === 'mailto:' || protocol === 'tel:') {
    void launchLink(url);
    return;
  }
  // An address that is neither an internal link nor a web page is dropped without a message. A
  // null address counts as an empty string in the first test.
  if (!(url ?? '').includes('internal') && !webAddressOf(url)) return;
  void onTapAppLink(router, url, { arg: () => title, profile });
}

/**
 * Called when the redirect's wait is over, so the profile is read from the state at that time; it
 * is still null if its request has not succeeded by then.
 */
function openRedirect(sheet: RedirectSheet, cubit: BurgerMenuCubit) {
  const profile = cubit.state.profile.kind === 'success' ? (cubit.state.profile.value[0] ?? null) : null;
  const param = manageParam(profile, (p) => cubit.setProfile(p));
  switch (sheet) {
    // Changing the password goes with the member's param. The 'resetForgot' case below is chosen
    // by accountRedirectSheet for guests only, so it has no profile to pass on.
    case 'resetChange':
      return menuAccountSheets.resetPassword(true, param);
    case 'resetForgot':
      return menuAccountSheets.resetPassword(false, null);
    case 'manageAccount':
      return menuAccountSheets.manageAccount(param);
    case 'login':
      return menuAccountSheets.login(ComeToLoginFrom.burgerMenu);
    case 'signUp':
      return menuAccountSheets.signUp(ComeToLoginFrom.burgerMenu);
  }
}

/** The side menu. */
export function BurgerMenuView({ param }: { param: BurgerMenuViewParam }) {
  const cubit = useBloc(BurgerMenuCubit);
  const menu = useBlocSelector(cubit, (st) => st.burgerMenu);
  const isTablet = useIsTablet();
  // Height of the sticky ad; while it is null, no spacer is drawn at the end of the column.
  const [stickyHeight, setStickyHeight] = useState<number | null>(null);
  // The first frame draws the first screen of the menu; what lies below it follows a frame later.
  const [below, setBelow] = useState(false);
  // Tells the redirect timer whether the menu is still mounted. It is a ref because the timer
  // reads it long after its callback was made, when a captured state value would be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // The cancel in the cleanup covers a menu closed within this frame, which would otherwise set
    // state after unmounting.
    const frame = requestAnimationFrame(() => setBelow(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Reaches the account buttons only; the shortcuts and the redirect's sheets name the burger menu
  // as their origin whatever the param says.
  const comeFrom = param.comeFrom ?? ComeToLoginFrom.burgerMenu;

  useEffect(() => {
    // Set again on each run, because a cleanup followed by a rerun, as React's strict mode does in
    // development, would otherwise leave the ref false.
    shown.current = true;
    // The redirect's wait starts in the frame after mounting. Closing before that frame means no
    // timer is ever set; closing later leaves the timer running, and the shown ref then makes it
    // open nothing.
    const frame = requestAnimationFrame(() => {
      scheduleAccountRedirect(
        param.pagesRecTypeEnum,
        () => StorageService.userNotifier.value != null,
        (sheet) => openRedirect(sheet, cubit),
        () => shown.current,
      );
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per opening of the menu
  }, []);
  useShareOnOpen(cubit, param.tapOnShare);

  // The ads are derived from the loaded menu sections, so there are none before the menu succeeds;
  // the slot further waits for the second frame.
  const ads = menu.kind === 'success' ? stickyAdsOf(menu.value) : null;
  // A report with loaded true sets the height. One with false changes it only if an ad already
  // took up space: starting from null, (false, 90) leaves null, while after (true, 50) a (false,
  // 0) brings the spacer down to 0.
  const onSticky = (loaded: boolean, height: number) => {
    if (loaded) setStickyHeight(height);
    else setStickyHeight((h) => (h != null && h > 0 ? height : h));
  };

  return (
    <AppScaffold
      backgroundColor="#000000"
      testID="burger-menu"
      stickyAdSlot={ads && below ? <StickyAdsWrapper ads={ads} onStickyLoaded={onSticky} /> : undefined}
      body={
        <AppOfflineTracker
          onConnectionChange={(online) => online && void cubit.getConfigurationSettings()}
          builder={(isOnline) => (
            <View style={styles.page}>
              <TopBurgerMenuGradient />
              <ScrollView contentContainerStyle={styles.column} testID="burger-menu-scroll">
                <View style={{ height: 140 }} />
                <MenuSearchField isTablet={isTablet} />
                <BurgerInfoUser comeFrom={comeFrom} />
                {menu.kind === 'success' ? <ChannelLogos sections={menu.value} /> : null}
                <View style={styles.separator} />
                <Shortcuts />
                <BurgerMenuItems top />
                <BurgerMenuTabBarCategoriesAndShowCategories isTablet={isTablet} />
                {below ? (
                  <>
                    <View style={{ height: 50 }} />
                    <BurgerMenuItems top={false} />
                    <ContactsWidget />
                    {stickyHeight != null ? <View style={{ height: stickyHeight }} testID="menu-sticky-spacer" /> : null}
                  </>
                ) : null}
              </ScrollView>
              <BurgerMenuAppbar isOnline={isOnline} />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * button and shortcut take equal shares of their rows through flex 1, so a long label does not
 * squeeze its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  column: { paddingBottom: 20 },
  appbar: { position: 'absolute', top: 0, start: 0, end: 0 },
  appbarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56 },
  appbarEnd: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 16 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, flex: 1, justifyContent: 'center' },
  dotted: { width: 0, height: 28, borderStartWidth: 1, borderStyle: 'dotted', borderColor: '#9595A2' },
  channels: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12, paddingVertical: 12 },
  channel: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  separator: { height: 1, backgroundColor: '#2B2B2F', marginVertical: 12 },
  shortcuts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 16 },
  shortcut: { alignItems: 'center', gap: 8, flex: 1 },
});
