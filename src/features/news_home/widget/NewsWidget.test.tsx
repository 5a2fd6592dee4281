/*
 * Renders news cards and section headers, presses them by test id and checks what reaches the
 * outside. A recording navigator stands in for the real one and a fake favourites service notes
 * each request, so the tests compare recorded calls instead of opening pages. Both are set up
 * afresh before every test, along with a phone-sized window, an empty sheet stack and no signed-in
 * user. The real navigator is put back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { LikesParam } from '@/model/api_param/LikesParam';
import { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { UserModel } from '@/model/UserModel';
import { expoNavigator } from '@/utils/routes/expoNavigator';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { StorageService } from '@/utils/storage/StorageService';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { connectArticleLikes } from './cardFavourites';
import { CategoryHeader, CategoryHeaderType } from './CategoryHeader';
import { NewsWidget, NewsWidgetStyle } from './NewsWidget';

/**
 * The extra fields are spread last, so a test can override a default such as the category as well
 * as add a field.
 */
const article = (extra: Record<string, unknown> = {}) =>
  Article.fromMap({ articleId: 31, articleTitle: 'عنوان الخبر', categoryId: 3, categoryTitle: 'اقتصاد', articleDateDisplay: 'منذ ساعة', ...extra });

let nav: RecordingNavigator;
let asked: LikesParam[];
/**
 * Read when a request arrives, not when the service is connected, so a test can change it any time
 * before the press.
 */
let answer: 'success' | 'failure';

beforeEach(() => {
  setWindow(...PHONE);
  nav = new RecordingNavigator();
  router.use(nav);
  // Closes sheets until none is left to close; one left open by an earlier test would upset the
  // count of open sheets in the guest test.
  while (sheetStack.closeTop());
  asked = [];
  answer = 'success';
  // The favourites service is another subsystem's; here it records what the card asked of it.
  connectArticleLikes(async (param, { onSuccess, onFailed }) => {
    // Recorded before either callback runs, so a failed request is noted as well.
    asked.push(param);
    if (answer === 'success') onSuccess();
    else onFailed();
  });
  // No user means a guest. Tests that save as a member set a user themselves.
  StorageService.userNotifier.value = null;
});
afterAll(() => {
  router.use(expoNavigator);
  StorageService.userNotifier.value = null;
});

/**
 * Renders the square card with a save handler and returns that handler, so the caller can count
 * how often the card reported a flip.
 */
function square(a: Article, onFavourite = jest.fn()) {
  render(
    <NewsWidget
      article={a}
      cardStyle={NewsWidgetStyle.squareImageWithText}
      isTablet={false}
      textScale={1}
      loginFrom={ComeToLoginFrom.home}
      onFavourite={onFavourite}
    />,
  );
  return onFavourite;
}

describe('saving from a card', () => {
  // The press must stop at the sign-in sheet: no request, no flip of the mark and no navigation,
  // just one open sheet.
  it('a guest gets the sign-in sheet and nothing is sent', () => {
    const onFavourite = square(article());
    fireEvent.press(screen.getByTestId('news-card-save'));
    expect(asked).toEqual([]);
    expect(onFavourite).not.toHaveBeenCalled();
    expect(sheetStack.open).toHaveLength(1);
    expect(nav.calls).toEqual([]);
  });

  // The columns are the mark before the press, the service's answer, the like value expected in
  // the request and the number of onFavourite calls. The like value is the opposite of the mark.
  // In the failure row the handler runs twice, once for the flip and once for taking it back.
  it.each([
    ['an unmarked article is added', false, 'success', true, 1],
    ['a marked article is removed', true, 'success', false, 1],
    ['a failed request flips the mark back', false, 'failure', true, 2],
  ] as const)('%s', async (_label, marked, outcome, like, flips) => {
    StorageService.userNotifier.value = new UserModel({ memberID: 1001, email: 'member@zelvora.example' });
    answer = outcome;
    const onFavourite = square(article({}).copyWith({ isAddedToFavourite: marked }));
    // The async act lets pending promise work and the state updates it causes finish before the
    // checks below run.
    await act(async () => fireEvent.press(screen.getByTestId('news-card-save')));
    // The id is sent as a string: article 31 becomes '31'. The next check wants the article
    // wrapped in a single section.
    expect(asked.map((p) => [p.recType.name, p.recID, p.like])).toEqual([['Article', '31', like]]);
    expect(asked[0].sections?.map((s: CategorySection) => s.articles.map((a) => a.articleId))).toEqual([[31]]);
    expect(onFavourite).toHaveBeenCalledTimes(flips);
    // The save icon's tap is not also a tap on the card.
    expect(nav.calls).toEqual([]);
  });
});

