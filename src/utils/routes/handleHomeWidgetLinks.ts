import { linkServices } from './linkServices';
import { onTapAppLink } from './onTapAppLink';

/** The scheme and host of links from the home-screen widget. */
export const WIDGET_LINK = 'zelvora://message?message';

/** Opens what a tap on the home-screen widget names: an article, a category, or the app itself. */
export function handleHomeWidgetLinks(address: string): void {
  let target = '';
  let isCategory = false;
  let isHome = false;
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    const value = safeDecode(eq < 0 ? '' : pair.slice(eq + 1));
    if (name.includes('message')) target = value;
    if (name.includes('type')) {
      if (value === 'category') isCategory = true;
      if (value === 'home') isHome = true;
    }
  }
  if (isHome) return;
  const recType = isCategory ? 'NewsCategory' : 'NewsDetails';
  void onTapAppLink(null, `internal/${recType}/${target}`, { isBackground: true });
  linkServices.logEvent('tapOnSystemWidget', { type: 'foreground', recType, recId: target });
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
