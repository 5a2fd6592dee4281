import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import React, { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { argbToCss } from '@/theme/argbToCss';
import { assetSource } from '@/widgets/assets/appAssets';
import { ErrorSharpIcon, ImageIcon } from '@/widgets/icons/MaterialIcons';
import { isConnectionFailure } from '@/widgets/image/isConnectionFailure';
import { isNetworkImageAddress, isSvgPath } from '@/widgets/image/isNetworkImageAddress';

/** Where an image comes from. */
export const Source = { network: 'network', assets: 'assets' } as const;
export type Source = (typeof Source)[keyof typeof Source];

export interface AppImageCommonProps {
  /** The address (network) or the asset path; an absent value counts as "". */
  path: string | null | undefined;
  alignment?: ImageContentPosition;
  /** Paints the picture in this colour. */
  color?: string;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** Used as both width and height, overriding them. */
  size?: number;
  /**
   * What the picture shows, for screen readers. Without it the picture counts as decoration:
   * the text beside it, or the label of the link or button it sits in, already says it.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export interface AppNetworkImageProps extends AppImageCommonProps {
  /** Shown while the image loads. */
  whenLoading?: ReactNode;
  /** Replace an image that failed for lack of a connection by the offline picture. */
  addDefaultNetworkWhenNoInternet?: boolean;
  /** Kept for callers that pass it; it does not change the drawing. */
  forceDarkInLoading?: boolean;
}

interface Resolved {
  path: string;
  source: Source;
  width: DimensionValue;
  height: DimensionValue;
  fit: ImageContentFit;
  alignment: ImageContentPosition;
  color?: string;
  whenLoading?: ReactNode;
  offlinePicture: boolean;
  label: string;
  testID?: string;
}

const ERROR_GREY = argbToCss(0xffbdbdbd);
const OFFLINE_PICTURE = 'assets/images/df_offline_1.jpg';

type Phase = 'loading' | 'loaded' | 'failed' | 'offline';

function Placeholder({ whenLoading }: { whenLoading?: ReactNode }) {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="app-image-placeholder">
      {whenLoading ?? <ImageIcon color="#FFFFFF" />}
    </View>
  );
}

function ErrorBox({ width, height, testID }: { width: DimensionValue; height: DimensionValue; testID?: string }) {
  return (
    <View style={[styles.errorBox, { width, height }]} testID={testID ? `${testID}-error` : 'app-image-error'}>
      <ErrorSharpIcon color="#FFFFFF" />
    </View>
  );
}

function OfflinePicture({ p }: { p: Resolved }) {
  return (
    <Image
      source={assetSource(OFFLINE_PICTURE)}
      style={{ width: p.width, height: p.height }}
      contentFit={p.fit}
      transition={0}
      accessibilityLabel={p.label}
      accessible={p.label !== ''}
      testID={p.testID ? `${p.testID}-offline` : 'app-image-offline'}
    />
  );
}

/** Draws one image: loads it, shows the placeholder meanwhile, and the error box or the offline picture when it fails. */
function LoadedImage({ p, source }: { p: Resolved; source: React.ComponentProps<typeof Image>['source'] }) {
  const [phase, setPhase] = useState<Phase>('loading');
  // Keyed by its path, a loaded image keeps one source for its whole life.
  const [kept] = useState(source);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The picture's own callbacks stay the same across draws (they read the latest through a ref),
  // so the load that hides the placeholder does not draw the picture again.
  const offlinePicture = useRef(p.offlinePicture);
  offlinePicture.current = p.offlinePicture;
  const [callbacks] = useState(() => ({
    onLoad: () => setPhase('loaded'),
    onError: (event: { error: string }) => {
      if (!offlinePicture.current) {
        setPhase('failed');
        return;
      }
      void isConnectionFailure(event.error ?? '').then((offline) => {
        if (alive.current) setPhase(offline ? 'offline' : 'failed');
      });
    },
  }));

  if (phase === 'failed') return <ErrorBox width={p.width} height={p.height} testID={p.testID} />;
  if (phase === 'offline') return <OfflinePicture p={p} />;
  return (
    <View style={{ width: p.width, height: p.height }} testID={p.testID ? `${p.testID}-box` : undefined}>
      <Picture
        source={kept}
        fit={p.fit}
        alignment={p.alignment}
        color={p.color}
        label={p.label}
        testID={p.testID}
        onLoad={callbacks.onLoad}
        onError={callbacks.onError}
      />
      {phase === 'loading' && <Placeholder whenLoading={p.whenLoading} />}
    </View>
  );
}

/**
 * expo-image on the web reads its box's size (getBoundingClientRect) in every draw after its
 * first, which forces a layout of the page; it is drawn again only when what it shows changes.
 */
const Picture = memo(function Picture({
  source,
  fit,
  alignment,
  color,
  label,
  testID,
  onLoad,
  onError,
}: {
  source: React.ComponentProps<typeof Image>['source'];
  fit: ImageContentFit;
  alignment: ImageContentPosition;
  color?: string;
  label: string;
  testID?: string;
  onLoad: () => void;
  onError: (event: { error: string }) => void;
}) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      contentPosition={alignment}
      tintColor={color}
      cachePolicy="memory-disk"
      transition={0}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={label}
      accessible={label !== ''}
      testID={testID}
    />
  );
});

function AppImageBody(p: Resolved) {
  if (p.source === Source.network) {
    // Anything but an http(s) address with a host is never requested.
    if (!isNetworkImageAddress(p.path)) return <View style={styles.empty} testID={p.testID ? `${p.testID}-empty` : undefined} />;
    return <LoadedImage key={p.path} p={p} source={{ uri: p.path.trim() }} />;
  }
  const asset = assetSource(p.path);
  if (asset === null) return <ErrorBox width={p.width} height={p.height} testID={p.testID} />;
  return <LoadedImage key={p.path} p={p} source={asset} />;
}

function resolve(props: AppNetworkImageProps, source: Source): Resolved {
  const path = props.path ?? '';
  const svg = isSvgPath(path);
  const defaultFit: ImageContentFit = svg ? 'contain' : source === Source.network ? 'cover' : 'none';
  const width = props.size ?? props.width;
  const height = props.size ?? props.height;
  return {
    path,
    source,
    // Without a size the image fills the box its parent gives it.
    width: width ?? '100%',
    height: height ?? '100%',
    fit: props.fit ?? defaultFit,
    alignment: props.alignment ?? 'center',
    color: props.color,
    whenLoading: source === Source.network ? props.whenLoading : undefined,
    // Only network images can fail for lack of a connection.
    offlinePicture: source === Source.network ? (props.addDefaultNetworkWhenNoInternet ?? true) : false,
    label: props.accessibilityLabel ?? '',
    testID: props.testID,
  };
}

function NetworkImage(props: AppNetworkImageProps) {
  return <AppImageBody {...resolve(props, Source.network)} />;
}
NetworkImage.displayName = 'AppImage.network';

function AssetImage(props: AppImageCommonProps) {
  return <AppImageBody {...resolve(props, Source.assets)} />;
}
AssetImage.displayName = 'AppImage.asset';

/** Every picture of the app: `AppImage.network` for addresses, `AppImage.asset` for bundled assets. */
export const AppImage = { network: NetworkImage, asset: AssetImage };

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorBox: { backgroundColor: ERROR_GREY, alignItems: 'center', justifyContent: 'center' },
});