describe('taps', () => {
  it('a card opens its article with the id, the title and the article itself', () => {
    const a = article();
    square(a);
    fireEvent.press(screen.getByTestId('news-card-squareImageWithText'));
    expect(nav.calls.map((c) => [c.op, c.name, c.query])).toEqual([['push', 'NewsDetails', { articleId: '31', articleTitle: 'عنوان الخبر' }]]);
    // Compares by identity: the very same article object must be handed to the route, not an equal
    // copy.
    expect(nav.calls[0].extra).toBe(a);
  });

  // The article has category 3 of its own, yet 0 is expected, so the card must not fall back to
  // the article's category.
  it('a reel card opens the reels feed at its article, category 0 when the section has none', () => {
    render(<NewsWidget article={article()} cardStyle={NewsWidgetStyle.videoText} isTablet={false} textScale={1} />);
    fireEvent.press(screen.getByTestId('news-card-videoText'));
    expect(nav.calls.map((c) => [c.name, c.query])).toEqual([['ReelsHome', { categoryId: '0', articleId: '31', showBack: 'false' }]]);
  });

  // Exactly one recorded call is expected, so the press on the category line must not open the
  // article too.
  it('the category line of a most-read row opens the category', () => {
    render(<NewsWidget article={article()} cardStyle={NewsWidgetStyle.squareImageWithNumberCategoryText} isTablet={false} textScale={1} index={0} />);
    fireEvent.press(screen.getByTestId('news-card-category'));
    expect(nav.calls.map((c) => [c.name, c.query?.Id, c.query?.Title])).toEqual([['NewsCategory', '3', 'اقتصاد']]);
  });
});

describe('badges', () => {
  // Any isVideo above 0 counts as a video, which is why the row with 2 expects a badge. The zero
  // rows check that two different card styles stay without one.
  it.each([
    [NewsWidgetStyle.squareImageWithText, 0, 0],
    [NewsWidgetStyle.squareImageWithText, 1, 1],
    [NewsWidgetStyle.horizontalImageTextSave, 2, 1],
    [NewsWidgetStyle.imageCategoryText, 0, 0],
  ])('%s with isVideo %d shows %d video badges', (cardStyle, isVideo, badges) => {
    render(<NewsWidget article={article({ isVideo })} cardStyle={cardStyle} isTablet={false} textScale={1} />);
    expect(screen.queryAllByTestId('news-video-tag')).toHaveLength(badges);
  });

  it('a compact breaking-news card in a latest list carries the red tag', () => {
    render(
      <NewsWidget
        article={article({ articleImportance: 1 })}
        cardStyle={NewsWidgetStyle.categoryTextDate}
        isTablet={false}
        textScale={1}
        index={3}
        showVerticalCategoryCard
      />,
    );
    expect(screen.getByTestId('vertical-tag')).toHaveTextContent('خبر عاجل');
  });
});

describe('the section header', () => {
  // The id is fixed at 5, so in the tests below the title alone decides whether there is a header
  // to press.
  const section = (title: string | null) => CategorySection.fromMap({ categoryTitle: title, categoryId: 5 });

  it('without a title it takes no room', () => {
    render(<CategoryHeader isTablet={false} section={section('')} type={CategoryHeaderType.newsCategory} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('category-header')).toBeNull();
  });

  // Each row lists the expected route name and Id. The reels route carries no Id, hence undefined,
  // and the entity header can be pressed but must leave the navigator's list empty.
  it.each([
    ['a news category opens its page', CategoryHeaderType.newsCategory, [['NewsCategory', '5']]],
    ['a programme category of id 5 opens its page', CategoryHeaderType.showsCategory, [['ShowCategory', '5']]],
    ['the reels header opens the reels feed', CategoryHeaderType.reels, [['ReelsHome', undefined]]],
    ['an entity header does nothing', CategoryHeaderType.entity, []],
  ])('%s', (_label, type, calls) => {
    render(<CategoryHeader isTablet={false} section={section('أخبار')} type={type} />);
    fireEvent.press(screen.getByTestId('category-header'));
    expect(nav.calls.map((c) => [c.name, c.query?.Id])).toEqual(calls);
  });

  // Uses the newsCategory type because that one navigates by itself, so the empty call list proves
  // the custom handler took its place and wasn't merely added.
  it('a custom tap replaces the built-in one', () => {
    const custom = jest.fn();
    render(<CategoryHeader isTablet={false} section={section('أخبار')} type={CategoryHeaderType.newsCategory} customOnTap={custom} />);
    fireEvent.press(screen.getByTestId('category-header'));
    expect(custom).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([]);
  });
});
