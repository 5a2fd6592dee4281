import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { isNetworkImageAddress } from '@/widgets/image/isNetworkImageAddress';

export interface ImageSize {
  width: number;
  height: number;
}

/** The picture's own size once known; null while it loads, when it fails, and for anything but an http(s) address. */
export function useNetworkImageSize(address: string | null | undefined): ImageSize | null {
  const [size, setSize] = useState<{ address: string; size: ImageSize } | null>(null);
  const valid = isNetworkImageAddress(address);
  useEffect(() => {
    if (!valid || !address) return;
    let alive = true;
    Image.getSize(
      address.trim(),
      (width, height) => {
        if (alive && width > 0 && height > 0) setSize({ address, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [address, valid]);
  return valid && size !== null && size.address === address ? size.size : null;
}
