/*
 * Draws two stateless icon buttons: what they show comes from their props, and a tap only calls
 * onTap, so the caller owns the saved flag.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';

export const SAVE_LABEL = 'حفظ';
export const SAVED_LABEL = 'محفوظ';

/** The save and share buttons of the person and author pages. */
export function SaveIcon({
  saved,
  onTap,
  size = 20,
  color = '#FFFFFF',
  testID = 'save-icon',
}: {
  /**
   * Decides the label, the icon file and the colour together; `color` applies only while this is
   * false.
   */
  saved: boolean;
  onTap: () => void;
  size?: number;
  color?: string;
  testID?: string;
}) {
  // The hitSlop adds 8 on each side, so an icon of size 20 answers touches over 36 by 36.
  return (
    <Pressable onPress={onTap} hitSlop={8} accessibilityRole="button" accessibilityLabel={saved ? SAVED_LABEL : SAVE_LABEL} testID={testID}>
      <MenuIcon name={saved ? 'assets/icons/save_selected.svg' : 'assets/icons/save.svg'} size={size} color={saved ? '#E4032E' : color} />
    </Pressable>
  );
}

export function ShareIcon({
  onTap,
  size = 20,
  color = '#FFFFFF',
  testID = 'share-icon',
}: {
  onTap: () => void;
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} hitSlop={8} accessibilityRole="button" accessibilityLabel="مشاركة" testID={testID}>
      <MenuIcon name="assets/icons/share.svg" size={size} color={color} />
    </Pressable>
  );
}
