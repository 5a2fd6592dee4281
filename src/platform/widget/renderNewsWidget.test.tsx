/*
 * Saves two articles in the widget store, renders the widget to a tree and checks its links, texts
 * and images. `all` lists a parent before its children, so the expected arrays follow drawing
 * order: the header, then each row.
 */
import { buildWidgetTree, type WidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';
import { renderNewsWidget } from './renderNewsWidget';
import { widgetStore } from './widgetStore';

function all(tree: WidgetTree): WidgetTree[] {
  return [tree, ...(tree.children ?? []).flatMap(all)];
}

it('draws one tappable row per saved article, with an image only where there is one', () => {
  const store = widgetStore();
  store.set('articleId', '["11","12"]');
  // The comma inside the first title must survive, which it does because the lists are stored as
  // JSON.
  store.set('titles', JSON.stringify(['اقتصاد, وأسواق', 'رياضة']));
  store.set('categories', '["سياسة","رياضة"]');
  // The second time is empty, so that row's last text is the category without a separator.
  store.set('time', '["1 ساعة",""]');
  store.set('categoriesIds', '["3","4"]');
  store.set('imagesBase64', JSON.stringify(['iVBORw0KGgo=', '']));
  const nodes = all(buildWidgetTree(renderNewsWidget()));
  const links = nodes.map((n) => (n.props as { clickActionData?: { uri?: string } }).clickActionData?.uri).filter(Boolean);
  expect(links).toEqual(['zelvora://message?message=0&type=home', 'zelvora://message?message=11&type=article', 'zelvora://message?message=12&type=article']);
  const texts = nodes.filter((n) => n.type === 'TextWidget').map((n) => (n.props as { text: string }).text);
  expect(texts).toEqual(['زيلفورا', 'اقتصاد, وأسواق', 'سياسة · 1 ساعة', 'رياضة', 'رياضة']);
  expect(nodes.filter((n) => n.type === 'ImageWidget')).toHaveLength(1);
});
