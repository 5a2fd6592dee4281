import { Image } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { imageViewerBus, type ImageViewerRequest } from './imageViewerBus';

export interface ImageViewerHostProps {
  /** The button that closes the gallery; the app passes its own back button. */
  renderCloseButton?: (close: () => void) => ReactNode;
}

function DefaultCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={onPress} hitSlop={12} style={styles.close}>
      <Text style={styles.closeText}>→</Text>
    </Pressable>
  );
}

/** Shows the gallery that `imageViewer.open` asks for: one image per page, swiped sideways. */
export function ImageViewerHost({ renderCloseButton }: ImageViewerHostProps) {
  const [request, setRequest] = useState<ImageViewerRequest | null>(null);
  const { width, height } = useWindowDimensions();
  useEffect(() => imageViewerBus.subscribe(setRequest), []);
  const close = () => setRequest(null);
  if (request === null) return null;
  return (
    <Modal visible animationType="fade" presentationStyle="fullScreen" onRequestClose={close} supportedOrientations={['portrait']} accessibilityLabel="عارض الصور">
      <View style={styles.root} testID="image-viewer">
        <FlatList
          data={request.images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={request.initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          renderItem={({ item }) => <Image source={{ uri: item }} style={{ width, height }} contentFit="contain" accessibilityLabel="صورة" />}
        />
        <View style={styles.closeSlot}>{renderCloseButton ? renderCloseButton(close) : <DefaultCloseButton onPress={close} />}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  closeSlot: { position: 'absolute', top: 48, start: 16 },
  close: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#FFFFFF66', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 20 },
});
