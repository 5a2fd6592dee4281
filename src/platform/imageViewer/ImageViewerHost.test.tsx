/*
 * Checks that the host draws nothing until a gallery is requested and closes on its default
 * button; the host must be rendered first, because it subscribes to requests when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { imageViewer } from './index';
import { ImageViewerHost } from './ImageViewerHost';

it('shows the gallery that was asked for and closes it with its button', () => {
  render(<ImageViewerHost />);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  act(() => imageViewer.open(['https://z.test/1.png', 'https://z.test/2.png'], 1));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('رجوع'));
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});
