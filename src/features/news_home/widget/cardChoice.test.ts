/*
 * Checks the card and header decisions as plain functions, without rendering anything. Small
 * builders fill in a minimal article and card, so each table row states only the inputs that
 * matter to its case. The tables cover the choice of drawing, the title line counts, the rank
 * pictures and whether a header opens. Many rows sit on either side of a threshold or pit two
 * rules against each other, so changing a comparison or the order of checks makes a row fail.
 */
import { Article } from '@/model/Article';
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { canOpenHeader } from './canOpenHeader';
import { chooseCardDrawing, getImagesOneMostRead, titleLines, type NewsWidgetProps } from './cardChoice';
import { CategoryHeaderType } from './CategoryHeaderType';
import { NewsWidgetStyle as S } from './NewsWidgetStyle';

/**
 * Has no importance and no location unless a row adds them, so a `general` card with the bare
 * article draws nothing.
 */
const article = (extra: Record<string, unknown> = {}) => Article.fromMap({ articleId: 7, articleTitle: 'عنوان', ...extra });
/**
 * `extra` is spread last, so a row can override the defaults, the article included.
 */
const card = (cardStyle: S, extra: Partial<NewsWidgetProps> = {}): NewsWidgetProps => ({
  article: article(),
  cardStyle,
  isTablet: false,
  textScale: 1,
  ...extra,
});
/**
 * Sums up a result as kind and style, such as `padded squareImageWithText`, to keep the table
 * readable. `nothing` is handled first because that kind carries no props.
 */
const drawn = (p: NewsWidgetProps) => {
  const d = chooseCardDrawing(p);
  return d.kind === 'nothing' ? 'nothing' : `${d.kind} ${d.props.cardStyle}`;
};

describe('which drawing a card gets', () => {
  // The first row sets both an importance and a location, which fixes the order of the two checks.
  // The first-big rows need both the flag and index 0: leaving out the flag or moving to index 1
  // keeps the list's own style.
  it.each([
    [
      'general, breaking news with location Top: importance wins',
      card(S.general, { article: article({ articleImportance: 1, articleLocation: 'Top' }) }),
      'breaking categoryBigImageTextDate',
    ],
    ['general, location Top', card(S.general, { article: article({ articleLocation: 'Top' }) }), 'style horizontalImageTextSave'],
    ['general, location Main', card(S.general, { article: article({ articleLocation: 'Main' }) }), 'style categoryTextDate'],
    ['general, location Normal, padded by default', card(S.general, { article: article({ articleLocation: 'Normal' }) }), 'padded squareImageWithText'],
    [
      'general, location Normal without padding',
      card(S.general, { article: article({ articleLocation: 'Normal' }), addHorizontalPadding: false }),
      'style squareImageWithText',
    ],
    ['general without a location', card(S.general), 'nothing'],
    ['compact, first big, index 0', card(S.categoryTextDate, { firstBig: true, index: 0 }), 'style categoryBigImageTextDate'],
    ['compact, first big, index 1', card(S.categoryTextDate, { firstBig: true, index: 1 }), 'style categoryTextDate'],
    ['compact, index 0 without first big', card(S.categoryTextDate, { index: 0 }), 'style categoryTextDate'],
    ['square, first big, index 0', card(S.squareImageWithText, { firstBig: true, index: 0 }), 'style categoryBigImageTextDate'],
    ['most read ignores first big', card(S.squareImageWithNumberCategoryText, { firstBig: true, index: 0 }), 'style squareImageWithNumberCategoryText'],
  ])('%s', (_label, props, expected) => {
    expect(drawn(props)).toBe(expected);
  });

  it('the first big card takes the portrait picture, and from a square list stands on the surface', () => {
    const d = chooseCardDrawing(card(S.squareImageWithText, { firstBig: true, index: 0, isSequre: true }));
    // The kind test narrows the union so that props can be read; with another kind the expression
    // is false, which fails the comparison instead of throwing.
    expect(d.kind === 'style' && [d.props.isSequre, d.props.backgroundColor]).toEqual([false, 'surface']);
  });

  it('the breaking card of general hides its header and category and drops to light titles', () => {
    // The inputs ask for the opposite, a shown header and a dark card, so the test proves that
    // fixed values override the caller's. Importance 2 shows that the rule is any positive number,
    // not just 1.
    const d = chooseCardDrawing(card(S.general, { article: article({ articleImportance: 2 }), hideHeader: false, isDark: true }));
    expect(d.kind === 'breaking' && [d.props.hideHeader, d.props.hideCategory, d.props.isDark, d.props.bottomPadding]).toEqual([true, true, false, 75]);
  });
});

describe('title lines', () => {
  // Columns are style, text scale, hide date, tablet and expected lines. The compact style changes
  // at 1.5 inclusive, while the square style's limits are exclusive: 1.3 still gives 2 and 1.7
  // still gives 3. The row at 1.71 on a tablet gives 3 rather than 5, because the tablet check
  // comes before the scale.
  it.each([
    [S.categoryTextDate, 1.49, false, false, 2],
    [S.categoryTextDate, 1.5, false, false, 3],
    [S.horizontalImageTextSave, 1.5, false, false, 3],
    [S.squareImageWithText, 1.0, false, false, 2],
    [S.squareImageWithText, 1.3, false, false, 2],
    [S.squareImageWithText, 1.5, false, false, 3],
    [S.squareImageWithText, 1.7, false, false, 3],
    [S.squareImageWithText, 1.71, false, false, 5],
    [S.squareImageWithText, 1.0, true, false, 3],
    [S.squareImageWithText, 1.71, false, true, 3],
    [S.videoText, 1.71, false, false, 2],
  ])('%s at text scale %d (hide date %s, tablet %s): %d lines', (style, textScale, hideDate, isTablet, lines) => {
    expect(titleLines(style, { textScale, hideDate, isTablet })).toBe(lines);
  });

  // The index counts from 0, so 4 is the fifth and last picture, and 5 is the first without one.
  it.each([
    [0, 'assets/images/one_most_read.png'],
    [4, 'assets/images/five_most_read.png'],
    [5, ''],
    [null, ''],
  ])('rank picture of index %s: %j', (index, path) => {
    expect(getImagesOneMostRead(index)).toBe(path);
  });
});

describe('whether a header can open its target', () => {
  // Lists -3 alone. The same id is tried with and without this configuration, showing that a
  // negative id opens only when listed, while 5 opens unlisted and 0 does not. The last two rows
  // use an id that would pass, so only the header type can refuse it.
  const configuration = [ConfigurationSettings.fromMap({ ShowCategoryNegativeTranslation: [{ ShowcategoryId: -3, ShowcategoryTitle: 'برامج' }] })];
  it.each([
    ['programme category −3, listed', CategoryHeaderType.showsCategory, -3, configuration, true],
    ['programme category −3, not listed', CategoryHeaderType.showsCategory, -3, null, false],
    ['programme category 5, not listed', CategoryHeaderType.showsCategory, 5, configuration, true],
    ['programme category without an id', CategoryHeaderType.showsCategory, 0, configuration, false],
    ['news category 5', CategoryHeaderType.newsCategory, 5, configuration, false],
    ['entity', CategoryHeaderType.entity, 5, null, false],
  ])('%s: %s', (_label, type, id, config, expected) => {
    expect(canOpenHeader(type, id, config)).toBe(expected);
  });
});
