import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { toastBus } from '@/platform/toast/toastBus';

describe('the toast host', () => {
  it('takes over a toast that came before its code was first loaded, as the Android release bundle loads it where it is first drawn', () => {
    toastBus.publish('تعذر الاتصال', 'failure');
    // This file imports the host nowhere else: its code is loaded here, after the toast.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the toast on purpose
    const { ToastHost } = require('@/widgets/ToastHost') as typeof import('@/widgets/ToastHost');
    render(<ToastHost />);
    expect(screen.getByText('تعذر الاتصال')).toBeTruthy();
  });
});
