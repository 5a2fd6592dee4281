import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Repository } from '@/repository/Repository';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';

// A page of the test build only: shares the app with the configuration's store links, as the
// side menu's share entry and the share-app quick action do.
export function ShareTestPage() {
  const [state, setState] = useState('idle');
  const share = async () => {
    setState('sharing');
    const result = await getIt.get(Repository).getConfigurationSettings();
    await HelperFunction.shareApp(null, result.kind === 'success' ? result.value.data : null);
    setState('shared');
  };
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" testID="share-app" onPress={() => void share()} style={styles.button}>
        <Text style={styles.text}>مشاركة التطبيق</Text>
      </Pressable>
      <Text style={styles.text} testID="share-state">
        {state}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', padding: 24, paddingTop: 80, gap: 16 },
  button: { padding: 12, backgroundColor: '#EA0029', borderRadius: 8, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
