import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { toast } from '@/platform/toast';
import type { VoiceMap } from '@/platform/speech/types';
import { useAppColors } from '@/theme/AppThemeProvider';
import { isMute } from '@/utils/globals';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { useScale } from '@/utils/scale';
import { ValueNotifier } from '@/utils/ValueNotifier';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { ArticleReader } from './ArticleReader';
import { DefaultSoundCubit } from './DefaultSoundCubit';
import { showLanguageDialog } from './languageDialog';
import { textToSpeech } from './textToSpeech';
import { showVoiceSheet } from './VoiceSheet';

export interface ListenToArticleButtonProps {
  text: string | null | undefined;
  isTablet: boolean;
  isPlaying: ValueNotifier<boolean>;
  verticalMargin?: number;
  /** Draws the button in a page's own look; the taps stay this button's. */
  renderButton?: (speaking: boolean, preparing: boolean) => ReactNode;
}

/** Reads the article's text aloud in Arabic, muting the players while it speaks. */
export function ListenToArticleButton({ text, isTablet, isPlaying, verticalMargin = 0, renderButton }: ListenToArticleButtonProps) {
  const colors = useAppColors();
  const s = useScale();
  const preparing = useMemo(() => new ValueNotifier(false), []);
  const playing = useNotifierValue(isPlaying);
  const busy = useNotifierValue(preparing);
  const [voices, setVoices] = useState<VoiceMap[]>([]);
  const sound = useMemo(() => getIt.get(DefaultSoundCubit), []);
  const reader = useMemo(
    () =>
      new ArticleReader({
        engine: textToSpeech(),
        isMute,
        isPlaying,
        preparing,
        onError: (message) => toast.show(message, 'failure'),
        voice: () => sound.state,
      }),
    [isPlaying, preparing, sound],
  );

  useEffect(() => {
    let live = true;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next !== 'active') reader.lifecycleStop();
    });
    void textToSpeech()
      .voices()
      .then((all) => {
        if (!live) return;
        if (sound.state === null && all[0]) sound.choose(all[0]);
        setVoices(all.filter((v) => (v.locale ?? '').includes('ar')));
      });
    return () => {
      live = false;
      lifecycle.remove();
      reader.dispose();
    };
  }, [reader, sound]);

  if (!text) return <View style={styles.none} />;
  const size = isTablet ? s.r(30) : 30;

  const playSound = async (isNowPlaying: boolean) => {
    if (!isNowPlaying && !(await textToSpeech().isLanguageAvailable('ar'))) {
      showLanguageDialog();
    } else {
      await reader.play(text, isNowPlaying);
    }
    if (getIt.isRegistered(AnalyticsService)) void getIt.get(AnalyticsService).logCustomEvent('listen_to_article').catch(() => undefined);
  };

  if (renderButton) {
    return (
      <TapArea onTap={() => void playSound(playing)} testID="listen-button">
        {renderButton(playing, busy)}
      </TapArea>
    );
  }

  return (
    <View style={[styles.centre, { marginVertical: verticalMargin }]}>
      <TapArea onTap={() => void playSound(playing)} testID="listen-button">
        <View style={[styles.pill, { backgroundColor: colors.grey10 }]}>
          {voices.length > 1 && (
            <TapArea
              onTap={() =>
                void showVoiceSheet(voices, sound, async (voice) => {
                  sound.choose(voice);
                  await reader.play(text, true);
                  await playSound(false);
                }).then(() => textToSpeech().stop())
              }
              testID="listen-voices"
            >
              <AppImage.asset path="assets/icons/edit_sound.svg" size={size} />
            </TapArea>
          )}
          <AppText text={playing ? 'يتم الاستماع الى نص المقال' : 'استمع إلى نص المقال'} appTextStyle="style6" color={colors.fontColor1} testID="listen-label" />
          <View style={{ width: 8 }} />
          {busy ? (
            <View style={[styles.icon, { width: size, height: size }]}>
              <ActivityIndicator size={isTablet ? s.r(20) : 20} />
            </View>
          ) : (
            <View style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.mainRedColor }]}>
              <AppImage.asset path={playing ? 'assets/icons/pause.svg' : 'assets/icons/headphones.svg'} size={size * 0.6} />
            </View>
          )}
        </View>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  centre: { alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 12, paddingVertical: 6 },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
