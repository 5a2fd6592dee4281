import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConnectivityCubit } from '@/app_state/ConnectivityCubit';
import { useBlocState } from '@/utils/bloc/hooks';
import { SplashCubit } from './cubit/SplashCubit';

function colourOf(hex: string | undefined): string | undefined {
  const digits = (hex ?? '').replace(/#/g, '');
  if (/^[0-9a-fA-F]{6}$/.test(digits)) return `#${digits}`;
  if (/^[0-9a-fA-F]{8}$/.test(digits)) return `#${digits.slice(2)}${digits.slice(0, 2)}`;
  return undefined;
}

export function SplashView({ cubit: given, connectivity: givenConnectivity }: { cubit?: SplashCubit; connectivity?: ConnectivityCubit }) {
  const [cubit] = useState(() => given ?? new SplashCubit());
  const [connectivity] = useState(() => givenConnectivity ?? new ConnectivityCubit());
  const state = useBlocState(cubit);

  useEffect(() => {
    void cubit.getSplashAndIcon();
    return () => {
      if (!given) void cubit.close();
    };
  }, [cubit, given]);

  // Offline, the page waits for the connection and loads as soon as it is back.
  useEffect(() => {
    const unsubscribe = connectivity.subscribe((next) => {
      const current = cubit.state;
      if ((next.code === 1 || next.code === 2) && current.kind === 'failure' && current.offline) void cubit.getSplashAndIcon();
    });
    if (!givenConnectivity) connectivity.initConnectivityStream();
    return () => {
      unsubscribe();
      if (!givenConnectivity) void connectivity.close();
    };
  }, [connectivity, givenConnectivity, cubit]);

  const record = state.kind === 'success' ? state.records[0] : undefined;
  const background = colourOf(record?.bGColor ?? undefined) ?? '#000000';

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash-page">
      {state.kind === 'loading' && <ActivityIndicator color="#FFFFFF" size="large" testID="splash-loading" />}
      {state.kind === 'failure' && state.offline && (
        <View style={styles.failure} testID="splash-offline">
          <Text style={styles.message}>لا يوجد اتصال بالإنترنت</Text>
        </View>
      )}
      {state.kind === 'failure' && !state.offline && (
        <View style={styles.failure} testID="splash-failure">
          <Text style={styles.message}>{state.message}</Text>
          <Pressable onPress={() => void cubit.getSplashAndIcon()} accessibilityRole="button" style={styles.retry}>
            <Text style={styles.retryText}>أعد المحاولة</Text>
          </Pressable>
        </View>
      )}
      {record?.splash ? (
        <Image source={{ uri: record.splash }} style={StyleSheet.absoluteFill} contentFit="cover" testID="splash-image" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { paddingHorizontal: 24, alignItems: 'center', gap: 16 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', fontFamily: 'Almarai_400Regular' },
  retry: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8, backgroundColor: '#005DAA' },
  retryText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Almarai_700Bold' },
});
