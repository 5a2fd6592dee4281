import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { devicePlatform } from '@/platform/device';
import type { PackageFacts } from '@/platform/device/types';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { TextScaler } from '@/widgets/TextScaler';
import { useSupportReport } from '../useSupportReport';
import { DoubleTapArea } from './DoubleTapArea';

/** The package facts, once read; null before. */
export function usePackageInfo(): PackageFacts | null {
  const [info, setInfo] = useState<PackageFacts | null>(null);
  useEffect(() => {
    let live = true;
    void devicePlatform
      .packageInfo()
      .then((p) => live && setInfo(p))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/** The version and, where the build knows it, its build number; a browser build has none to give. */
export function versionText(info: PackageFacts | null): string {
  if (!info) return 'App Version ';
  return info.buildNumber ? `App Version ${info.version} (${info.buildNumber})` : `App Version ${info.version}`;
}

/** The side menu's version line; a double tap sends a support report, and success turns it white for 10 s. */
export function VersionLine() {
  const info = usePackageInfo();
  const report = useSupportReport();
  return (
    <DoubleTapArea onDoubleTap={report.trigger} testID="menu-version">
      {report.sending ? (
        <AppLoading size={20} testID="menu-version-sending" />
      ) : (
        <AppText
          appTextStyle="style6"
          text={versionText(info)}
          color={report.highlighted ? '#FFFFFF' : '#777777'}
          style={styles.text}
          textAlign="center"
          textScaler={TextScaler.noScaling}
          testID={report.highlighted ? 'menu-version-text-sent' : 'menu-version-text'}
        />
      )}
    </DoubleTapArea>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, fontWeight: '700' },
});
