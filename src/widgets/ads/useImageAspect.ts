import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * Height over width of a network picture, so it can be drawn at a given width in its own
 * proportions. `known` (from the ad record) is used when given; otherwise the picture is
 * measured, and until then the aspect is 0 (nothing is drawn).
 */
export function useImageAspect(uri: string, known: number | null): number {
  const [measured, setMeasured] = useState<{ uri: string; aspect: number } | null>(null);
  useEffect(() => {
    if (known !== null || uri === '') return;
    let alive = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (alive && width > 0) setMeasured({ uri, aspect: height / width });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri, known]);
  if (known !== null) return known;
  return measured?.uri === uri ? measured.aspect : 0;
}
