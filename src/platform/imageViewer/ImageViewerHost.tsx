import { Image } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewProps, type ViewStyle } from 'react-native';
import { imageViewerBus, type ImageViewerRequest } from './imageViewerBus';

export interface ImageViewerHostProps {
  /** The button that closes the gallery; the app passes its own back button. */
  renderCloseButton?: (close: () => void) => ReactNode;
  /** Drawn above the gallery (the app's toasts), since the gallery is a window over everything else. */
  overlay?: ReactNode;
}

// Left to right whatever the app's direction: React Native reads the style's `direction`,
// react-native-web only the element's `dir`.
const LTR = 'ltr' as const;
const leftToRight: { props: ViewProps; style: ViewStyle } =
  Platform.OS === 'web' ? { props: { dir: LTR } as unknown as ViewProps, style: {} } : { props: {}, style: { direction: LTR } };

function DefaultCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={onPress} hitSlop={12} style={styles.close}>
      <Text style={styles.closeText}>→</Text>
    </Pressable>
  );
}

/** Shows the gallery that `imageViewer.open` asks for: one image per page, swiped sideways. */
export function ImageViewerHost({ renderCloseButton, overlay }: ImageViewerHostProps) {
  const [request, setRequest] = useState<ImageViewerRequest | null>(null);
  const { width, height } = useWindowDimensions();
  useEffect(() => imageViewerBus.subscribe(setRequest), []);
  const close = () => setRequest(null);
  if (request === null) return null;
  // A horizontal list that starts at an index misplaces its start right to left (the browser
  // clamps the offset at the right edge and leaves an empty first page): the list runs left to
  // right over the pictures in reverse, so the first is still at the right and the next to its left.
  const pages = [...request.images].reverse();
  const startPage = Math.max(0, pages.length - 1 - Math.max(request.initialIndex, 0));
  return (
    <Modal
      visible
      animationType="fade"
      presentationStyle="fullScreen"
      onRequestClose={close}
      supportedOrientations={['portrait']}
      accessibilityLabel="عارض الصور"
    >
      <View style={styles.root} testID="image-viewer">
        <FlatList
          data={pages}
          {...leftToRight.props}
          style={leftToRight.style}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={startPage}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(uri, i) => `${pages.length - 1 - i}:${uri}`}
          renderItem={({ item }) => <Image source={{ uri: item }} style={{ width, height }} contentFit="contain" accessibilityLabel="صورة" />}
        />
        <View style={styles.closeSlot}>{renderCloseButton ? renderCloseButton(close) : <DefaultCloseButton onPress={close} />}</View>
      </View>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  closeSlot: { position: 'absolute', top: 48, start: 16 },
  close: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#FFFFFF66', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 20 },
});
