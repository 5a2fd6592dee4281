import axios from 'axios';

// The VAST reader reports some errors through `new Image().src = url`, which React Native
// lacks; this stand-in calls the address instead.
class TrackingImage {
  set src(url: string) {
    void axios.get(url).catch(() => undefined);
  }
}

const scope = globalThis as { Image?: unknown };
if (typeof scope.Image === 'undefined') scope.Image = TrackingImage;

export {};
