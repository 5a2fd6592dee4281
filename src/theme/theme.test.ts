/*
 * Pins the theme's values and the rules that derive them: colour roles, text styles, font faces,
 * design lengths and the assembled theme. The expected tables are typed in by hand and compared
 * with what the code produces, so changing a colour or size means changing both sides. Scaling is
 * checked with windows that are simple multiples of 430 by 936, where one design unit is one
 * pixel. Nothing is rendered and no state passes between the tests.
 */
import { appColorScheme } from '@/theme/AppColorScheme';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { AppTextStyle, appTextStyleMembers } from '@/theme/AppTextStyle';
import { AppTextStyles, type StyleNumber } from '@/theme/AppTextStyles';
import { AppTheme } from '@/theme/AppTheme';
import { colorRoleValues, colorSchemeExtension, stickAppbar } from '@/theme/ColorSchemeExtension';
import { almaraiFace, TextStyleEx } from '@/theme/TextStyleEx';

// Written out from the design document, not from the code, so a typo on either side fails.
const ROLES: [string, number][] = [
  ['background1', 0xff1b1c1d],
  ['background2', 0xff080808],
  ['black', 0xff000000],
  ['blackColor1', 0xff171717],
  ['blueColor', 0xff4aa5d7],
  ['borderGrey', 0xffbebebe],
  ['bottomNavigator', 0xff212123],
  ['container', 0x1affffff],
  ['demilightGrey', 0xff777777],
  ['fontColor', 0xff101010],
  ['fontColor1', 0xff1f1f1f],
  ['fontColor2', 0xff141414],
  ['grey1', 0xff65656f],
  ['grey2', 0xff212124],
  ['grey3', 0xff797979],
  ['grey4', 0xff909aa1],
  ['grey5', 0xff838383],
  ['grey6', 0x66212121],
  ['grey7', 0xff272727],
  ['grey8', 0xffafafaf],
  ['grey9', 0xff727272],
  ['grey10', 0xffebebeb],
  ['grey11', 0xff535353],
  ['grey12', 0xff212121],
  ['grey13', 0xffa0a0a0],
  ['grey14', 0xffdbdbdb],
  ['grey15', 0xff5d5d5d],
  ['grey16', 0xff707070],
  ['grey17', 0xff747480],
  ['grey18', 0xfff0f0f0],
  ['grey19', 0xffd0d0d0],
  ['grey20', 0xff888888],
  ['grey22', 0xff8a8a98],
  ['grey23', 0xff9595a3],
  ['grey24', 0xffededed],
  ['grey26', 0xff9595a2],
  ['grey27', 0xff282828],
  ['grey28', 0xffc9c9c9],
  ['grey30', 0xff3b3b3b],
  ['grey31', 0xff0c0222],
  ['grey32', 0xff4a475b],
  ['grey33', 0xff5d596e],
  ['grey34', 0xff414356],
  ['grey35', 0xffe2e2e8],
  ['grey36', 0xffe5e5e5],
  ['grey37', 0xff151515],
  ['grey38', 0xff65646a],
  ['grey39', 0xff2b2b2f],
  ['mainBlackColor', 0xff111111],
  ['mainRedColor', 0xffea0029],
  ['mainRedColor1', 0xffea0029],
  ['mainRedColor2', 0xffe80029],
  ['mainRedColor3', 0xffea0029],
  ['mainRedTextOnDark', 0xffff4d5e],
  ['purple', 0xff8f48fe],
  ['purple2', 0x5dff00e2],
  ['purple3', 0xffff00b1],
  ['purple4', 0xff3c1380],
  ['purple6', 0xffbc70bf],
  ['purple7', 0xff151477],
  ['purple8', 0xff320977],
  ['purpleHoroBack', 0xff120333],
  ['red', 0xffe41537],
  ['red1', 0xffea0029],
  ['secondaryBlueColor', 0xff007fe8],
  ['shadowColor', 0x14000000],
  ['shadowColor2', 0x67000000],
  ['shadowColor3', 0x24ffffff],
];

// style: phone size, phone weight, tablet size, tablet weight
const STYLES: [StyleNumber, number, number, number, number][] = [
  [1, 14, 700, 28, 700],
  [2, 26, 700, 36, 700],
  [3, 20, 300, 30, 300],
  [4, 10, 800, 20, 800],
  [5, 12, 800, 22, 800],
  [6, 14, 400, 28, 400],
  [7, 20, 700, 30, 700],
  [8, 18, 400, 32, 400],
  [9, 12, 300, 32, 400],
  [10, 16, 700, 30, 700],
  [11, 30, 700, 38, 700],
  [12, 18, 700, 28, 700],
  [13, 10, 400, 20, 400],
  [14, 11, 700, 24, 700],
  [15, 16, 400, 26, 400],
  [16, 12, 400, 22, 400],
];

