/*
 * Draws the frame that form fields share: a row holding whatever children the caller passes, a
 * bottom border in the given width and colour, and the error text beneath. It keeps no state, so
 * the caller swaps the border on focus.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/AppText';

export interface InputBorder {
  width: number;
  color: string;
}

/** A field's box with its underline (top corners rounded), and its error text below in white. */
export function Underline({ border, error, children, testID }: { border: InputBorder; error?: string | null; children: ReactNode; testID?: string }) {
  // A null, undefined or empty error renders nothing, so the box then stands without a message
  // line.
  return (
    <View testID={testID}>
      <View style={[styles.box, { borderBottomWidth: border.width, borderBottomColor: border.color }]}>{children}</View>
      {error ? <AppText appTextStyle="style16" text={error} color="#FFFFFF" testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', borderTopStartRadius: 4, borderTopEndRadius: 4 },
});
