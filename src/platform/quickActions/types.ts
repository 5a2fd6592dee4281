export interface QuickActionItem {
  readonly type: string;
  readonly title: string;
  /** A drawable resource of the app. */
  readonly icon: string;
}

/** Shortcuts on the app's launcher icon (long press). */
export interface QuickActionsPlatform {
  clearShortcutItems(): Promise<void>;
  setShortcutItems(items: readonly QuickActionItem[]): Promise<void>;
  /** Calls `handler` with each chosen type, starting with the shortcut that launched the app. */
  initialize(handler: (type: string) => void): () => void;
}
