import React from 'react';
import { Pressable } from 'react-native';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';

/** The save and share buttons of the person and author pages. */
export function SaveIcon({ saved, onTap, size = 20, color = '#FFFFFF', testID = 'save-icon' }: { saved: boolean; onTap: () => void; size?: number; color?: string; testID?: string }) {
  return (
    <Pressable onPress={onTap} hitSlop={8} accessibilityRole="button" accessibilityLabel="حفظ" accessibilityState={{ selected: saved }} testID={testID}>
      <MenuIcon name={saved ? 'assets/icons/save_selected.svg' : 'assets/icons/save.svg'} size={size} color={saved ? '#E4032E' : color} />
    </Pressable>
  );
}

export function ShareIcon({ onTap, size = 20, color = '#FFFFFF', testID = 'share-icon' }: { onTap: () => void; size?: number; color?: string; testID?: string }) {
  return (
    <Pressable onPress={onTap} hitSlop={8} accessibilityRole="button" accessibilityLabel="مشاركة" testID={testID}>
      <MenuIcon name="assets/icons/share.svg" size={size} color={color} />
    </Pressable>
  );
}
