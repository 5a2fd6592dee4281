import { Almarai_300Light, Almarai_400Regular, Almarai_700Bold, Almarai_800ExtraBold, useFonts } from '@expo-google-fonts/almarai';
import { Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { MyApp } from '@/app_state/MyApp';
import { main } from '@/main';
import { reportPath } from '@/utils/routes/expoNavigator';
import { reportScreenView } from '@/utils/routes/screenViews';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { PAGE_TRANSITION_MS, swipePageAnimation } from '@/utils/routes/pageTransitions';

function swipeOptions(params: object | undefined) {
  const animation = swipePageAnimation(params as Record<string, string> | undefined);
  return animation === 'default' ? {} : { animation, animationDuration: PAGE_TRANSITION_MS };
}

function Routes() {
  const path = usePathname();
  const query = useGlobalSearchParams();
  const observer = useMemo(() => getIt.get(AnalyticsService).observer, []);
  useEffect(() => reportPath(path), [path]);
  // One screen view per page shown; the query names the screen (an article's id and title).
  const queryText = JSON.stringify(query);
  useEffect(() => reportScreenView(observer, path, JSON.parse(queryText) as Record<string, string>), [observer, path, queryText]);
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }}>
      <Stack.Screen name="BurgerMenu/index" options={{ animation: 'slide_from_bottom', animationDuration: PAGE_TRANSITION_MS }} />
      <Stack.Screen name="NewsDetails" options={({ route }) => swipeOptions(route.params)} />
      <Stack.Screen name="NewsCategory" options={({ route }) => swipeOptions(route.params)} />
    </Stack>
  );
}

/** Loads the app's faces: a leaf of its own, so the load's answer re-renders this and not the whole tree. */
function FontFaces() {
  // Text may draw in the fallback face for a moment; the app does not wait on fonts.
  useFonts({ Almarai_300Light, Almarai_400Regular, Almarai_700Bold, Almarai_800ExtraBold });
  return null;
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().finally(() => setReady(true));
  }, []);
  return (
    <>
      <FontFaces />
      {ready ? (
        <MyApp>
          <Routes />
        </MyApp>
      ) : (
        <View style={{ flex: 1, backgroundColor: '#000000' }} />
      )}
    </>
  );
}
