/*
 * Hosts the shared widgets on one route and picks what to draw from the `part` query parameter:
 * text styles, the offline tracker, pull to refresh, a paged list, a plain list or a showcase of
 * the rest. The paged and plain lists draw the same generated rows through the same row component,
 * so their timings can be compared. All parts sit under one connectivity provider, and a hidden
 * marker is drawn after whichever part was chosen.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { appTextStyleMembers } from '@/theme/AppTextStyle';
import { useAppColors } from '@/theme/AppThemeProvider';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppLinearProgressIndicator } from '@/widgets/AppLinearProgressIndicator';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppForm } from '@/widgets/form/AppForm';
import { AppFormBuilderDateTimePicker } from '@/widgets/form/AppFormBuilderDateTimePicker';
import { AppFormBuilderFilePicker } from '@/widgets/form/AppFormBuilderFilePicker';
import { AppTextField } from '@/widgets/form/AppTextField';
import { FormController } from '@/widgets/form/FormController';
import { AppPhoneField } from '@/widgets/form/phone/AppPhoneField';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { AppImage } from '@/widgets/image/AppImage';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppPagination } from '@/widgets/pagination/AppPagination';
import { PagingController } from '@/utils/pagination/PagingController';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { RPSCustomPainter } from '@/widgets/refresh/RPSCustomPainter';
import { ShowMoreButton } from '@/widgets/ShowMoreButton';
import { AppError } from '@/widgets/state/AppError';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { Offlinevideo } from '@/widgets/video/Offlinevideo';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';

// A page of the test build only: it hosts the kit's components so browser tests
// and benchmarks can reach them before real screens use them.

function Styles() {
  // The lines come from the style table itself, so a style added there appears here with its own
  // test id.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.gap}>
      {appTextStyleMembers.map((m) => (
        <AppText key={m} appTextStyle={m} text={`نص عربي ${m}`} color="#FFFFFF" testID={`style-${m}`} />
      ))}
    </ScrollView>
  );
}

function Tracker() {
  // Counts only the reports that the connection is up; a report of its loss leaves the number as
  // it was.
  const [changes, setChanges] = useState(0);
  return (
    <AppOfflineTracker
      showOfflineBanner
      onConnectionChange={(online) => online && setChanges((n) => n + 1)}
      builder={(online) => (
        <View style={[styles.page, styles.center]}>
          <AppText.style10 text={online ? 'متصل' : 'غير متصل'} color="#FFFFFF" testID="tracker-state" />
          <AppText.style1 text={`عاد الاتصال ${changes}`} color="#FFFFFF" testID="tracker-returns" />
        </View>
      )}
    />
  );
}

interface Row {
  id: number;
  title: string;
  date: string;
}

/**
 * Ids count from zero and the titles from one, so rows(20, 20) gives ids 20 to 39 titled 21 to 40.
 * The day in the date runs from 1 to 28 and starts over: id 27 gets 28 and id 28 gets 1. The same
 * arguments always produce the same rows.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `عنوان الخبر رقم ${from + i + 1}: تفاصيل موسعة عن الحدث الذي جرى اليوم في المدينة`,
    date: `${((from + i) % 28) + 1} آذار 2024`,
  }));
}

/** A paged list of article rows, `total` in all, `pageSize` a page, answered after `delayMs`. */
function usePagedRows(total: number, pageSize: number, delayMs: number) {
  // Created through the state initialiser so that one controller, with the pages it has gathered,
  // lasts across renders.
  const [controller] = useState(() => new PagingController<Row>());
  useEffect(() => {
    const off = controller.addPageRequestListener((key) => {
      // Remembered when the request is made and compared when the answer is due. If the controller
      // has moved to another generation meanwhile, the late page is dropped instead of being mixed
      // into the new list.
      const generation = controller.generation;
      setTimeout(() => {
        if (controller.generation !== generation) return;
        // The key is used as a zero-based page index, so with 20 rows a page key 2 starts at row
        // 40.
        const start = key * pageSize;
        // The last page with rows may be short. With 50 rows at 20 a page, keys 0 and 1 give 20
        // rows each, key 2 gives 10, and key 3 starts at 60, past the total, and gives none.
        const page = start >= total ? [] : rows(start, Math.min(pageSize, total - start));
        // Only an empty page ends the list, so even a short page is followed by one more request.
        // With 60 rows at 20 a page, the fourth answer is the one that closes it.
        if (page.length > 0) controller.appendPage(page, key + 1);
        else controller.appendLastPage([]);
      }, delayMs);
    });
    // The listener is removed before the controller is disposed of, so no new request reaches this
    // effect after its cleanup.
    return () => {
      off();
      controller.dispose();
    };
  }, [controller, total, pageSize, delayMs]);
  return controller;
}

/**
 * Uses a bundled picture, so drawing many rows does not depend on the network, and the test id
 * carries the row's id so that a test can look for a particular row.
 */
function ArticleRow({ row }: { row: Row }) {
  const colors = useAppColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.grey7 }]} testID={`row-${row.id}`}>
      <AppImage.asset path="assets/images/df_offline_1.jpg" width={96} height={64} fit="cover" />
      <View style={styles.rowText}>
        <AppText.style1 text={row.title} color="#FFFFFF" maxLines={2} />
        <AppText appTextStyle="style16" text={row.date} color={colors.grey8} />
      </View>
    </View>
  );
}

/**
 * This and the key function below live outside the components, so the lists receive the same
 * function on each render and are not handed a new prop every time.
 */
