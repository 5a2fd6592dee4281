/*
 * Declares the props that the native and web embed frames share.
 */
import type { EmbedKind } from '@/utils/html/embedDecision';

export interface EmbedFrameProps {
  kind: EmbedKind;
  html: string;
  width: number;
  testID?: string;
}
