/*
 * Checks which addresses lead to a picture request and what is drawn while an image loads, after
 * it loads and when it fails. No real load takes place: the tests read the source given to
 * expo-image's view and fire its load and error events by hand. Whether a failure counts as
 * offline comes from a mocked function, so each case sets that answer before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { isConnectionFailure } from '@/widgets/image/isConnectionFailure';
import { AppImage } from '@/widgets/image/AppImage';
import { isNetworkImageAddress, isSvgPath } from '@/widgets/image/isNetworkImageAddress';

// Jest hoists this call above the imports, so AppImage receives the mock as well and the device's
// network state is not read.
jest.mock('@/widgets/image/isConnectionFailure', () => ({ isConnectionFailure: jest.fn() }));
const connectionFailure = isConnectionFailure as jest.MockedFunction<typeof isConnectionFailure>;

// expo-image's view is the only thing that asks the network for a picture.
const requests = () => screen.UNSAFE_queryAllByType(Image).flatMap((n) => (n.props.source?.uri ? [n.props.source.uri] : []));

describe('image addresses', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['photo.jpg', false],
    ['/media/photo.jpg', false],
    ['//cdn.example.com/a.jpg', false],
    ['ftp://example.com/a.jpg', false],
    ['file:///sdcard/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['http://', false],
    ['https:///a.jpg', false],
    ['http://:8080/a.jpg', false],
    ['https://example.com/a.jpg', true],
    ['HTTP://EXAMPLE.COM/A.JPG', true],
    ['http://user:pw@127.0.0.1:8787/media/a.png', true],
    ['http://[::1]:8787/a.png', true],
  ])('%j is requested: %s', (path, requested) => {
    expect(isNetworkImageAddress(path)).toBe(requested);
    render(<AppImage.network path={path} size={20} />);
    expect(requests()).toEqual(requested ? [path.trim()] : []);
  });

  it('counts ".svg" anywhere in the address as a vector picture', () => {
    expect(isSvgPath('https://x.test/icon.svg?v=2')).toBe(true);
    expect(isSvgPath('https://x.test/img.svg.png')).toBe(true);
    // No dot stands before these letters, so ".svg" is not found; the check is also
    // case-sensitive.
    expect(isSvgPath('https://x.test/SVG.png')).toBe(false);
  });

  it('takes `size` for both sides over width and height', () => {
    render(<AppImage.network path="https://x.test/a.jpg" size={30} width={100} height={60} testID="img" />);
    expect(StyleSheet.flatten(screen.getByTestId('img-box').props.style)).toMatchObject({ width: 30, height: 30 });
  });

  it('shows the placeholder until the image loads', () => {
    render(<AppImage.network path="https://x.test/a.jpg" size={30} whenLoading={<Text>wait</Text>} testID="img" />);
    expect(screen.getByText('wait')).toBeTruthy();
    fireEvent(screen.getByTestId('img'), 'load', { nativeEvent: {} });
    expect(screen.queryByText('wait')).toBeNull();
  });

  // In the second row the offline answer has no effect: without the offline picture the error
  // handler goes straight to the error box and does not ask for the cause.
  it.each([
    [true, true, 'img-offline'],
    [true, false, 'img-error'],
    [false, true, 'img-error'],
  ])('a failed load (offline %s, offline picture %s) shows %s', async (offline, addDefault, shownId) => {
    connectionFailure.mockResolvedValue(offline);
    render(<AppImage.network path="https://x.test/a.jpg" width={120} height={80} addDefaultNetworkWhenNoInternet={addDefault} testID="img" />);
    // The error handler sets its phase in a promise callback, so the async act is needed to let
    // that settle before the result is read.
    await act(async () => {
      fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'failed' } });
    });
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(shownId).props.style)).toMatchObject({ width: 120, height: 80 });
  });

  // No event is fired here: the error box comes at once because the asset lookup yields null.
  it('draws an asset path the app does not ship as the error box', () => {
    render(<AppImage.asset path="assets/icons/missing.svg" size={10} testID="a" />);
    expect(screen.getByTestId('a-error')).toBeTruthy();
  });
});
