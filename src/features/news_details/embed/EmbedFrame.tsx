import React, { useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { launchLink } from '@/utils/routes/launchLink';
import { embedBaseUrl, embedPage, embedReferer, fittedEmbedHeight, reportedEmbedHeight } from './embedDocument';
import type { EmbedFrameProps } from './EmbedFrameProps';
import { embedMayLoad } from './embedNavigation';
import { EmbedLinkOut } from './EmbedLinkOut';

/**
 * An outside post or video inside the article. Its scripts run, but it gets no bridge to the
 * app, no file access and no new windows; any navigation away from the embed opens outside.
 */
export function EmbedFrame({ kind, html, width, testID = 'embed-frame' }: EmbedFrameProps) {
  const page = embedPage(kind, html);
  const shouldStart = (request: WebViewNavigation) => {
    const url = request.url;
    if (embedMayLoad(url, page, embedBaseUrl())) return true;
    if (request.navigationType === 'click') void launchLink(url);
    return false;
  };
  const [reported, setReported] = useState<number | null>(null);
  // Only a post's page reports its height; any other message of the frame is ignored.
  const onMessage = page.fitsContent
    ? (event: WebViewMessageEvent) => {
        const height = reportedEmbedHeight(event.nativeEvent.data);
        if (height !== null) setReported(height);
      }
    : undefined;
  const height = (page.fitsContent ? fittedEmbedHeight(reported, width, page.aspectRatio) : null) ?? width / page.aspectRatio;
  const source =
    page.html !== null
      ? { html: page.html, baseUrl: embedBaseUrl() }
      : { uri: page.address ?? 'about:blank', headers: { Referer: embedReferer(), UrlReferer: embedReferer() } };
  return (
    <View testID={testID}>
      <View style={{ width, height }} testID={`${testID}-box`}>
        <WebView
          source={source}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction={false}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={shouldStart}
          onMessage={onMessage}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          geolocationEnabled={false}
          style={{ backgroundColor: 'transparent' }}
        />
      </View>
      <EmbedLinkOut address={page.linkOut} />
    </View>
  );
}
