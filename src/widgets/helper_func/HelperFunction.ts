/*
 * Re-exports helper functions from the foundation, utils, repository and widgets folders as static
 * members of one class, so callers need a single import. The class adds no logic: each member
 * takes its value from a helper object once, when this module is evaluated, and a call through it
 * runs the very same function. Default arguments therefore still apply, as with
 * `loadInterstitialAd`, which fills in its own dependencies when none are passed. Importing the
 * class loads every helper module listed here, even for a caller that uses one function.
 */
import { CalendarHelpers } from '@/utils/helper_func/CalendarHelpers';
import { ColorHelpers } from '@/utils/helper_func/ColorHelpers';
import { DateHelpers } from '@/foundation/DateHelpers';
import { DeviceHelpers } from '@/utils/helper_func/DeviceHelpers';
import { FavouriteHelpers } from '@/repository/FavouriteHelpers';
import { InterstitialHelpers } from '@/widgets/helper_func/InterstitialHelpers';
import { LauncherIconHelpers } from '@/utils/helper_func/LauncherIconHelpers';
import { LayoutHelpers } from '@/utils/helper_func/LayoutHelpers';
import { ProgressHelpers } from '@/utils/helper_func/ProgressHelpers';
import { SharingHelpers } from '@/widgets/helper_func/SharingHelpers';
import { SheetHelpers } from '@/widgets/helper_func/SheetHelpers';
import { TextHelpers } from '@/utils/helper_func/TextHelpers';

/**
 * The shared helper operations in one place. Each family lives in its own file
 * beside this one; a new family is added here as further static members.
 */
export class HelperFunction {
  /**
   * Private, so TypeScript rejects both `new HelperFunction()` and a subclass outside the class.
   * The check exists at compile time only.
   */
  private constructor() {}

  // Device and layout
  static readonly isTablet = LayoutHelpers.isTablet;
  /**
   * These reads happen while the class is being defined, so the helper modules must be fully
   * evaluated by then. A helper module that imports this one back creates a cycle in which a
   * member may not be ready yet.
   */
  static readonly userScaleFont = LayoutHelpers.userScaleFont;
  static readonly userIsScaleFont = LayoutHelpers.userIsScaleFont;
  static readonly getTextSize = LayoutHelpers.getTextSize;
  static readonly shouldPaginate = LayoutHelpers.shouldPaginate;
  static readonly scrollToTop = LayoutHelpers.scrollToTop;

  // Dates and times
  static readonly formatApiDate = DateHelpers.formatApiDate;
  /**
   * Types are inferred from the source object, so a changed signature there reaches the callers of
   * this class without an edit here.
   */
  static readonly formatArticleDate = DateHelpers.formatArticleDate;
  static readonly formatTime24hours = DateHelpers.formatTime24hours;
  static readonly formatTime24hoursM = DateHelpers.formatTime24hoursM;
  static readonly formatShowLiveDate = DateHelpers.formatShowLiveDate;
  static readonly formatHoroDetails = DateHelpers.formatHoroDetails;

  // Live-slot progress
  static readonly calculateProgress = ProgressHelpers.calculateProgress;

  // Colours
  static readonly hexToColor = ColorHelpers.hexToColor;

  // Texts
  static readonly formatAnalyticsTitle = TextHelpers.formatAnalyticsTitle;
  static readonly getExtendedVersionNumber = TextHelpers.getExtendedVersionNumber;

  // Sharing, map location and image preview
  static readonly shareApp = SharingHelpers.shareApp;
  /**
   * Replacing a function on the helper object later, as a test spy does, does not change the
   * reference held here; calls through this class still reach the earlier function.
   */
  static readonly shareArticle = SharingHelpers.shareArticle;
  static readonly shareEntity = SharingHelpers.shareEntity;
  static readonly shareProgram = SharingHelpers.shareProgram;
  static readonly shareAuthor = SharingHelpers.shareAuthor;
  static readonly launchMaps = SharingHelpers.launchMaps;
  static readonly previewImage = SharingHelpers.previewImage;

  // Programme reminders
  static readonly setProgramCalendar = CalendarHelpers.setProgramCalendar;
  static readonly returnTodayDateWeekDay = CalendarHelpers.returnTodayDateWeekDay;

  // Device facts
  static readonly deviceInfo = DeviceHelpers.deviceInfo;
  /**
   * A source member that is a plain value rather than a function would be fixed here at load time
   * and not follow later changes.
   */
  static readonly isApiLevelLessThanOrEqual29 = DeviceHelpers.isApiLevelLessThanOrEqual29;

  // Launcher icon
  static readonly setAppIcon = LauncherIconHelpers.setAppIcon;

  // Favourite marks and day headers of listed items
  static readonly addFavouriteToCategorySectionArticle = FavouriteHelpers.addFavouriteToCategorySectionArticle;
  /**
   * Called as `HelperFunction.x()`, a function sees this class as `this`, not its own helper
   * object. A helper that reaches its siblings must therefore name the object instead of using
   * `this`.
   */
  static readonly addFavouriteToCategorySectionArticleG = FavouriteHelpers.addFavouriteToCategorySectionArticleG;
  static readonly addFavouriteToCategorySectionProgram = FavouriteHelpers.addFavouriteToCategorySectionProgram;
  static readonly toggleArticleFavouriteLocal = FavouriteHelpers.toggleArticleFavouriteLocal;
  static readonly toggleProgramFavouriteLocal = FavouriteHelpers.toggleProgramFavouriteLocal;
  static readonly setStickyHeaderToArticle = FavouriteHelpers.setStickyHeaderToArticle;

  // Interstitial ads
  static readonly loadInterstitialAd = InterstitialHelpers.loadInterstitialAd;

  // Sheets and the push switch
  static readonly showAuthBS = SheetHelpers.showAuthBS;
  static readonly showFavouriteRequiredBS = SheetHelpers.showFavouriteRequiredBS;
  static readonly showSearchFilterBS = SheetHelpers.showSearchFilterBS;
  static readonly handleEnableDisableNotification = SheetHelpers.handleEnableDisableNotification;
}
