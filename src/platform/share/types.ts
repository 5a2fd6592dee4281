/** The on-screen rectangle of the tapped view, in window coordinates. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet. */
export interface SharePlatform {
  /** Completes once the sheet has answered (shared or dismissed). */
  shareText(text: string, anchor: ShareAnchor | null): Promise<void>;
}
