import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { ToastHost } from '@/widgets/ToastHost';

// react-native-web resolves start/end from the nearest `dir`/`lang`; React
// Native's own types do not know these web-only props.
const rtlProps = { dir: 'rtl', lang: 'ar' } as unknown as ViewProps;

/** The base of the view tree: gestures, the theme, right to left, black behind every screen. */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppThemeProvider>
        <View style={styles.root} {...rtlProps}>
          {children}
          <ToastHost />
        </View>
      </AppThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
