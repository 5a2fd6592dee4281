/*
 * Renders the carousel inside a test router and judges it by the scrolls it asks for. A replaced
 * scrollTo turns each offset into a page index and records it in pagesShown, which is emptied
 * before every test.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { RelatedNews } from './RelatedNews';

// The scroll view under jest draws no pages; its scrolls are recorded as page indexes.
const pagesShown: number[] = [];
/**
 * Repeats the page share used by the carousel; if the two differ, offsets are divided by the wrong
 * width.
 */
const PAGE = PHONE[0] * (303 / 430);

describe('the related carousel', () => {
  beforeEach(() => {
    setWindow(...PHONE);
    pagesShown.length = 0;
    (ScrollView.prototype as unknown as { scrollTo: (o: { x: number }) => void }).scrollTo = ({ x }) => pagesShown.push(Math.round(x / PAGE));
  });

  it.each([
    ['3 related, 1 of them shown in the body: starts on page 0 of 2', true, 0],
    ['3 related, none in the body: starts on page 1 of 3', false, 1],
  ])('%s', async (_name, injected, start) => {
    const section = new CategorySection({ articles: [1, 2, 3].map((id) => new Article({ articleId: id, articleTitle: `خبر ${id}` })) });
    const relatedInjected = new ValueNotifier(false);
    renderRouter({ index: () => <RelatedNews section={section} relatedInjected={relatedInjected} isScaleFont={false} textScale={1} /> }, { initialUrl: '/' });
    await act(async () => undefined);
    // The body reports the article it shows inside after the carousel is first drawn.
    await act(async () => (relatedInjected.value = injected));
    // Only the last scroll counts. In the injected case the first draw goes to page 1, and the
    // later report brings it back to 0.
    expect(pagesShown.at(-1)).toBe(start);
  });

  it('drawn on its start page, the carousel is not scrolled there again', async () => {
    const section = new CategorySection({ articles: [1, 2, 3].map((id) => new Article({ articleId: id, articleTitle: `خبر ${id}` })) });
    renderRouter(
      { index: () => <RelatedNews section={section} relatedInjected={new ValueNotifier(true)} isScaleFont={false} textScale={1} /> },
      { initialUrl: '/' },
    );
    // With the notifier true from the outset the start page is 0, the offset the carousel already
    // stands at, so no scroll is due.
    await act(async () => undefined);
    expect(pagesShown).toEqual([]);
  });
});
