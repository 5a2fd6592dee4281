import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChapterModel } from '@/model/ChapterModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { clipNumberImages, isWholeEpisode } from '../episodePageRules';
import { fixedDirection } from '@/utils/fixedDirection';

// Laid out left to right whatever the app's direction (see fixedDirection).
const ltr = fixedDirection('ltr');

export interface ClipsWidgetProps {
  chapter: ChapterModel;
  /** Shown as this + 1; null for the whole-episode entry. */
  number: number | null;
  highlighted: boolean;
  isTablet: boolean;
  onTap: () => void;
}

/** One row of the clip list: its picture (with the red strip and the number for a clip) and its title. */
export function ClipsWidget({ chapter, number, highlighted, isTablet, onTap }: ClipsWidgetProps) {
  const colors = useAppColors();
  const s = useScale();
  const whole = isWholeEpisode(chapter);
  const boxW = s.w(90);
  const boxH = s.h(50);
  const digitH = s.h(27);
  const images = number != null ? clipNumberImages(number) : [];
  return (
    <TapArea onTap={onTap} testID={`clip-row-${chapter.id ?? 0}${highlighted ? '-on' : ''}`} accessibilityLabel={chapter.title ?? ''}>
      <View style={[styles.row, { paddingHorizontal: isTablet ? 20 : 10 }]}>
        <View style={{ width: boxW, height: boxH + (whole ? 0 : digitH / 3) }}>
          <View style={[styles.picture, { width: boxW, height: boxH }]}>
            <AppImage.network path={chapter.chapterThumbnail} width={boxW} height={boxH} fit="cover" />
            {!whole && <View style={[styles.strip, { backgroundColor: colors.mainRedColor }]} />}
          </View>
          {!whole && (
            // Numbers read left to right whatever the layout's direction.
            <View style={[styles.digits, ltr.style, { top: boxH - (digitH * 2) / 3, height: digitH }]} testID="clip-number" {...ltr.props}>
              {images.map((path, i) => (
                <View key={i} style={{ position: 'absolute', left: i * s.w(14) }}>
                  <AppImage.asset
                    path={path}
                    height={digitH}
                    width={digitH * (path.endsWith('_10.png') ? 1.02 : 0.56)}
                    fit="contain"
                    testID={`clip-digit-${path}`}
                  />
                </View>
              ))}
            </View>
          )}
        </View>
        <View style={styles.title}>
          <AppText
            appTextStyle={highlighted ? 'style14' : 'style9'}
            text={chapter.title ?? ''}
            color={highlighted ? colors.mainRedColor : colors.surface}
            maxLines={2}
          />
        </View>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  // The strip blurs softly into the picture; a translucent band stands in for the blur.
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 17, opacity: 0.75 },
  digits: { position: 'absolute', left: 0, right: 0 },
  title: { flex: 1 },
});
