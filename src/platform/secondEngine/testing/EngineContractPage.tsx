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
  useEffect(() => {
    window.__secondEngineDriver = localDriver(html5Engine, leftovers);
    setReady(true);
    return () => {
      void window.__secondEngineDriver?.dispose();
      delete window.__secondEngineDriver;
    };
  }, []);
  return <View>{ready ? <Text testID="engine-ready">engine ready</Text> : null}</View>;
}
