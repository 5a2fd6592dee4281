/*
 * Lays out an article's pictures as a row of square cells and opens the full viewer when one is
 * tapped. galleryCells decides what the cells show, and galleryViewer turns the tapped cell into
 * the image list and start index passed to the preview.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Article } from '@/model/Article';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { galleryCells, galleryViewer } from './galleryCells';

/** The article's picture gallery: three cells, the last one counting the rest. */
export function ArticleGallery({ article, isTablet }: { article: Article; isTablet: boolean }) {
  const s = useScale();
  const padding = isTablet ? s.r(20) : s.r(10);
  // The 10 is the two gaps of 5 between three cells: a width of 390 with a padding of 10 gives
  // (390 - 20 - 10) / 3 = 120.
  const cell = (s.width - 2 * padding - 10) / 3;
  const open = (i: number) => {
    // The viewer's index comes from galleryViewer rather than from the cell number, so its list
    // need not match the cells one to one.
    const { images, index } = galleryViewer(article, i);
    HelperFunction.previewImage(images, index);
  };
  return (
    <View style={[styles.grid, { paddingHorizontal: padding }]} testID="article-gallery">
      {galleryCells(article).map((c, i) => (
        <TapArea key={i} onTap={() => open(i)} testID={`gallery-cell-${i}`} accessibilityLabel={c.more ? `${c.more} عرض الصور` : `عرض الصورة ${i + 1}`}>
          <View style={[styles.cell, { width: cell, height: cell }]}>
            <AppImage.network path={c.thumbnail} fit="cover" />
            {c.more && (
              <View style={styles.more}>
                <Text style={styles.moreText}>{c.more}</Text>
              </View>
            )}
          </View>
        </TapArea>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 5 },
  cell: { borderRadius: 8, overflow: 'hidden' },
  more: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFFFFF', fontSize: 40 },
});
