import type { SplashModel } from '@/model/SplashModel';
import type { AppColorScheme } from '@/theme/AppColorScheme';
import { AppTheme, type SystemUiOverlayStyle } from '@/theme/AppTheme';

/** Light status icons unless the record asks for dark ones. */
export function splashBarsStyle(record: SplashModel | undefined, scheme: AppColorScheme): SystemUiOverlayStyle {
  return !record || record.isStatusBarLight ? AppTheme.generalSystemUiOverlayStyleDark(scheme) : AppTheme.generalSystemUiOverlayStyleLight(scheme);
}
