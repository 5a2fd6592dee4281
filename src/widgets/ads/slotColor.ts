import type { AdsModel } from '@/model/AdsModel';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';

/** The background of a network banner; none when the ad's colour is empty or unreadable. */
export function slotColor(ad: AdsModel): string | undefined {
  return HelperFunction.hexToColor(ad.bGColor)?.css;
}
