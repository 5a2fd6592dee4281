/*
 * Decides where an address handed over by the platform leads. Widget links are handled apart,
 * without asking the content service. For the rest only the first record counts: none leads to the
 * news home, "others" in any letter case opens outside the app, and anything else becomes an
 * internal link.
 */
import { handleHomeWidgetLinks, WIDGET_LINK } from './handleHomeWidgetLinks';
import { launchLink } from './launchLink';
import { linkServices } from './linkServices';
import { onTapAppLink } from './onTapAppLink';
import { router } from './router';

/** The internal link for a route-data record: "internal/<RecType>[/<RecID>]". */
export function internalLinkOf(recType: string | null | undefined, recId: string | null | undefined): string {
  // An empty id adds no slash: ("x", "5") gives "internal/x/5", ("x", "") gives "internal/x".
  return `internal/${recType ?? ''}${recId != null && recId !== '' ? `/${recId}` : ''}`;
}

/** Opens an app link (an outlet address the platform handed to the app). */
export async function openAppLink(address: string): Promise<void> {
  if (address.includes(WIDGET_LINK)) {
    handleHomeWidgetLinks(address);
    return;
  }
  const records = await linkServices.getRouteData(address);
  const first = records && records.length > 0 ? records[0] : null;
  if (!first) {
    router.go('NewsHome');
    return;
  }
  if ((first.recType ?? '').toLowerCase() === 'others') {
    await launchLink(address);
    return;
  }
  // The null context and the flag both select the background path, which sets the tab before
  // pushing the page.
  await onTapAppLink(null, internalLinkOf(first.recType, first.recID), { isBackground: true, recId2: first.recID2 });
}
