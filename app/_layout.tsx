import { Almarai_300Light, Almarai_400Regular, Almarai_700Bold, Almarai_800ExtraBold, useFonts } from '@expo-google-fonts/almarai';
import { Stack } from 'expo-router';
import React from 'react';
import { RootView } from '@/app_state/RootView';
import { configureDependencies } from '@/utils/service_locater/configureDependencies';

configureDependencies();

export default function MyApp() {
  // Text may draw in the fallback face for a moment; the app does not wait on fonts.
  useFonts({ Almarai_300Light, Almarai_400Regular, Almarai_700Bold, Almarai_800ExtraBold });
  return (
    <RootView>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }} />
    </RootView>
  );
}
