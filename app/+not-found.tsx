import { useGlobalSearchParams, usePathname } from 'expo-router';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { resolveUnmatchedLocation } from '@/utils/routes/resolveUnmatchedLocation';

export default function UnmatchedRoute() {
  const path = usePathname();
  const params = useGlobalSearchParams();
  useEffect(() => {
    const query = new URLSearchParams();
    for (const [k, v] of Object.entries(params)) {
      if (typeof v === 'string') query.append(k, v);
    }
    const text = query.toString();
    void resolveUnmatchedLocation(text ? `${path}?${text}` : path);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Resolved once for the location that opened this page
  }, [path]);
  return (
    <View style={styles.page} testID="unmatched-location">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
