/*
 * Checks the text of the menu's and the settings' version lines against a mocked packageInfo in
 * which only the build number varies.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { VersionRow } from '@/features/settings/SettingsView';
import { devicePlatform } from '@/platform/device';
import type { PackageFacts } from '@/platform/device/types';
import { VersionLine } from './VersionLine';

const facts = (buildNumber: string): PackageFacts => ({ appName: 'app', packageName: 'app.test', version: '1.0.0', buildNumber, isDebugBuild: false });

describe('the version lines', () => {
  // An empty build number has to drop the brackets as well; both settings texts end in a space.
  it.each([
    ['with a build number', '7', 'App Version 1.0.0 (7)', '(7) 1.0.0 '],
    ['without one (a browser build)', '', 'App Version 1.0.0', '1.0.0 '],
  ])('read the version %s', async (_case, buildNumber, menuText, settingsText) => {
    jest.spyOn(devicePlatform, 'packageInfo').mockResolvedValue(facts(buildNumber));
    render(<VersionLine />);
    expect(await screen.findByText(menuText)).toBeTruthy();
    // Removed first, so the settings text is searched for in VersionRow's output alone.
    screen.unmount();
    render(<VersionRow />);
    expect(await screen.findByText(settingsText)).toBeTruthy();
  });
});
