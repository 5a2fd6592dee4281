import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Program } from '@/model/Program';
import { programRoutes } from '@/shared_widgets/programRoutes';
import { useScale } from '@/utils/scale';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

export interface ShowPresentationItemProps {
  program: Program;
  isTablet: boolean;
  /** The programme page's header poster rather than a hero slide. */
  headerMode?: boolean;
  /** Header mode only: a view at the top end over a dark band. */
  topEndView?: ReactNode;
}

// Opaque at the bottom edge, clear at the top.
const UP = { from: { x: 0, y: 1 }, to: { x: 0, y: 0 } };

/** A programme's poster: a hero slide that opens the programme, or the programme page's header. */
export function ShowPresentationItem({ program, isTablet, headerMode = false, topEndView }: ShowPresentationItemProps) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const width = s.width;
  if (headerMode) {
    const height = isTablet ? s.h(400) : width;
    return (
      // The picture starts h(50) down and is as high as the header: what reaches past its bottom edge is cut there, under the fade.
      <View style={{ width, height, overflow: 'hidden' }} testID="show-presentation-header">
        {/* The picture is 1:1 on phones; on tablets its band is the full width and h(400) high, which
            it covers, as a square would leave the rest of the width black. */}
        <View style={{ position: 'absolute', top: s.h(50), start: 0, end: 0, ...(isTablet ? { height: s.h(400) } : { aspectRatio: 1 }) }}>
          <AppImage.network path={program.programPresPictureMobile} fit="cover" />
        </View>
        <GradientBox colors={[0xff000000, 0x00000000]} {...UP} style={[styles.band, { bottom: 0, height: 75 }]} />
        <GradientBox colors={[0xff000000, 0x00000000]} from={{ x: 0, y: 0 }} to={{ x: 0, y: 1 }} style={[styles.band, { top: s.h(48), height: s.h(95) }]} />
        {topEndView != null && (
          <>
            <GradientBox
              colors={[0xff000000, 0x69000000, 0x00000000]}
              stops={[0, 0.46, 1]}
              from={{ x: 0, y: 0 }}
              to={{ x: 0, y: 1 }}
              style={[styles.band, { top: 0, height: s.h(120) }]}
            />
            <View style={{ position: 'absolute', top: insets.top + 8, end: isTablet ? 20 : 10 }}>{topEndView}</View>
          </>
        )}
      </View>
    );
  }
  const height = isTablet ? width : (width * 215) / 137;
  return (
    <View style={{ width, paddingBottom: s.h(4) }}>
      <TapArea
        onTap={() => programRoutes.show(program)}
        testID={`show-slide-${program.programeId ?? 0}`}
        accessibilityRole="link"
        accessibilityLabel={program.programeTitle || program.showTitle || 'البرنامج'}
      >
        <View style={{ width, height }}>
          <AppImage.network path={program.programVerticalThumb} width={width} height={height} fit="cover" testID="show-slide-poster" />
          <GradientBox colors={[0xff000000, 0x00000000]} {...UP} style={[styles.band, { bottom: 0, height: 200 }]} />
          <GradientBox colors={[0xf0101010, 0x00101010]} {...UP} style={[styles.band, { bottom: 0, height: isTablet ? s.h(305) : 105 }]} />
        </View>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
});
