/*
 * Draws one row for each chapter, in the order given, and draws the rows again when the playing
 * chapter changes. A pressed row hands its own chapter back through onTap; what plays next is
 * decided by the caller.
 */
import React from 'react';
import { View } from 'react-native';
import type { ChapterModel } from '@/model/ChapterModel';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { clipNumbers, isHighlightedChapter } from '../episodePageRules';
import { ClipsWidget } from './ClipsWidget';

interface ClipListProps {
  chapters: readonly ChapterModel[];
  playingChapter: ValueNotifier<ChapterModel | null>;
  isTablet: boolean;
  onTap: (chapter: ChapterModel) => void;
}

// The only part of the page that follows the playing chapter, so a tap redraws the rows alone.
export function ClipList({ chapters, playingChapter, isTablet, onTap }: ClipListProps) {
  const playing = useNotifierValue(playingChapter);
  // Looked up by position below, so the result has to line up with chapters; a null entry gives
  // its row no digit images.
  const numbers = clipNumbers(chapters);
  return (
    <View testID="episode-clips">
      {chapters.map((chapter, i) => (
        <ClipsWidget
          key={`${chapter.id ?? 'c'}-${i}`}
          chapter={chapter}
          number={numbers[i]}
          highlighted={isHighlightedChapter(chapter, playing)}
          isTablet={isTablet}
          onTap={() => onTap(chapter)}
        />
      ))}
    </View>
  );
}
