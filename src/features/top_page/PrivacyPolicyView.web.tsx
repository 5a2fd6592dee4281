import React, { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLoading } from '@/widgets/AppLoading';
import { mayStartOn } from './webViewDecision';
import type { PrivacyPolicyViewProps } from './PrivacyPolicyViewProps';

/**
 * On the web the page stands in a sandboxed frame: scripts run, links may open new tabs,
 * but the page gets no origin of its own, cannot navigate the app, and only an allowed
 * address is ever put into the frame.
 */
export function PrivacyPolicyView({ address, testID = 'privacy-policy-view' }: PrivacyPolicyViewProps) {
  const [loading, setLoading] = useState(true);
  const allowed = mayStartOn(address);
  return (
    <View style={styles.box} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: address,
            sandbox: 'allow-scripts allow-popups',
            referrerPolicy: 'no-referrer',
            title: 'page',
            'data-testid': `${testID}-web`,
            onLoad: () => setLoading(false),
            style: { border: 0, width: '100%', height: '100%', background: 'transparent', opacity: loading ? 0 : 1 },
          })
        : null}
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
  loader: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
