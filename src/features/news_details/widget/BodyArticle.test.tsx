/*
 * Covers the case where the page's picture list is emptied while the article body stays the same
 * text. The list lives outside BodyArticle in a mutable holder that onImages writes back to, and
 * previewImage is replaced by a spy so that the test can read the list and index handed to the
 * viewer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { Article } from '@/model/Article';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { BodyArticle } from './BodyArticle';

// The body has no embed here; the web view's native module is absent under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const BODY = '<p>نص</p><img src="https://img.test/body-1.jpg"/>';

describe('the body pictures of an article', () => {
  afterEach(() => jest.restoreAllMocks());

  it('open in a viewer that holds them after a refresh emptied the page’s list, the same body coming back', async () => {
    setWindow(...PHONE);
    const preview = jest.spyOn(HelperFunction, 'previewImage').mockImplementation(() => undefined);
    const imageList = { current: ['https://img.test/main.jpg'] };
    const page = (article: Article) => (
      <BlocProvider type={FontCubit} value={new FontCubit()}>
        <BodyArticle
          article={article}
          imageList={imageList}
          onImages={(list) => (imageList.current = list)}
          extra={[]}
          relatedInjected={new ValueNotifier(false)}
        />
      </BlocProvider>
    );
    const view = render(page(new Article({ articleId: 1001, articleBody: BODY })));
    await act(async () => undefined);
    // The refresh empties the list and puts the main picture back; the stored copy has the same body.
    imageList.current = ['https://img.test/main.jpg'];
    // The body string is equal, so the memoized parse is reused and the effect that adds pictures
    // does not run; the list still has the main picture alone when the tap comes.
    view.rerender(page(new Article({ articleId: 1001, articleBody: BODY })));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('body-image'));
    // The tap merges the body's picture back in after the main one, which puts it at index 1.
    expect(preview).toHaveBeenCalledWith(['https://img.test/main.jpg', 'https://img.test/body-1.jpg'], 1);
  });
});
