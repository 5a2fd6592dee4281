/*
 * Renders the lead with a title and compares the title's final text colour with the surface
 * colour, since equal colours would make it unreadable.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Article } from '@/model/Article';
import { appColorScheme } from '@/theme/AppColorScheme';
import { argbToCss } from '@/theme/argbToCss';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { HeaderSubNewsCategory } from './HeaderSubNewsCategory';

describe('the picture lead of a category listing', () => {
  it('draws its title in a colour other than the surface the listing lies on', () => {
    setWindow(...PHONE);
    render(<HeaderSubNewsCategory article={new Article({ articleId: 5, articleTitle: 'عنوان الخبر' })} playMark={false} isTablet={false} />);
    const color = StyleSheet.flatten(screen.getByText('عنوان الخبر').props.style).color;
    // Needed before the comparison: a missing colour would become the text 'undefined' and pass as
    // different.
    expect(color).toBeDefined();
    expect(String(color).toLowerCase()).not.toBe(argbToCss(appColorScheme.surface).toLowerCase());
  });
});
