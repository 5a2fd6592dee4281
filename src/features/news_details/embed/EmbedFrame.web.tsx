import React, { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { embedPage, fittedEmbedHeight, reportedEmbedHeight } from './embedDocument';
import type { EmbedFrameProps } from './EmbedFrameProps';
import { EmbedLinkOut } from './EmbedLinkOut';

/**
 * On the web the embed stands in a sandboxed frame with no origin of its own: its scripts run
 * and its links may open new tabs, but it cannot reach the app's page or navigate it.
 */
export function EmbedFrame({ kind, html, width, testID = 'embed-frame' }: EmbedFrameProps) {
  const page = embedPage(kind, html);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [reported, setReported] = useState<number | null>(null);
  const fits = page.fitsContent;

  useEffect(() => {
    if (!fits) return;
    // The sandboxed frame's origin is opaque: only its own window, not its origin, names the sender.
    const onMessage = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const height = reportedEmbedHeight(event.data);
      if (height !== null) setReported(height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [fits]);

  const frame: Record<string, unknown> = {
    ref: frameRef,
    sandbox: 'allow-scripts allow-popups',
    referrerPolicy: 'no-referrer',
    title: kind,
    'data-testid': `${testID}-web`,
    'data-embed': kind,
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
  };
  if (page.html !== null) frame.srcDoc = page.html;
  else frame.src = page.address ?? 'about:blank';
  const height = (fits ? fittedEmbedHeight(reported, width, page.aspectRatio) : null) ?? width / page.aspectRatio;
  return (
    <View testID={testID}>
      <View style={{ width, height }} testID={`${testID}-box`}>
        {createElement('iframe', frame)}
      </View>
      <EmbedLinkOut address={page.linkOut} />
    </View>
  );
}
