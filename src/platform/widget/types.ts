export interface InstalledWidget {
  /** The Android class of the widget's receiver, e.g. "com.zelvora.app.glance.NewsWidgetReceiver". */
  readonly androidClassName: string;
}

/** The app's home-screen widgets: their shared data, redraws and taps. */
export interface WidgetPlatform {
  installedWidgets(): Promise<readonly InstalledWidget[]>;
  /** Saves one value of the widgets' shared data. */
  saveData(key: string, value: string): Promise<void>;
  /** Redraws every installed widget of that name from the shared data. */
  updateWidget(name: string, qualifiedAndroidName: string): Promise<void>;
  /** The widget link that launched the app, once; null otherwise. */
  initialLaunchLink(): Promise<string | null>;
  /** Widget taps while the app runs; the address is null when the tap carried none. */
  onWidgetClicked(listener: (address: string | null) => void): () => void;
}
