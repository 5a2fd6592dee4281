import './trackingImage';
// The video-ads layer: the ads SDK's vocabulary (loader, manager, ad display container,
// content progress provider, ad events and errors) over VMAP and VAST read in TypeScript.
// It runs alike on Android and the web; creatives play through the player layer.
export { AdDisplayContainer, type AdProgress } from './AdDisplayContainer';
export { AdUi } from './AdUi';
export { AdsLoader, type AdsLoaderHandlers, type AdsRequest } from './AdsLoader';
export { AdsManager } from './AdsManager';
export { ContentProgressProvider, type ContentProgress } from './ContentProgressProvider';
export { fetchHttp, type AdsHttp } from './schedule';
export type { Ad, AdError, AdEvent, AdEventType, AdsRenderingSettings } from './types';
