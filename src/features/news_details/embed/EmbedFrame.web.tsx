import React, { createElement } from 'react';
import { View } from 'react-native';
import { embedPage } from './embedDocument';
import type { EmbedFrameProps } from './EmbedFrameProps';
import { EmbedLinkOut } from './EmbedLinkOut';

/**
 * On the web the embed stands in a sandboxed frame with no origin of its own: its scripts run
 * and its links may open new tabs, but it cannot reach the app's page or navigate it.
 */
export function EmbedFrame({ kind, html, width, testID = 'embed-frame' }: EmbedFrameProps) {
  const page = embedPage(kind, html);
  const frame: Record<string, unknown> = {
    sandbox: 'allow-scripts allow-popups',
    referrerPolicy: 'no-referrer',
    title: kind,
    'data-testid': `${testID}-web`,
    'data-embed': kind,
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
  };
  if (page.html !== null) frame.srcDoc = page.html;
  else frame.src = page.address ?? 'about:blank';
  return (
    <View testID={testID}>
      <View style={{ width, height: width / page.aspectRatio }}>{createElement('iframe', frame)}</View>
      <EmbedLinkOut address={page.linkOut} />
    </View>
  );
}
