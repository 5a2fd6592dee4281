/**
 * Types a parsed VMAP schedule for the compiler: the XML goes into the constructor and its ad
 * breaks come out as an array. These are declarations, so nothing here checks a value at run time.
 */
declare module '@dailymotion/vmap' {
  /** A parsed VMAP schedule (the library ships no types of its own). */
  export default class VMAP {
    constructor(xml: unknown);
    version: string | null;
    adBreaks: {
      /**
       * Text or null, so a caller has to handle null and convert the offset itself.
       */
      timeOffset: string | null;
      breakType: string | null;
      breakId: string | null;
      repeatAfter: string | null;
      adSource: {
        id: string | null;
        allowMultipleAds: string | null;
        followRedirects: string | null;
        vastAdData: Node | null;
        adTagURI: { templateType: string | null; uri: string } | null;
        customData: Node | null;
      } | null;
      trackingEvents: { event: string; uri: string }[];
      extensions: unknown[];
      track(event: string, errorCode?: number): void;
      tracker(uri: string): void;
    }[];
    extensions: unknown[];
  }
}
