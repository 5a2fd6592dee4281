import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { launchLink } from '@/utils/routes/launchLink';
import { AppLoading } from '@/widgets/AppLoading';
import { decideNavigation, mayStartOn } from './webViewDecision';
import type { PrivacyPolicyViewProps } from './PrivacyPolicyViewProps';

/**
 * One web page inside the app. Pages may run their own scripts, but the view offers them
 * no bridge, no file access, no mixed content and no new windows; where a navigation may
 * go is decided by `decideNavigation`.
 */
export function PrivacyPolicyView({ address, testID = 'privacy-policy-view' }: PrivacyPolicyViewProps) {
  const [loading, setLoading] = useState(true);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const allowed = mayStartOn(address);

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const shouldStart = (request: WebViewNavigation) => {
    const decision = decideNavigation(request.url);
    if (decision === 'outside') void launchLink(request.url);
    return decision === 'load';
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {allowed && size.width > 0 && size.height > 0 ? (
        <WebView
          source={{ uri: address ?? '' }}
          style={[styles.web, loading && styles.hidden]}
          containerStyle={styles.web}
          javaScriptEnabled
          // The library opens any address outside this list itself, without asking the rule
          // below: every scheme must reach `decideNavigation`.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={shouldStart}
          onLoadProgress={(e) => setLoading(e.nativeEvent.progress < 1)}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          geolocationEnabled={false}
          testID={`${testID}-web`}
        />
      ) : null}
      {allowed && loading ? (
        <View style={styles.loader}>
          <AppLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  loader: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
