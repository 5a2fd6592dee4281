import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { html5Engine, html5Leftovers } from '../html5Engine';
import { localDriver } from './localDriver';

declare global {
  interface Window {
    __secondEngineDriver?: ReturnType<typeof localDriver>;
  }
}

async function leftovers(): Promise<string[]> {
  const left = html5Leftovers();
  return [...(left.elements ? [`${left.elements} video element(s) in the page`] : []), ...(left.hls ? [`${left.hls} live hls.js instance(s)`] : [])];
}

/** Test build only: hands the browser tests a driver of the web engine. */
export function EngineContractPage() {
  const [ready, setReady] = useState(false);
  const { nativeHls } = useLocalSearchParams<{ nativeHls?: string }>();
  useEffect(() => {
    // Stands for the browsers without HLS of their own, so the hls.js route is taken.
    if (nativeHls === '0') {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    }
    window.__secondEngineDriver = localDriver(html5Engine, leftovers);
    setReady(true);
    return () => {
      void window.__secondEngineDriver?.dispose();
      delete window.__secondEngineDriver;
    };
  }, [nativeHls]);
  return <View>{ready ? <Text testID="engine-ready">engine ready</Text> : null}</View>;
}
