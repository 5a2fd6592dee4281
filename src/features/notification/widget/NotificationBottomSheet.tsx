/*
 * Shows a push message in a bottom sheet and plays a sound with a vibration when it appears.
 * Opening stores where the sound address comes from, then shows the sheet; its mount effect starts
 * the playback and its cleanup ends it. The address source is a module variable shared by all
 * sheets, so it has to be set before a sheet mounts. Playback errors are caught and reported, and
 * leave the sheet on screen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';
import type { PushMessage } from '@/platform/push/types';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppText } from '@/widgets/AppText';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { AppImage } from '@/widgets/image/AppImage';
import { useSheet } from '@/widgets/sheets/SheetContext';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import type { NotificationSheetRequest } from '@/utils/services/notificationSheetRequests';
import { playableSound, sheetSoundDeps, type SheetSoundDeps } from './notificationSound';

export const MORE_TEXT = 'المزيد';

/**
 * With no crash service registered the error is dropped, so the sheet does not depend on that
 * service. A thrown value that is not an Error has no stack and is logged with null.
 */
function report(error: unknown, reason: string) {
  if (getIt.isRegistered(CrashlyticsService)) getIt.get(CrashlyticsService).logFunctionError(error, error instanceof Error ? error.stack : null, reason);
}

/** Plays the configured notification sound once and vibrates; nothing without a configuration or a web address. */
export async function playNotificationSound(
  soundAddress: () => string | null | undefined,
  deps: SheetSoundDeps,
  isShown: () => boolean,
  onSound: (sound: ReturnType<SheetSoundDeps['createSound']>) => void,
): Promise<void> {
  // Without audio focus nothing follows, neither the sound nor the vibration.
  try {
    await deps.audioFocus();
  } catch (error) {
    report(error, 'NotificationBottomSheet/initState');
    return;
  }
  // The sheet may have closed during the wait for focus. Its cleanup has then already run with no
  // sound to release, so one created now would be left without an owner.
  if (!isShown()) return;
  // Read after the wait, so a configuration that loads in the meantime still counts. An address
  // that yields nothing playable also skips the vibration.
  const url = playableSound(soundAddress());
  if (!url) return;
  try {
    const sound = deps.createSound();
    // The sound is handed over before play is awaited, so a sheet closed while playback is
    // starting can already release it.
    onSound(sound);
    await sound.play(url);
    // Reached only once play has resolved; a failed play is reported and does not vibrate.
    deps.vibrate();
  } catch (error) {
    report(error, 'NotificationBottomSheet/player.setUrl');
  }
}

/** A push received in the foreground: its picture, its text and a button to what it points to. */
export function NotificationBottomSheet({
  message,
  onAction,
  soundDeps = sheetSoundDeps,
}: {
  message: PushMessage;
  onAction: () => void;
  soundDeps?: SheetSoundDeps;
}) {
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const sheet = useSheet();
  const [imageLoaded, setImageLoaded] = useState(false);
  // A message without a notification part or image becomes an empty string, which leaves the
  // picture block out.
  const picture = message.notification?.androidImageUrl ?? '';

  // Both variables belong to one run of the effect, so a cleanup touches only its own sound. Only
  // soundDeps restarts it: a render with another message does not play the sound again.
  useEffect(() => {
    let shown = true;
    let sound: { release(): void } | null = null;
    void playNotificationSound(
      () => sheetSoundSource(),
      soundDeps,
      () => shown,
      (created) => (sound = created),
    );
    return () => {
      // Covers both moments of closing: the flag stops a sound not yet created, and release ends
      // one that exists.
      shown = false;
      sound?.release();
    };
  }, [soundDeps]);

  return (
    <View style={styles.sheet} testID="notification-sheet">
      <View style={{ minHeight: s.h(50), alignItems: 'center' }}>
        <View style={{ marginTop: isTablet ? 10 : 0 }}>
          <HeaderBottomSheet color="rgba(149,149,162,0.44)" width={s.w(125)} height={s.h(7)} />
        </View>
        {picture !== '' ? (
          <View
            style={{
              marginTop: s.h(50),
              width: s.sw(1),
              minHeight: imageLoaded ? 0 : 210,
              borderTopLeftRadius: 28,
              borderTopRightRadius: 28,
              overflow: 'hidden',
            }}
          >
            <AppImage.network path={picture} width={s.sw(1)} height={210} fit="cover" testID="notification-sheet-picture" />
          </View>
        ) : null}
        <View style={[styles.badge, { width: s.r(70), height: s.r(70), borderRadius: s.r(35), top: -s.h(10) }]}>
          <MenuIcon name="assets/icons/notification_burger.svg" size={30} />
        </View>
        <Pressable
          onPress={() => sheet.close()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          testID="notification-sheet-close"
          onLayout={() => setImageLoaded(true)}
        >
          <MenuIcon name="assets/icons/close_group.svg" size={isTablet ? 60 : 36} />
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: 50, paddingVertical: 16 }}>
        <AppText.style1
          text={message.notification?.body ?? ''}
          color={colors.surface}
          maxLines={3}
          textAlign="center"
          style={isTablet ? undefined : { fontSize: 18 }}
          testID="notification-sheet-body"
        />
      </View>
      <View style={{ paddingHorizontal: 16 }}>
        <AppElevatedButton
          onPressed={() => {
            // The close is requested first but not awaited, so onAction runs straight after it
            // without waiting for the sheet to finish closing.
            sheet.close();
            onAction();
          }}
          text={MORE_TEXT}
          color={colors.mainRedColor1}
          size={{ height: 40 }}
          radius={6}
          testID="notification-sheet-more"
        />
      </View>
      <View style={{ height: 100 }} />
    </View>
  );
}

/** The notification sound the root's configuration names, when loaded. */
let soundSource: () => string | null | undefined = () => null;
/**
 * Reads the variable at call time, so the effect gets the source set by the latest opening. Until
 * one is set, the address is null.
 */
function sheetSoundSource() {
  return soundSource();
}

/** Opens the sheet of each in-app push request; the root passes its side-menu holder for the sound. */
export function showNotificationBottomSheet(request: NotificationSheetRequest, menu: BurgerMenuCubit | null): Promise<void> {
  // Set before show, because the mounted sheet reads it. The menu's state is looked up only when
  // the address is needed; a null menu, configuration or sound gives null. A later opening also
  // replaces the source for an earlier sheet still waiting for audio focus.
  soundSource = () => menu?.state.configuration?.notificationSound ?? null;
  return sheetStack.show(<NotificationBottomSheet message={request.message} onAction={request.onAction} />, {
    backgroundColor: '#212124',
    topRadius: 28,
    maxHeightShare: 0.9,
    label: 'إشعار',
    testID: 'notification-bottom-sheet',
  });
}

/**
 * The sheet's colour and radius of 28 repeat the values given to sheetStack.show, so change them
 * together. The badge gets its size inline, with a radius of s.r(35) for a side of s.r(70), which
 * makes it round.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#212124', borderRadius: 28 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#212124',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  close: { position: 'absolute', top: 4, start: 8 },
});
