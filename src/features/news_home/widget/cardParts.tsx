/*
 * Shared pieces that the news card styles draw with. Parts bundles a card's props with values
 * worked out beforehand, while the two text components take ready text and add the line limit,
 * colour and test id. None of them keeps state, and tapping the category only runs the callback it
 * was given.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { TapArea } from '@/widgets/TapArea';
import type { NewsWidgetProps } from './cardChoice';

export const BREAKING = 'خبر عاجل';

/** What every card style is drawn from: the card's props and the pieces the card has ready for it. */
export interface Parts {
  p: NewsWidgetProps;
  title: string;
  category: string;
  date: string;
  titleColor: string | undefined;
  open: () => void;
  openCategory: () => void;
  save: ReactNode;
}

export function CategoryText({ text, onTap }: { text: string; onTap: () => void }) {
  const colors = useAppColors();
  return (
    <TapArea onTap={onTap} testID="news-card-category">
      <AppText.style6 text={text} maxLines={1} color={colors.mainRedColor} />
    </TapArea>
  );
}

export function Title({
  text,
  lines,
  color,
  style,
  member = 'style8',
}: {
  text: string;
  lines: number;
  color?: string;
  style?: TextStyle;
  member?: 'style8' | 'style7' | 'style10' | 'style12' | 'style6';
}) {
  return <AppText appTextStyle={member} text={text} maxLines={lines} color={color} style={style} testID="news-card-title" />;
}

/**
 * A missing flag counts as on: undefined takes the default and null passes the first test, so only
 * an explicit false gives 0.
 */
export function pad(isTablet: boolean, on: boolean | null | undefined = true) {
  return on == null || on ? AppDesignValues.horizontalScreenPadding(isTablet) : 0;
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
