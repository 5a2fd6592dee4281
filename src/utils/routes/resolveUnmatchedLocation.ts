import { linkServices } from './linkServices';
import { onTapAppLink } from './onTapAppLink';
import { internalLinkOf } from './openAppLink';
import { router } from './router';

/**
 * A location that matches no route (an app link that opened the app) is asked
 * of the content service; what it does not know ends on the news home.
 */
export async function resolveUnmatchedLocation(location: string): Promise<void> {
  const records = await linkServices.getRouteData(location);
  const first = records && records.length > 0 ? records[0] : null;
  if (!first) {
    router.go('NewsHome');
    return;
  }
  await onTapAppLink(router, internalLinkOf(first.recType, first.recID), { isBackground: true, recId2: first.recID2 });
}
