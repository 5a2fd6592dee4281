/*
 * Renders a scrolling page from the name its caller gives and the current route's local search
 * parameters. Both also go into test ids, so a test can tell which route opened and with what
 * values.
 */
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: names the route and its parameters. */
export function RoutePlaceholder({ name }: { name: string }) {
  const params = useLocalSearchParams();
  // The _x entry is kept off the page. A parameter can be one string or an array of them; an array
  // is joined, so ['1', '2'] shows as 1, 2.
  const entries = Object.entries(params).filter(([k]) => k !== '_x');
  return (
    <View style={styles.page} testID={`route-${name}`}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>هذه الصفحة قيد الإنشاء</Text>
        {entries.map(([k, v]) => (
          <Text key={k} style={styles.param} testID={`param-${k}`}>
            {k}: {Array.isArray(v) ? v.join(', ') : String(v)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { padding: 24, paddingTop: 64, gap: 8 },
  title: { color: '#FFFFFF', fontSize: 22, fontFamily: 'Almarai_700Bold' },
  note: { color: '#BEBEBE', fontSize: 14, fontFamily: 'Almarai_400Regular' },
  param: { color: '#EDEDED', fontSize: 14, fontFamily: 'Almarai_400Regular' },
});
