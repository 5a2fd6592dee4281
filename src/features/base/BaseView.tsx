import { usePathname } from 'expo-router';
import React, { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { reportPath } from '@/utils/routes/expoNavigator';
import { tabBackInterceptor } from './tabBackInterceptor';
import { BaseCubit } from '@/features/base/cubit/BaseCubit';
import { useBlocState } from '@/utils/bloc/hooks';
import { router } from '@/utils/routes/router';
import { tabRoutes } from '@/utils/routes/routeNames';
import { getIt } from '@/utils/service_locater/GetIt';

export const TAB_LABELS = ['الأخبار', 'البرامج', 'البث المباشر', 'ترندات', 'الأبراج'] as const;

/** The tab shell: the current tab page over the whole screen and the bar at the bottom. */
export function BaseView({ children }: { children: ReactNode }) {
  const cubit = getIt.get(BaseCubit);
  const state = useBlocState(cubit);
  const path = usePathname();
  useEffect(() => reportPath(path), [path]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => tabBackInterceptor(router, cubit));
    return () => sub.remove();
  }, [cubit]);
  return (
    <View style={styles.frame}>
      <View style={styles.body}>{children}</View>
      {!state.hideBNB && (
        <View style={styles.bar} testID="bottom-bar">
          {tabRoutes.map((name, index) => (
            <Pressable
              key={name}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: state.selectedIndex === index }}
              style={styles.tab}
              onPress={() => {
                if (index === state.selectedIndex) return;
                router.go(name);
                cubit.changeIndex(index);
              }}
            >
              <Text style={[styles.label, state.selectedIndex === index && styles.selected]}>{TAB_LABELS[index]}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#212123', height: 64 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#BEBEBE', fontSize: 13, fontFamily: 'Almarai_400Regular' },
  selected: { color: '#FFFFFF', fontFamily: 'Almarai_700Bold' },
});
