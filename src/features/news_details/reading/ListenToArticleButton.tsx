import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { toast } from '@/platform/toast';
import type { VoiceMap } from '@/platform/speech/types';
import { useAppColors } from '@/theme/AppThemeProvider';
import { isMute } from '@/utils/globals';
import { InAppPipCubit } from '@/widgets/video/pip/InAppPipCubit';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { useScale } from '@/utils/scale';
import { ValueNotifier } from '@/foundation/ValueNotifier';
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
  /** Settings mode: only with two Arabic voices or more, and its look is `customBuilder`'s. */
  fromSettings?: boolean;
  /** Builds the button's look from the speaking flag instead of the pill. */
  customBuilder?: (playing: boolean) => ReactNode;
  /** Drawn above the button. */
  header?: ReactNode;
  /** Draws the button in a page's own look; the taps stay this button's. */
  renderButton?: (speaking: boolean, preparing: boolean) => ReactNode;
}

/** Reads the article's text aloud in Arabic, muting the players while it speaks. */
export function ListenToArticleButton({
  text,
  isTablet,
  isPlaying,
  verticalMargin = 0,
  fromSettings = false,
  customBuilder,
  header,
  renderButton,
}: ListenToArticleButtonProps) {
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
        // No voice is stored until the reader picks one: the engine names no default of its own,
        // and the first voice a device lists may not read Arabic; with none set, the engine's default reads.
        setVoices(all.filter((v) => (v.locale ?? '').includes('ar')));
      });
    return () => {
      live = false;
      lifecycle.remove();
      reader.dispose();
    };
  }, [reader, sound]);

  if (!text) return <View style={styles.none} />;
  if (fromSettings && voices.length < 2) return <View style={styles.none} testID="listen-settings-hidden" />;
  const size = isTablet ? s.r(30) : 30;

  const playSound = async (isNowPlaying: boolean) => {
    // The voice does not talk over the mini player's video.
    if (getIt.isRegistered(InAppPipCubit)) getIt.get(InAppPipCubit).pause();
    if (!isNowPlaying && !(await textToSpeech().isLanguageAvailable('ar'))) {
      showLanguageDialog();
    } else {
      await reader.play(text, isNowPlaying);
    }
    if (getIt.isRegistered(AnalyticsService))
      void getIt
        .get(AnalyticsService)
        .logCustomEvent('listen_to_article')
        .catch(() => undefined);
  };
  const openVoices = () =>
    void showVoiceSheet(voices, sound, (voice) => {
      sound.choose(voice);
      void reader.play(text, true).then(() => playSound(false));
    }).then(() => textToSpeech().stop());

  if (customBuilder) {
    // In settings the whole row is for choosing the voice: the sheet reads the sample with each pick.
    const onTap = fromSettings ? openVoices : () => void playSound(playing);
    return (
      <View>
        {header}
        <TapArea onTap={onTap} testID="listen-button">
          {customBuilder(playing)}
        </TapArea>
      </View>
    );
  }

  if (renderButton) {
    return (
      <TapArea onTap={() => void playSound(playing)} testID="listen-button">
        {renderButton(playing, busy)}
      </TapArea>
    );
  }

  return (
    <View style={[styles.centre, { marginVertical: verticalMargin }]}>
      {header}
      <TapArea onTap={() => void playSound(playing)} testID="listen-button">
        <View style={[styles.pill, { backgroundColor: colors.grey10 }]}>
          {voices.length > 1 && (
            <TapArea onTap={openVoices} testID="listen-voices">
              <AppImage.asset path="assets/icons/edit_sound.svg" size={size} />
            </TapArea>
          )}
          <AppText
            text={playing ? 'يتم الاستماع الى نص المقال' : 'استمع إلى نص المقال'}
            appTextStyle="style6"
            color={colors.fontColor1}
            testID="listen-label"
          />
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
