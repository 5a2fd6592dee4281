import React from 'react';
import { Text } from 'react-native';
import { useBlocSelector } from '@/utils/bloc';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { FontCubit } from '@/features/app/cubit/FontCubit';
import { getIt } from '@/utils/service_locater/GetIt';
import { htmlAsPlainText } from './htmlAsPlainText';

/**
 * Service HTML (a biography, a description) drawn as its text alone, at the article text scale.
 * It stands where the article page's HTML renderer will draw it.
 */
export function PlainHtmlText({ html, fontSize, color = '#FFFFFF', testID }: { html: string | null | undefined; fontSize: number; color?: string; testID?: string }) {
  const font = useMaybeBloc(FontCubit) ?? getIt.get(FontCubit);
  const scale = useBlocSelector(font, (s) => s.appTextScale);
  const size = fontSize * scale;
  return (
    <Text style={{ color, fontSize: size, lineHeight: size * 2, fontFamily: 'Almarai_400Regular', textAlign: 'right', writingDirection: 'rtl' }} testID={testID}>
      {htmlAsPlainText(html)}
    </Text>
  );
}
