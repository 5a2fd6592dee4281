import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBackButton } from '@/widgets/AppBackButton';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { ResetPasswordView } from './ResetPasswordView';

/** The forgot mode of the password sheet as a page of its own (route `ResetPassword`). */
export function ResetPasswordPage() {
  const { top } = useFrameInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="reset-password-page">
      <ResetPasswordView isChange={false} asPage />
      <View style={[styles.back, { top }]}>
        <AppBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', start: 8 },
});
