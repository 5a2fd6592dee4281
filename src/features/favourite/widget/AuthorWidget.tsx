import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AuthorM } from '@/model/AuthorM';
import { AuthorDetailsViewParam } from '@/model/page_param/AuthorDetailsViewParam';
import { router } from '@/utils/routes/router';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { TapArea } from '@/widgets/TapArea';

/** An author as a card of the favourites grid; it opens the author's page. */
export function AuthorWidget({ author, index, isTablet, trailing }: { author: AuthorM; index: number; isTablet: boolean; trailing?: ReactNode }) {
  const s = useScale();
  // Cells pair up right to left: the even cell keeps a gap on its left, towards the odd one.
  const gap = index % 2 === 0 ? (isTablet ? s.r(16) : 10) : 0;
  const open = () => router.push('AuthorDetails', { query: new AuthorDetailsViewParam({ authorId: Math.trunc(author.id ?? 0) }).toMap() });
  return (
    <View style={[styles.card, { width: s.w(190), marginEnd: gap }]} testID={`author-card-${author.id ?? 0}`}>
      <View style={styles.fill}>
        <TapArea onTap={open} accessibilityRole="link" testID={`author-open-${author.id ?? 0}`}>
          <AppText.style6 text={author.name ?? ''} color="#FFFFFF" maxLines={1} />
        </TapArea>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#212124', borderRadius: 4, padding: 10, marginBottom: 14 },
  fill: { flex: 1 },
});
