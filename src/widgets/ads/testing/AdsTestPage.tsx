/*
 * Shows one of two test screens, chosen by the part parameter of the route. One loads the menu
 * sections, wraps each title in its ads and prints what the sticky banner reports; the other runs
 * the system-message event and then prints a marker. Both expose their progress through testIDs
 * that appear only once the asynchronous work has finished.
 */
import { useLocalSearchParams } from 'expo-router';
import { getIt } from '@/utils/service_locater/GetIt';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GetMobileSystemMessageEvent, MobileSystemMessageHydratedBloc } from '@/holders/app/cubit/MobileSystemMessageHydratedBloc';
import type { CategorySection } from '@/model/CategorySection';
import { Repository } from '@/repository/Repository';
import { RegisterModule } from '@/utils/network/RegisterModule';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { WrapAds } from '@/widgets/ads/WrapAds';

// A page of the test build only: the ad slots over sections of the stand-in, and the
// system-message holder with its popup, for the browser tests.

const repository = () => new Repository(RegisterModule.dioClient());

function Sections() {
  // Null means still loading. A result other than success becomes an empty list, so the page still
  // appears, without sections.
  const [sections, setSections] = useState<readonly CategorySection[] | null>(null);
  // Stays "none" until the sticky banner reports, then holds loaded:height, for example
  // "true:114".
  const [sticky, setSticky] = useState<string>('none');
  useEffect(() => {
    void repository()
      .getBurgerMenu()
      .then((result) => setSections(result.kind === 'success' ? result.value.data : []));
  }, []);
  // Holds back the whole page, so ads-ready is found only after the menu request has been
  // answered.
  if (sections === null) return null;
  return (
    <View style={styles.page}>
      <ScrollView testID="ads-ready">
        {sections.map((section, i) => (
          <WrapAds key={i} ads={section.ads}>
            <Text style={styles.text} testID={`section-${i}`}>
              {section.categoryTitle ?? ''}
            </Text>
          </WrapAds>
        ))}
      </ScrollView>
      <Text style={styles.text} testID="sticky-report">
        {sticky}
      </Text>
      <StickyAdsWrapper ads={sections[0]?.stickyAd} onStickyLoaded={(loaded, height) => setSticky(`${loaded}:${height}`)} />
    </View>
  );
}

function Messages() {
  // The app-wide holder and the root's dialog host, as the tab shell uses them.
  const [bloc] = useState(() => getIt.get(MobileSystemMessageHydratedBloc));
  // Turns true when the promise of the added event resolves, which is what makes messages-ready
  // appear.
  const [done, setDone] = useState(false);
  useEffect(() => {
    void bloc.add(new GetMobileSystemMessageEvent()).then(() => setDone(true));
  }, [bloc]);
  return (
    <View style={styles.page}>
      {done && (
        <Text style={styles.text} testID="messages-ready">
          ready
        </Text>
      )}
    </View>
  );
}

export function AdsTestPage() {
  const { part } = useLocalSearchParams<{ part?: string }>();
  // Any other value of part, or none, shows the sections.
  return part === 'messages' ? <Messages /> : <Sections />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  text: { color: '#FFFFFF', padding: 8 },
});