const renderRow = (row: Row) => <ArticleRow row={row} />;
const rowKey = (row: Row) => String(row.id);

function List({ total }: { total: number }) {
  // Even with a delay of 0 the page arrives from a timer, after the request call has returned,
  // much as a real answer would.
  const controller = usePagedRows(total, 20, 0);
  return <AppPagination pagingController={controller} itemBuilder={renderRow} keyExtractor={rowKey} isOnline testID="kit-list" />;
}

/** The same rows without paging or recycling: the benchmark's baseline. */
function Plain({ total }: { total: number }) {
  // All rows are built once on mount and drawn together, so the cost grows with the total. The end
  // marker after them comes into being along with the rows.
  const [all] = useState(() => rows(0, total));
  return (
    <ScrollView style={styles.page} testID="kit-plain">
      {all.map((row) => (
        <ArticleRow key={row.id} row={row} />
      ))}
      <View testID="pagination-end" />
    </ScrollView>
  );
}

function Pull() {
  const controller = usePagedRows(60, 20, 0);
  const [count, setCount] = useState(0);
  // Counts the pull first and then holds the indicator for 600 ms. The list's controller is not
  // touched, so the rows stay as they are and the counter is the visible result. The updater form
  // of setCount lets the callback keep an empty dependency list and a stable identity.
  const onRefresh = useCallback(async () => {
    setCount((n) => n + 1);
    await new Promise((r) => setTimeout(r, 600));
  }, []);
  return (
    <View style={styles.page}>
      <AppText.style1 text={`تحديث ${count}`} color="#FFFFFF" testID="refresh-count" />
      <AppRefreshIndicator onRefresh={onRefresh}>
        <AppPagination pagingController={controller} itemBuilder={renderRow} keyExtractor={rowKey} isOnline testID="pull-list" />
      </AppRefreshIndicator>
    </View>
  );
}

function Showcase() {
  // Kept in state so that a redraw of the showcase does not replace the controller and lose what
  // was typed into the fields.
  const [form] = useState(() => new FormController());
  const colors = useAppColors();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.gap}>
      <NoInternetBanner />
      <AppText.style12 text="مكوّنات الواجهة" color="#FFFFFF" />
      <View style={styles.line}>
        <AppLoading />
        <RPSCustomPainter progress={0.4} />
        <AppImage.network path="not-an-address.jpg" size={40} />
      </View>
      <AppLinearProgressIndicator value={0.3} testID="kit-progress" />
      <AppElevatedButton onPressed={() => undefined} size={{ height: 40 }} text="زر رئيسي" />
      <HeaderBottomSheet />
      <ResultBuilder state={new EmptyState<number>()} builder={() => null} onRetry={() => undefined} />
      <ResultBuilder state={new FailureState<number>(new AppNetworkException('timedOut', 'x'))} builder={() => null} onRetry={() => undefined} />
      <ResultBuilder state={new SuccessState(3)} builder={(n) => <AppText.style6 text={`نجاح ${n}`} color="#FFFFFF" />} onRetry={() => undefined} />
      <View style={{ height: 420 }}>
        <OfflineAppWidget isDark onRetry={() => undefined} />
      </View>
      <View style={{ height: 120 }}>
        <Offlinevideo />
      </View>
      <AppError onRetry={() => undefined} />
      <ShowMoreButton onTap={() => undefined} />
      <View style={[styles.form, { backgroundColor: colors.background1 }]}>
        <AppForm controller={form}>
          <AppTextField name="name" hintText="الاسم" prefixIcon="assets/icons/birthdate.svg" maxLines={1} />
          <AppTextField name="password" hintText="كلمة المرور" prefixIcon="assets/icons/secure_text.svg" keyboardType="visible-password" />
          <AppPhoneField initialNumber="+96170123456" onChanged={() => undefined} />
          <AppFormBuilderDateTimePicker />
          <AppFormBuilderFilePicker />
        </AppForm>
      </View>
    </ScrollView>
  );
}

export function KitPage() {
  // Both values arrive as text from the address. A total that is missing, zero or not a number
  // becomes 500 for the two list parts. With no `part`, or with 'all', the showcase is drawn; an
  // unknown name draws only the ready marker.
  const { part, total } = useLocalSearchParams<{ part?: string; total?: string }>();
  return (
    <GestureHandlerRootView style={styles.page}>
      <BlocProvider
        type={ConnectivityCubit}
        create={() => {
          // The connectivity stream is started before the cubit is handed to the provider, so the
          // parts below receive one that is already set up.
          const cubit = new ConnectivityCubit();
          cubit.initConnectivityStream();
          return cubit;
        }}
      >
        {part === 'styles' ? <Styles /> : null}
        {part === 'offline' ? <Tracker /> : null}
        {part === 'pull' ? <Pull /> : null}
        {part === 'list' ? <List total={Number(total) || 500} /> : null}
        {part === 'plain' ? <Plain total={Number(total) || 500} /> : null}
        {part === undefined || part === 'all' ? <Showcase /> : null}
        <Text style={styles.hidden} testID="kit-ready">
          ready
        </Text>
      </BlocProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The hidden style takes the ready marker out of the layout and makes it fully transparent, yet
 * leaves it in the tree where a test can wait for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  gap: { gap: 12, paddingBottom: 40 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 10 },
  row: { flexDirection: 'row', gap: 10, padding: 10, borderBottomWidth: 1 },
  rowText: { flex: 1, gap: 6 },
  form: { padding: 16, gap: 16 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
