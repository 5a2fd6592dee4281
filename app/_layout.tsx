import { Almarai_300Light, Almarai_400Regular, Almarai_700Bold, Almarai_800ExtraBold, useFonts } from '@expo-google-fonts/almarai';
import { Stack } from 'expo-router';
import React from 'react';
import { RootView } from '@/app_state/RootView';
import { PAGE_TRANSITION_MS, swipePageAnimation } from '@/utils/routes/pageTransitions';
import { configureDependencies } from '@/utils/service_locater/configureDependencies';

configureDependencies();

function swipeOptions(params: object | undefined) {
  const animation = swipePageAnimation(params as Record<string, string> | undefined);
  return animation === 'default' ? {} : { animation, animationDuration: PAGE_TRANSITION_MS };
}

export default function MyApp() {
  // Text may draw in the fallback face for a moment; the app does not wait on fonts.
  useFonts({ Almarai_300Light, Almarai_400Regular, Almarai_700Bold, Almarai_800ExtraBold });
  return (
    <RootView>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }}>
        <Stack.Screen name="BurgerMenu/index" options={{ animation: 'slide_from_bottom', animationDuration: PAGE_TRANSITION_MS }} />
        <Stack.Screen name="NewsDetails" options={({ route }) => swipeOptions(route.params)} />
        <Stack.Screen name="NewsCategory" options={({ route }) => swipeOptions(route.params)} />
      </Stack>
    </RootView>
  );
}
