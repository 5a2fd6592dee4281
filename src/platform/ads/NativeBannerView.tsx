import React, { Component, useEffect, useRef, type ReactNode } from 'react';
import { googleMobileAds, messageOf } from './googleMobileAds';
import { isAnchoredAdaptive, type AdSize, type BannerSize, type BannerViewProps } from './types';

// The standard anchored adaptive banner (the large variant would change what is served).
const ANCHORED_ADAPTIVE = 'ANCHORED_ADAPTIVE_BANNER';

function sizeText(size: BannerSize): string {
  return isAnchoredAdaptive(size) ? ANCHORED_ADAPTIVE : `${Math.round(size.width)}x${Math.round(size.height)}`;
}

/** Turns a throw of the library's view (it validates its props in effects) into a failed load. */
class BannerBoundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** One AdMob or Ad Manager banner over react-native-google-mobile-ads. */
export function NativeBannerView({ request, onLoaded, onFailed }: BannerViewProps) {
  const lib = googleMobileAds();
  const callbacks = useRef({ onLoaded, onFailed });
  callbacks.current = { onLoaded, onFailed };
  const settled = useRef(false);
  const loaded = (size: AdSize) => {
    if (settled.current) return;
    settled.current = true;
    callbacks.current.onLoaded({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
  };
  const failed = (error: unknown) => {
    if (settled.current) return;
    settled.current = true;
    callbacks.current.onFailed(messageOf(error));
  };

  const problem = !lib
    ? 'Google Mobile Ads is not available.'
    : request.unitId.trim() === ''
      ? 'No ad unit.'
      : request.sizes.length === 0
        ? 'No ad size.'
        : null;
  useEffect(() => {
    if (problem !== null) failed(problem);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Reported once per mounted banner; the request does not change while it lives
  }, []);
  if (problem !== null || !lib) return null;

  const first = request.sizes[0];
  const width = isAnchoredAdaptive(first) ? Math.floor(first.anchoredAdaptiveWidth) : undefined;
  const common = {
    unitId: request.unitId,
    onAdLoaded: loaded,
    onAdFailedToLoad: (error: unknown) => failed(error),
  };
  return (
    <BannerBoundary onError={failed}>
      {request.network === 'admob' ? (
        <lib.BannerAd {...common} size={sizeText(first)} width={width} />
      ) : (
        <lib.GAMBannerAd {...common} sizes={request.sizes.map(sizeText)} />
      )}
    </BannerBoundary>
  );
}
