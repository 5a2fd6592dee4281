/*
 * Draws a section's header above one of two things: the player component found in homeVideoHooks,
 * or a tappable 16:9 cover that leads to the live route. Visibility reports pass through isShown
 * into local state, which reaches the player as isVisible; the cover takes no notice of it.
 * Mounting also touches the shared video cubit, where one is provided.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
import { CategoryHeader } from './CategoryHeader';
import { CategoryHeaderType } from './CategoryHeaderType';
import { isShown } from './heroAutoplay';
import { homeVideoHooks } from './homeVideoHooks';
import { newsRoutes } from './newsRoutes';

/** A `Live` section: its header and, in view, the first live stream of the section. */
export function LiveSection({ section, isTablet }: { section: CategorySection; isTablet: boolean }) {
  const s = useScale();
  // Starts false, so the player is told it is out of view until the detector's first report says
  // otherwise.
  const [visible, setVisible] = useState(false);
  const player = useMaybeBloc(VideoPlayerCubit);
  // First of all the shared player state moves to loading: a pending continue-watching prompt ends.
  useEffect(() => player?.endContinueWatching(), [player]);
  // With no streams this is null, and the link and the cover below both become empty strings, so
  // the section still renders.
  const stream = section.streaming[0] ?? null;
  const link = stream?.watchLive ?? '';
  const cover = stream?.liveCoverPicture ?? '';
  const width = s.width;
  // Looked up on every render: while it is empty the cover is drawn instead, as high as 9/16 of
  // its width, for example 225 for a width of 400.
  const Player = homeVideoHooks.LivePlayer;
  return (
    <View style={styles.column} testID="live-section">
      <CategoryHeader isTablet={isTablet} section={section} type={CategoryHeaderType.none} isDark={false} />
      <View style={{ height: s.h(20) }} />
      <VisibilityDetector detectorKey="video_player_home_live_app" onVisibilityChanged={(f) => setVisible(isShown(f))}>
        {Player ? (
          <Player link={link} cover={cover} isVisible={visible} section={section} />
        ) : (
          <TapArea onTap={() => newsRoutes.live()} accessibilityLabel="البث المباشر" testID="live-section-cover">
            <View style={{ width, height: (width * 9) / 16 }}>
              <AppImage.network path={cover} width={width} height={(width * 9) / 16} fit="cover" />
              <View style={styles.centre} pointerEvents="none">
                <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(60)} fit="contain" />
              </View>
            </View>
          </TapArea>
        )}
      </VisibilityDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