/**
 * Builds the expected string without the app's own converter, so an error there cannot hide. Alpha
 * moves from the front to the end: 0x66212121 becomes `#21212166`. The unsigned shift matters for
 * opaque colours, as a signed one would turn the alpha 0xff into -1, and the padding keeps a part
 * such as 0x0c at two digits.
 */
const css = (argb: number) => {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(argb >>> 24)}`;
};

describe('colour roles', () => {
  const values = colorRoleValues(appColorScheme);
  const styles = colorSchemeExtension(appColorScheme);

  // Each role is checked twice, as a number and as the CSS string that styles receive. The casts
  // are needed because the table types its role names as plain strings.
  it.each(ROLES)('%s has its value', (role, argb) => {
    expect((values as Record<string, number>)[role]).toBe(argb);
    expect((styles as unknown as Record<string, string>)[role]).toBe(css(argb));
  });

  // The rows above prove that every listed role exists; this proves that no unlisted one does.
  // Both sides are sorted because `container` is appended last in the code but stands in
  // alphabetical place in the table.
  it('has exactly the listed roles', () => {
    expect(Object.keys(values).sort()).toEqual(ROLES.map(([r]) => r).sort());
  });

  // The container is the surface colour at a tenth of full alpha: 0.1 × 255 = 25.5 rounds to 26,
  // which is 0x1a. Swapping in a black surface shows that the colour part really comes from the
  // scheme.
  it('derives the container from the surface and keeps the surface white', () => {
    expect(appColorScheme.surface).toBe(0xffffffff);
    expect(colorRoleValues({ ...appColorScheme, surface: 0xff000000 }).container).toBe(0x1a000000);
  });

  // All three stops share the colour 111111 and differ only in alpha, so the fade does not pass
  // through another tint.
  it('fades the sticky bar gradient from transparent at the bottom to opaque at the top', () => {
    expect(stickAppbar).toMatchObject({ begin: 'bottomCenter', end: 'topCenter', colors: [0x00111111, 0x69111111, 0xff111111], stops: [0, 0.5, 1] });
  });
});

describe('text styles', () => {
  it.each(STYLES)('textStyle%i: phone %i/%i, tablet %i/%i, in the font colour', (n, ps, pw, ts, tw) => {
    const fontColor = css(0xff101010);
    expect(AppTextStyles[`textStyle${n}`]).toEqual({ fontSize: ps, fontWeight: pw, color: fontColor });
    expect(AppTextStyles[`textStyle${n}Tablet`]).toEqual({ fontSize: ts, fontWeight: tw, color: fontColor });
    // There is no member `style2`, since style 2 is split in two; `style2b` is the one that equals
    // the numbered style. `as const` keeps the built name a literal type that `style` accepts.
    const member = n === 2 ? 'style2b' : (`style${n}` as const);
    // `toBe` compares identity: the member lookup must hand out the very object held under the
    // numbered name, not an equal copy.
    expect(AppTextStyle.style(member, false)).toBe(AppTextStyles[`textStyle${n}`]);
    expect(AppTextStyle.style(member, true)).toBe(AppTextStyles[`textStyle${n}Tablet`]);
  });

  // `style2s` is a copy of style 2 with another size, 22 instead of 26 on phones and 34 instead of
  // 36 on tablets. The weight of 700 must survive the copy.
  it.each([
    ['style2s', false, 22],
    ['style2s', true, 34],
    ['style2b', false, 26],
    ['style2b', true, 36],
  ] as const)('%s on tablet=%s is %i at weight 700', (member, tablet, size) => {
    expect(AppTextStyle.style(member, tablet)).toMatchObject({ fontSize: size, fontWeight: 700 });
  });

  // Sixteen numbered styles, with the second one counted twice, make seventeen.
  it('lists seventeen members in order with their text forms', () => {
    expect(appTextStyleMembers).toHaveLength(17);
    expect(appTextStyleMembers.slice(0, 4)).toEqual(['style1', 'style2s', 'style2b', 'style3']);
    expect(appTextStyleMembers[16]).toBe('style16');
    expect(AppTextStyle.label('style2s')).toBe('AppTextStyle.style2s');
  });

  // Besides the four shipped weights, the name `bold` counts as 700 and a missing weight as 400.
  it.each([
    [300, 'Almarai_300Light'],
    [400, 'Almarai_400Regular'],
    [700, 'Almarai_700Bold'],
    [800, 'Almarai_800ExtraBold'],
    ['bold', 'Almarai_700Bold'],
    [undefined, 'Almarai_400Regular'],
  ] as const)('weight %s draws with the face %s', (weight, face) => {
    expect(almaraiFace(weight)).toBe(face);
  });

  // The weight arrives as a string here and is converted before the face is chosen. A style with a
  // foreign family comes back whole, its weight included, because the registered faces apply only
  // to the app's font.
  it('applies the face and drops the weight, keeping another family untouched', () => {
    expect(TextStyleEx.applyFontFamily({ fontSize: 12, fontWeight: '300' })).toEqual({ fontSize: 12, fontFamily: 'Almarai_300Light' });
    expect(TextStyleEx.applyFontFamily({ fontFamily: 'monospace', fontWeight: '700' })).toEqual({ fontFamily: 'monospace', fontWeight: '700' });
  });
});

describe('design values', () => {
  // `phone` has the size at which scaling changes nothing. `tallPhone` doubles just the height, so
  // a bar height that wrongly followed the screen would show.
  const phone = { width: 430, height: 936 };
  const tallPhone = { width: 430, height: 1872 };
  const tablet = { width: 800, height: 1280 };

  it('keeps the bottom bar 160 high on phones whatever the screen, and scales it on tablets', () => {
    expect(AppDesignValues.BNBHeight(phone)).toBe(160);
    expect(AppDesignValues.BNBHeight(tallPhone)).toBe(160);
    // Height alone drives the result: 160 × 1280 / 936 is about 218.8. The comparison is
    // approximate because the quotient is not a whole number.
    expect(AppDesignValues.BNBHeight(tablet)).toBeCloseTo((160 * 1280) / 936);
  });

  // The tablet flag is passed in and not worked out from the window, so a phone window can be
  // paired with `true`. A width of 860 is twice 430 and turns 40 into 80.
  it('uses 20 design units for side-menu rows on tablets and 40 on phones, scaled by width', () => {
    expect(AppDesignValues.horizontalBurgerMenuPadding(true, phone)).toBe(20);
    expect(AppDesignValues.horizontalBurgerMenuPadding(false, phone)).toBe(40);
    expect(AppDesignValues.horizontalBurgerMenuPadding(false, { width: 860, height: 936 })).toBe(80);
  });

  // No window is passed, because these insets are logical pixels that are not scaled.
  it('insets screen content by 20 on tablets and 10 on phones', () => {
    expect([AppDesignValues.horizontalScreenPadding(true), AppDesignValues.horizontalScreenPadding(false)]).toEqual([20, 10]);
  });
});

describe('theme data', () => {
  // Both sides are doubled, so a scaled length shows up as twice its design value and an unscaled
  // one stands out unchanged.
  const theme = AppTheme.getLightTheme(appColorScheme, { width: 860, height: 1872 });

  it('is the light Material 3 theme in the app font on black', () => {
    expect(theme).toMatchObject({ brightness: 'light', useMaterial3: true, fontFamily: 'Almarai', scaffoldBackgroundColor: '#000000ff' });
  });

  // The handle doubles from 102 by 7 and the button padding from 8, while the radii 35 and 4 and
  // the border width 1 stay as written.
  it('scales the sheet handle by width and height and the button padding as radii', () => {
    expect(theme.bottomSheet).toEqual({ topRadius: 35, bottomRadius: 0, dragHandleColor: css(0xff9595a2), dragHandleSize: { width: 204, height: 14 } });
    expect(theme.elevatedButton).toMatchObject({ backgroundColor: css(0xff007fe8), paddingHorizontal: 16, paddingVertical: 0, borderRadius: 4 });
    expect(theme.dialog).toEqual({ backgroundColor: '#ffffffff', borderRadius: 4 });
    expect(theme.inputFocusedBorder).toEqual({ color: css(0xfff44336), width: 1 });
    expect(theme.bottomNavigationBar).toMatchObject({ backgroundColor: 'transparent', elevation: 0, selectedItemColor: '#ffffffff', type: 'fixed' });
  });

  // The columns after the style are the status bar brightness, its icon brightness, the navigation
  // bar colour and that bar's icon brightness. Icons are the opposite of the bar they sit on.
  it.each([
    ['dark', AppTheme.generalSystemUiOverlayStyleDark(appColorScheme), 'dark', 'light', css(0xff212123), 'light'],
    ['light', AppTheme.generalSystemUiOverlayStyleLight(appColorScheme), 'light', 'dark', '#ffffffff', 'dark'],
  ])('the %s system bars', (_n, style, brightness, icons, nav, navIcons) => {
    expect(style).toEqual({
      statusBarColor: 'transparent',
      statusBarBrightness: brightness,
      statusBarIconBrightness: icons,
      systemNavigationBarColor: nav,
      systemNavigationBarIconBrightness: navIcons,
    });
    // The app bar uses the dark style in both rows. `toEqual` is needed since each call of the
    // builder returns a new object.
    expect(theme.appBar).toEqual({ backgroundColor: css(0xff111111), systemOverlayStyle: AppTheme.generalSystemUiOverlayStyleDark(appColorScheme) });
  });
});
