/*
 * Draws the two social sign-in buttons and runs the sign-in behind them. A press passes the
 * button's type, the auth service and a live view of the mounted flag to socialSignIn, which also
 * receives the onResult callback. Both buttons share the same service and callback, while each
 * tracks its own mounting.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { SocialMediaType } from '@/model/enums/SocialMediaType';
import { argbToCss } from '@/theme/argbToCss';
import { useScale } from '@/utils/scale';
import type { ExternalAuthService } from '@/utils/services/ExternalAuthService';
import { AppImage } from '@/widgets/image/AppImage';
import { socialSignIn } from '../socialSignIn';

export interface SocialMediaIconProps {
  readonly type: SocialMediaType;
  readonly auth: ExternalAuthService | null;
  readonly onResult: (result: RegisterParam) => void;
}

/** One social button: the platform's colour with its mark. */
export function SocialMediaIcon({ type, auth, onResult }: SocialMediaIconProps) {
  const s = useScale();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A getter instead of a copied boolean, so a reader that asks after an await sees the current
  // value, not the one from render time.
  const context = {
    get mounted() {
      return mounted.current;
    },
  };
  const press = async () => {
    if (!auth) return;
    await socialSignIn(type, auth, context, onResult);
    // The sheet may have closed while sign-in was pending, so the keyboard is dismissed only if
    // this button is still mounted.
    if (mounted.current) Keyboard.dismiss();
  };
  // The 24 taken off for the mark matches the box's padding of 12 on both sides: a side of 50
  // leaves 26.
  const side = s.r(50);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type === SocialMediaType.google ? 'Google' : 'Facebook'}
      testID={`social-${type.name}`}
      onPress={() => void press()}
      style={[styles.box, { width: side, height: side, backgroundColor: argbToCss(type.color) }]}
    >
      <AppImage.asset path={type.icon} width={side - 24} height={side - 24} fit="contain" />
    </Pressable>
  );
}

/** The Google and Facebook buttons; both hand their result to the same action. */
export function SocialMedaIcons({ auth, onResult }: { readonly auth: ExternalAuthService | null; readonly onResult: (result: RegisterParam) => void }) {
  return (
    <View style={styles.row}>
      <SocialMediaIcon type={SocialMediaType.google} auth={auth} onResult={onResult} />
      <View style={styles.gap} />
      <SocialMediaIcon type={SocialMediaType.facebook} auth={auth} onResult={onResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 20 },
  box: { borderRadius: 6, padding: 12, alignItems: 'center', justifyContent: 'center' },
});
