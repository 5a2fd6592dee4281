/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

// Assets are bundled only when required by a literal path, so the app's asset
// paths are listed here once and looked up by the names screens use.
const assets: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/icons/wifi_off.svg': require('./icons/wifi_off.svg'),
  'assets/icons/share.svg': require('./icons/share.svg'),
  'assets/icons/text_width.svg': require('./icons/text_width.svg'),
  'assets/icons/clock.svg': require('./icons/clock.svg'),
  'assets/icons/headphones.svg': require('./icons/headphones.svg'),
  'assets/icons/pause.svg': require('./icons/pause.svg'),
  'assets/icons/edit_sound.svg': require('./icons/edit_sound.svg'),
  'assets/icons/pull_1.svg': require('./icons/pull_1.svg'),
  'assets/icons/arrow_left.svg': require('./icons/arrow_left.svg'),
  'assets/icons/more.svg': require('./icons/more.svg'),
  'assets/icons/info_outline.svg': require('./icons/info_outline.svg'),
  'assets/icons/secure_text.svg': require('./icons/secure_text.svg'),
  'assets/icons/un_secure_text.svg': require('./icons/un_secure_text.svg'),
  'assets/icons/birthdate.svg': require('./icons/birthdate.svg'),
  'assets/images/df_offline_1.jpg': require('./images/df_offline_1.jpg'),
  'assets/icons/home_bs.svg': require('./icons/home_bs.svg'),
  'assets/icons/vod_bs.svg': require('./icons/vod_bs.svg'),
  'assets/icons/live_bs.svg': require('./icons/live_bs.svg'),
  'assets/icons/trends_bs.svg': require('./icons/trends_bs.svg'),
  'assets/images/horo_bs.svg': require('./images/horo_bs.svg'),
  'assets/splash/logo_animation.gif': require('./splash/logo_animation.gif'),
  'assets/icons/dot.svg': require('./icons/dot.svg'),
  'assets/icons/arrow.svg': require('./icons/arrow.svg'),
  'assets/icons/play_arrow.svg': require('./icons/play_arrow.svg'),
  // Vector artwork under the names the cards ask for; callers give these a fit of their own.
  'assets/images/one_most_read.png': require('./images/one_most_read.svg'),
  'assets/images/tow_most_read.png': require('./images/tow_most_read.svg'),
  'assets/images/three_most_read.png': require('./images/three_most_read.svg'),
  'assets/images/four_most_read.png': require('./images/four_most_read.svg'),
  'assets/images/five_most_read.png': require('./images/five_most_read.svg'),
  'assets/images/one_newscast.svg': require('./images/one_newscast.svg'),
  'assets/images/tow_newscast.svg': require('./images/tow_newscast.svg'),
  'assets/images/three_newscast.svg': require('./images/three_newscast.svg'),
  'assets/images/four_newscast.svg': require('./images/four_newscast.svg'),
  'assets/icons/date.svg': require('./icons/date.svg'),
  'assets/icons/youtube.svg': require('./icons/youtube.svg'),
  'assets/icons/save.svg': require('./icons/save.svg'),
  'assets/icons/save_selected.svg': require('./icons/save_selected.svg'),
  'assets/icons/display_now_icon.svg': require('./icons/display_now_icon.svg'),
  'assets/icons/play_arrow_with_shadow.png': require('./icons/play_arrow_with_shadow.png'),
  'assets/icons/email.svg': require('./icons/email.svg'),
  'assets/icons/password.svg': require('./icons/password.svg'),
  'assets/icons/person.svg': require('./icons/person.svg'),
  'assets/icons/google.svg': require('./icons/google.svg'),
  'assets/icons/facebook.svg': require('./icons/facebook.svg'),
  'assets/icons/logout_circle.svg': require('./icons/logout_circle.svg'),
  'assets/icons/remove.svg': require('./icons/remove.svg'),
  'assets/icons/remember_me_selcted.svg': require('./icons/remember_me_selcted.svg'),
  'assets/icons/remember_me_un_selected.svg': require('./icons/remember_me_un_selected.svg'),
  'assets/icons/subhect.svg': require('./icons/subhect.svg'),
  'assets/icons/message.svg': require('./icons/message.svg'),
  'assets/icons/check_circle_solid.svg': require('./icons/check_circle_solid.svg'),
  'assets/icons/continuo_watching.svg': require('./icons/continuo_watching.svg'),
  'assets/icons/re_play.svg': require('./icons/re_play.svg'),
  'assets/icons/save_reels.svg': require('./icons/save_reels.svg'),
  'assets/icons/save_selectedd_reels.svg': require('./icons/save_selectedd_reels.svg'),
  'assets/icons/mute_reels.svg': require('./icons/mute_reels.svg'),
  'assets/icons/sound_reels.svg': require('./icons/sound_reels.svg'),
  'assets/icons/share_reels.svg': require('./icons/share_reels.svg'),
});

/** The bundled asset of a path, or null when the app has no such asset. */
export function assetSource(path: string): ImageSourcePropType | null {
  // The lookup is an exact match on the key, which is the name screens use and not necessarily the
  // file behind it. 'assets/images/one_most_read.png' answers with the bundled one_most_read.svg,
  // while asking for 'assets/images/one_most_read.svg' finds no key and gives null. The same holds
  // for the other four "most_read" names, so a caller must ask with the .png ending. A file that
  // merely lies in the folder is not found either; it needs its own entry above. The `??` turns
  // the undefined of a missing key into null, so callers have one value to test for before
  // drawing.
  return assets[path] ?? null;
}

/** Intrinsic sizes of the vector assets, for those drawn "at their own size". */
export const assetSizes: Readonly<Record<string, { width: number; height: number }>> = Object.freeze({
  'assets/icons/more.svg': { width: 96, height: 32 },
  'assets/icons/date.svg': { width: 16, height: 16 },
});
