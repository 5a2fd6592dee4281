import type { EmbedKind } from '../body/embedDecision';

export interface EmbedFrameProps {
  kind: EmbedKind;
  html: string;
  width: number;
  testID?: string;
}
