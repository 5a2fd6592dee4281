import React from 'react';
import { Text, View } from 'react-native';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';

/** The runs of the genre line: each shown name, with a separator before all but position 0. */
export function genreRuns(genres: readonly (string | null | undefined)[]): { name: string; separated: boolean }[] {
  const runs: { name: string; separated: boolean }[] = [];
  genres.forEach((name, i) => {
    if (!name) return;
    runs.push({ name, separated: i > 0 });
  });
  return runs;
}

/** A small red square after a start margin. */
export function GenresSeperator({ startMargin = 10 }: { startMargin?: number }) {
  const colors = useAppColors();
  const s = useScale();
  const side = s.r(5);
  return (
    <View style={{ width: side, height: side, marginStart: startMargin, marginEnd: 10, backgroundColor: colors.mainRedColor }} testID="genres-separator" />
  );
}

/** The centred line of genre names; nothing at all when no name is shown. */
export function SubTitlesProgram({ genres }: { genres: readonly (string | null | undefined)[] }) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const runs = genreRuns(genres);
  if (runs.length === 0) return null;
  const base = { ...TextStyleEx.applyFontFamily({ ...AppTextStyles.textStyle9 }), color: colors.surface, ...(isTablet ? { fontSize: 18 } : null) };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap' }} testID="sub-titles-program">
      {runs.map((run, k) => (
        <React.Fragment key={k}>
          {run.separated && <GenresSeperator />}
          <Text allowFontScaling={false} style={[base, isTablet ? { fontSize: 16 } : null]} testID="genre-name">
            {run.name}
          </Text>
        </React.Fragment>
      ))}
    </View>
  );
}
