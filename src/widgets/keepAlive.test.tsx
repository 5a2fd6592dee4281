/*
 * Checks that ads in a recycling list stay with their rows. A fake ads platform records the
 * banners and requests, and the tests compare their unit ids with the row numbers. The first test
 * redraws a single cell for another row without a list; the second fills a paginated list, reads
 * the cell types it hands to FlashList and counts the ad requests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Text, View } from 'react-native';
import { appFlags } from '@/holders/app/appFlags';
import { AdsModel } from '@/model/AdsModel';
import { FakeAdsPlatform } from '@/platform/ads/fake';
import { AdsPlatformProvider } from '@/widgets/ads/AdsPlatformContext';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { KeepAliveProvider, KeepAliveRow, KeepAliveScope } from '@/widgets/keepAlive';
import { AppPagination } from '@/widgets/pagination/AppPagination';
import { PagingController } from '@/utils/pagination/PagingController';

/**
 * The row number goes into the unit id, so a banner or request can be traced to its row: row 3
 * gives "unit-3".
 */
const banner = (row: number) => AdsModel.fromMap({ Id: `unit-${row}`, Tag: 'admobandroid', Position: 'top', Width: 320, Height: 50 });
const ROWS = 60;
// Every third row carries an ad; the others are plain text.
const hasAd = (row: number) => row % 3 === 0;

function Row({ row }: { row: number }) {
  return (
    <View style={{ height: 200 }}>
      {hasAd(row) ? (
        <WrapAds ads={[banner(row)]}>
          <Text>خبر {row}</Text>
        </WrapAds>
      ) : (
        <Text>خبر {row}</Text>
      )}
    </View>
  );
}

/**
 * Banners that were unmounted stay in the fake's record, so they are filtered out to leave those
 * on screen now.
 */
const live = (ads: FakeAdsPlatform) => ads.banners.filter((b) => !b.unmounted).map((b) => b.request.unitId);

beforeEach(() => {
  appFlags.hasGoogleServices = true;
});

describe('rows with ads in a recycling list', () => {
  it('a cell handed to another row shows that row’s ad, never the former row’s', () => {
    const ads = new FakeAdsPlatform().scriptAll({ loaded: { width: 320, height: 50 } });
    const scope = new KeepAliveScope();
    // What a recycling list does with one cell: the same views drawn for another row.
    const cell = (row: number) => (
      <AdsPlatformProvider value={ads}>
        <KeepAliveProvider scope={scope}>
          <KeepAliveRow rowKey={String(row)}>
            <Row row={row} />
          </KeepAliveRow>
        </KeepAliveProvider>
      </AdsPlatformProvider>
    );
    const view = render(cell(0));
    expect(live(ads)).toEqual(['unit-0']);
    // Nothing in the cell has a key, so React updates the same components instead of mounting new
    // ones. Row 3 also carries an ad, which makes this the hard case: the ad part stays in place
    // and must still replace unit-0.
    view.rerender(cell(3));
    expect(live(ads)).toEqual(['unit-3']);
    expect(screen.getByText('خبر 3')).toBeTruthy();
  });

  it('keeps each row with an ad in a cell of its own, so it comes back with its ad and no second request', async () => {
    const ads = new FakeAdsPlatform().scriptAll({ loaded: { width: 320, height: 50 } });
    const controller = new PagingController<number>();
    // All 60 rows arrive as one last page, so no further page is due.
    controller.addPageRequestListener(() => controller.appendLastPage(Array.from({ length: ROWS }, (_, i) => i)));
    const view = render(
      <AdsPlatformProvider value={ads}>
        <AppPagination pagingController={controller} itemBuilder={(row) => <Row row={row} />} keyExtractor={(row) => String(row)} isOnline testID="list" />
      </AdsPlatformProvider>,
    );
    await act(async () => controller.requestNextPage());
    // A scope tells its listeners about a kept row in a microtask, after the row has drawn. This
    // empty turn lets such late work and its redraw finish before the cell types are read.
    await act(async () => undefined);
    const getItemType = view.UNSAFE_getByType(FlashList).props.getItemType as (item: number, index: number) => string;
    const types = Array.from({ length: ROWS }, (_, row) => getItemType(row, row));
    // Rows 0, 3, 6 and so on up to 57 carry ads: 20 of the 60. Two of them sharing a type would
    // make the set smaller than the list.
    const adRows = types.filter((_, row) => hasAd(row));
    // A list reuses a cell only for a row of the same type: every ad row has a type of its own.
    expect(new Set(adRows).size).toBe(adRows.length);
    expect(types.filter((_, row) => !hasAd(row)).every((t) => t === 'row')).toBe(true);
    // Each ad was asked for once.
    const requested = ads.requests.map((r) => r.unitId);
    // The comparison covers order and count too, so a repeated request for one row fails it as
    // surely as a missing one.
    expect(requested).toEqual(
      Array.from({ length: ROWS }, (_, row) => row)
        .filter(hasAd)
        .map((row) => `unit-${row}`),
    );

    // Scrolled away and back: the list draws the kept cell for its own row again.
    view.rerender(
      <AdsPlatformProvider value={ads}>
        <AppPagination pagingController={controller} itemBuilder={(row) => <Row row={row} />} keyExtractor={(row) => String(row)} isOnline testID="list" />
      </AdsPlatformProvider>,
    );
    // The earlier ids were copied into their own array by map, so a request made during the redraw
    // would show up as a difference here.
    expect(ads.requests.map((r) => r.unitId)).toEqual(requested);
  });
});
