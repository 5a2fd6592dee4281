import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { ShowsHomeCubit } from '../cubit/ShowsHomeCubit';

/**
 * The programmes home's pictures and titles in a plain scroll view, all drawn up front: the
 * baseline the page's scrolling is measured against.
 */
export function PlainShowsHomePage() {
  const s = useScale();
  const cubit = useBloc(ShowsHomeCubit);
  const state = useBlocSelector(cubit, (st) => st.showHome);
  const programs = state.kind === 'success' ? state.value.flatMap((section) => section.programs) : [];
  return (
    <ScrollView testID="plain-shows-home" style={{ flex: 1, backgroundColor: '#000000' }}>
      {programs.map((p, i) => (
        <View key={i} style={{ padding: 10 }} testID={i === 0 ? 'plain-first' : undefined}>
          <AppImage.network path={p.programThumb} width={s.width - 20} height={200} fit="cover" />
          <Text style={{ color: '#FFFFFF' }}>{p.programeTitle ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
