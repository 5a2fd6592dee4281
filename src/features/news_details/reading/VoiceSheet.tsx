/*
 * Lists the voices it is given in a bottom sheet and marks the chosen one. A tap only calls
 * onPick; storing the choice is left to the caller, and the list redraws through its subscription
 * to the cubit, so the mark can move while the sheet stays open.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { NewsDivider } from '@/widgets/NewsDivider';
import type { VoiceMap } from '@/platform/speech/types';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBlocState } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { TapArea } from '@/widgets/TapArea';
import type { DefaultSoundCubit } from './DefaultSoundCubit';

function VoiceList({ voices, sound, onPick }: { voices: VoiceMap[]; sound: DefaultSoundCubit; onPick: (v: VoiceMap) => void }) {
  const chosen = useBlocState(sound);
  const isTablet = useIsTablet();
  const s = useScale();
  // Voices are compared as JSON text because the cubit emits a copy, which is never the same
  // object as the list's entry. Member order counts: {"a":"1","b":"2"} and {"b":"2","a":"1"} would
  // not match. With no choice the text is "null", which no voice equals, so no row is marked.
  const chosenText = JSON.stringify(chosen);
  return (
    <ScrollView style={{ width: s.width }} testID="voice-sheet">
      <AppText text="قم باختيار الصوت الافتراضي" appTextStyle="style10" color="#000000" textAlign="center" />
      <View style={{ height: 40 }} />
      {voices.map((voice, i) => (
        <View key={i}>
          <TapArea onTap={() => onPick(voice)} testID={`voice-${i}`}>
            <AppText
              text={`Voice ${i}`}
              appTextStyle="style6"
              textAlign="center"
              style={JSON.stringify(voice) === chosenText ? (isTablet ? AppTextStyles.textStyle1Tablet : AppTextStyles.textStyle1) : undefined}
            />
          </TapArea>
          <NewsDivider height={30} addPadding isTablet={isTablet} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The Arabic voices to read with; settles when the sheet closes. */
export function showVoiceSheet(voices: VoiceMap[], sound: DefaultSoundCubit, onPick: (v: VoiceMap) => void): Promise<void> {
  return sheetStack.show(<VoiceList voices={voices} sound={sound} onPick={onPick} />, {
    backgroundColor: '#FFFFFF',
    showDragHandle: true,
    maxHeightShare: 0.9,
    testID: 'voice-sheet-frame',
  });
}
