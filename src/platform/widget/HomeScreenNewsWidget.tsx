// The widget library calls these components as plain functions; the React compiler must leave them so.
'use no memo';

import React from 'react';
import { FlexWidget, ImageWidget, ListWidget, TextWidget } from 'react-native-android-widget';
import type { NewsWidgetItem } from './newsWidgetData';
import { widgetLink } from './widgetLink';

const BACKGROUND = '#000000';
const ROW_BACKGROUND = '#212124';
const TEXT = '#FFFFFF';
const SECONDARY = '#9E9E9E';
/**
 * An article without an image gets an empty box of this same size, so the titles line up from row
 * to row.
 */
const THUMB_WIDTH = 96;
const THUMB_HEIGHT = 64;

/**
 * The whole row is the tap target and carries the article's id in its link. The text column takes
 * the width that the thumbnail slot leaves.
 */
function Row({ item }: { item: NewsWidgetItem }) {
  // Empty parts are dropped before joining, so no stray separator appears: a category with no time
  // gives the category alone. When both are empty the result is '' and the second text line is
  // left out.
  const meta = [item.category, item.time].filter((t) => t !== '').join(' · ');
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: widgetLink(item.articleId, 'article') }}
      style={{ width: 'match_parent', flexDirection: 'row', backgroundColor: ROW_BACKGROUND, borderRadius: 12, padding: 8, marginBottom: 8 }}
    >
      <FlexWidget style={{ flex: 1, flexDirection: 'column', paddingHorizontal: 8 }}>
        <TextWidget text={item.title} maxLines={2} truncate="END" style={{ color: TEXT, fontSize: 14, textAlign: 'right', fontWeight: 'bold' }} />
        {meta !== '' ? <TextWidget text={meta} maxLines={1} style={{ color: SECONDARY, fontSize: 11, textAlign: 'right' }} /> : null}
      </FlexWidget>
      {item.imageBase64 !== '' ? (
        <ImageWidget image={`data:image/jpeg;base64,${item.imageBase64}`} imageWidth={THUMB_WIDTH} imageHeight={THUMB_HEIGHT} radius={8} resizeMode="cover" />
      ) : (
        <FlexWidget style={{ width: THUMB_WIDTH, height: THUMB_HEIGHT }} />
      )}
    </FlexWidget>
  );
}

/** The home-screen news widget: the latest articles, each opening its page in the app. */
export function HomeScreenNewsWidget({ items }: { items: readonly NewsWidgetItem[] }) {
  // The header links to the home page with '0' as its target, since no article belongs to it. The
  // index in each row's key keeps the keys distinct when an article id is repeated or empty. With
  // no items the header still shows above an empty list.
  return (
    <FlexWidget style={{ height: 'match_parent', width: 'match_parent', backgroundColor: BACKGROUND, borderRadius: 16, padding: 8, flexDirection: 'column' }}>
      <FlexWidget clickAction="OPEN_URI" clickActionData={{ uri: widgetLink('0', 'home') }} style={{ width: 'match_parent', paddingBottom: 8 }}>
        <TextWidget text="زيلفورا" style={{ color: TEXT, fontSize: 16, fontWeight: 'bold', textAlign: 'right' }} />
      </FlexWidget>
      <ListWidget style={{ height: 'match_parent', width: 'match_parent' }}>
        {items.map((item, i) => (
          <Row key={`${item.articleId}-${i}`} item={item} />
        ))}
      </ListWidget>
    </FlexWidget>
  );
}
