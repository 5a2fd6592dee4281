/*
 * Shows one of three demos of the screen frame, picked by the `part` query parameter: the plain
 * bars, the scaffold with a sticky ad, or, for any other value, the full sticky screen. The sticky
 * demo links to the bars by pushing this same route with another `part`. The sticky and scaffold
 * demos share the numbered rows, whose test ids let a test find a given position in the list. A
 * nearly invisible marker is rendered beside whichever demo is chosen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Env } from '@/env/Env';
import { CategorySection } from '@/model/CategorySection';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppText } from '@/widgets/AppText';
import { AppAppbar } from '@/widgets/frame/AppAppbar';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { useStickyAdSlot } from '@/widgets/frame/StickyAdSlot';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';

// A page of the test build only: the screen frame over long content, for the
// browser tests and for looking at.

const ROWS = Array.from({ length: 60 }, (_, i) => i);

/**
 * A row is at least 85 high: the 64 thumbnail, 10 padding above and below, and a 1 border. Sixty
 * of them make 5100 or more, far past the 200 offset up to which the header stays shown.
 */
function Row({ i }: { i: number }) {
  const colors = useAppColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.grey7 }]} testID={`frame-row-${i}`}>
      <View style={[styles.thumb, { backgroundColor: colors.grey30 }]} />
      <View style={styles.rowText}>
        <AppText.style1 text={`عنوان الخبر رقم ${i + 1}: تفاصيل موسعة عن الحدث`} color="#FFFFFF" maxLines={2} />
        <AppText appTextStyle="style16" text="منذ ساعة" color={colors.grey8} />
      </View>
    </View>
  );
}

/**
 * With `always` the header stays and the branding is not pinned to the top either, since the
 * screen pins it only while a header that may hide is hidden.
 */
function Sticky({ always, offline }: { always: boolean; offline: boolean }) {
  const router = useRouter();
  // The initialiser runs once, so the section keeps its identity across renders. Its empty link
  // makes the overlay fall back to the splash link, while its own position of 120/16 is used
  // unless the overlay is pinned.
  const [section] = useState(
    () => new CategorySection({ brandedImage: `${Env.baseUrl}media/images/brand.png`, brandedUrl: '', positionTop: 120, positionLeft: 16 }),
  );
  // The screen lays its content over the full area beneath the header, so the 110 high spacer
  // starts the first items lower down.
  const slivers = [
    <View key="top" style={styles.spacer} />,
    <Pressable key="open" onPress={() => router.push('/__frame?part=bars')} style={styles.open} testID="frame-open-bars">
      <AppText.style1 text="افتح أشرطة العنوان" color="#FFFFFF" />
    </Pressable>,
    ...ROWS.map((i) => <Row key={i} i={i} />),
  ];
  return (
    <StickyAppbarScreen
      child={<AppCustomScrollView slivers={slivers} testID="frame-scroll" />}
      section={section}
      showActions
      withGradient
      alwaysShowHeader={always}
      isOnline={!offline}
    />
  );
}

function Bars() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.gap}>
      <AppBarGradient title="الإعدادات" redGradient />
      <View style={styles.spacer} />
      <AppBarGradient />
      <View style={styles.tall} />
      <AppAppbar
        actions={[
          <Text key="a" style={styles.action}>
            إجراء
          </Text>,
        ]}
      />
      <AppAppbar isDark isLarge />
    </ScrollView>
  );
}

/** A stand-in for the sticky ad: 60 high, and it says so. */
function FakeStickyAd() {
  const slot = useStickyAdSlot();
  // The reported 60 has to match the height in `styles.ad`, or the frame is told a size other than
  // the one drawn. Without a slot provider the optional call does nothing.
  useEffect(() => slot?.reportHeight(60), [slot]);
  return <View style={styles.ad} testID="frame-fake-ad" />;
}

/**
 * Twenty rows come to at least 1700, enough to scroll on common screens while the ad slot is
 * filled.
 */
function Scaffold() {
  return (
    <AppScaffold
      stickyAdSlot={<FakeStickyAd />}
      body={
        <ScrollView testID="frame-scaffold-scroll" focusable>
          {ROWS.slice(0, 20).map((i) => (
            <Row key={i} i={i} />
          ))}
        </ScrollView>
      }
    />
  );
}

export function FrameTestPage() {
  // Query values arrive as strings, so the flags are compared with '1': `always=1` turns the flag
  // on, `always=true` leaves it off.
  const { part, always, offline } = useLocalSearchParams<{ part?: string; always?: string; offline?: string }>();
  return (
    <View style={styles.page}>
      {part === 'bars' ? <Bars /> : part === 'scaffold' ? <Scaffold /> : <Sticky always={always === '1'} offline={offline === '1'} />}
      <Text style={styles.hidden} testID="frame-ready">
        ready
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  gap: { paddingBottom: 40 },
  spacer: { height: 110 },
  tall: { height: 380 },
  open: { padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10, padding: 10, borderBottomWidth: 1 },
  thumb: { width: 96, height: 64 },
  rowText: { flex: 1, gap: 6 },
  action: { color: '#000000', paddingHorizontal: 12 },
  ad: { width: 320, height: 60, backgroundColor: '#E9012B' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
