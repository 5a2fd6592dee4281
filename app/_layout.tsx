import { Almarai_300Light, Almarai_400Regular, Almarai_700Bold, Almarai_800ExtraBold, useFonts } from '@expo-google-fonts/almarai';
import { Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import React, { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { MyApp } from '@/app_state/MyApp';
import { main } from '@/main';
import { coldPageAt, reopenAboveTab } from '@/utils/routes/coldLocation';
import { reportPath } from '@/utils/routes/expoNavigator';
import { reportScreenView } from '@/utils/routes/screenViews';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { screenBoundary } from '@/widgets/state/ScreenErrorBoundary';
import { PAGE_TRANSITION_MS, swipePageAnimation } from '@/utils/routes/pageTransitions';

function swipeOptions(params: object | undefined) {
  const animation = swipePageAnimation(params as Record<string, string> | undefined);
  return animation === 'default' ? {} : { animation, animationDuration: PAGE_TRANSITION_MS };
}

function Routes() {
  const path = usePathname();
  const query = useGlobalSearchParams();
  const observer = useMemo(() => getIt.get(AnalyticsService).observer, []);
  // A page the run opened on with nothing beneath it is not drawn where it stands: it is opened
  // again above its tab, so that back leads into the app, and drawn only there (once).
  const [cold] = useState(() => {
    const name = coldPageAt(path);
    if (name === null) return null;
    const first: Record<string, string> = {};
    for (const [k, v] of Object.entries(query)) if (typeof v === 'string') first[k] = v;
    return { name, query: first };
  });
  const [held, setHeld] = useState(cold !== null);
  useEffect(() => {
    if (cold !== null) void reopenAboveTab(cold.name, cold.query, () => setHeld(false));
  }, [cold]);
  const layout = useCallback(
    (props: { route: { name: string }; children: ReactNode }) =>
      held && props.route.name !== '(tabs)' ? <View style={{ flex: 1, backgroundColor: '#000000' }} /> : screenBoundary(props),
    [held],
  );
  useEffect(() => reportPath(path), [path]);
  // One screen view per page shown; the query names the screen (an article's id and title).
  const queryText = JSON.stringify(query);
  useEffect(() => {
    if (!held) reportScreenView(observer, path, JSON.parse(queryText) as Record<string, string>);
  }, [observer, path, queryText, held]);
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }} screenLayout={layout}>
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
