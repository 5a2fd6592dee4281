import { AppTextStyles, type AppTextStyleValue, type StyleNumber } from '@/theme/AppTextStyles';

/** Which of the app's text styles a text uses. `style2s` and `style2b` are the two sizes of style 2. */
export const appTextStyleMembers = [
  'style1',
  'style2s',
  'style2b',
  'style3',
  'style4',
  'style5',
  'style6',
  'style7',
  'style8',
  'style9',
  'style10',
  'style11',
  'style12',
  'style13',
  'style14',
  'style15',
  'style16',
] as const;

export type AppTextStyle = (typeof appTextStyleMembers)[number];

function resolve(member: AppTextStyle, isTablet: boolean): AppTextStyleValue {
  if (member === 'style2s') return Object.freeze({ ...AppTextStyles.of(2, isTablet), fontSize: isTablet ? 34 : 22 });
  if (member === 'style2b') return AppTextStyles.of(2, isTablet);
  return AppTextStyles.of(Number(member.slice('style'.length)) as StyleNumber, isTablet);
}

// Resolved once, so a member always hands out the same object (cheap to compare).
const phoneStyles = new Map(appTextStyleMembers.map((m) => [m, resolve(m, false)]));
const tabletStyles = new Map(appTextStyleMembers.map((m) => [m, resolve(m, true)]));

export const AppTextStyle = {
  /** The style of a member on a phone or a tablet. */
  style(member: AppTextStyle, isTablet: boolean): AppTextStyleValue {
    return (isTablet ? tabletStyles : phoneStyles).get(member)!;
  },

  /** The member's text form, e.g. "AppTextStyle.style1". */
  label(member: AppTextStyle): string {
    return `AppTextStyle.${member}`;
  },
};
