import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ConnectivityCubit } from '@/app_state/ConnectivityCubit';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { ToastHost } from '@/widgets/ToastHost';

// react-native-web resolves start/end from the nearest `dir`/`lang`; React
// Native's own types do not know these web-only props.
const rtlProps = { dir: 'rtl', lang: 'ar' } as unknown as ViewProps;

/** The root of the view tree: right to left, black behind every screen, app-wide holders above it. */
export function RootView({ children }: { children: ReactNode }) {
  const [connectivity] = useState(() => new ConnectivityCubit());
  useEffect(() => {
    connectivity.initConnectivityStream();
  }, [connectivity]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppThemeProvider>
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <View style={styles.root} {...rtlProps}>
            {children}
            <ToastHost />
          </View>
        </BlocProvider>
      </AppThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
