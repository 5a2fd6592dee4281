import { SplashAssetType } from '@/model/enums/SplashAssetType';
import {
  field,
  readRecord,
  recordEquals,
  recordHash,
  recordSchema,
  WireRecord,
  writeRecord,
  type JsonMap,
  type RecordFields,
  type RecordInit,
} from '@/model/wire';

const fields = {
  id: field.num('ID'),
  name: field.text('Name'),
  /** Address of the splash asset. */
  splash: field.text('Splash'),
  /** Picks the launcher icon each time the app returns to the foreground. */
  iconAssetName: field.text('IconAssetName'),
  splashTime: field.num('SplashTime'),
  pauseAfterSplash: field.num('PauseAfterSplash'),
  bGPic: field.text('BGPic'),
  /** Position of the branding overlay; some answers send it as text. */
  positionTop: field.lenientNum('PositionTop'),
  positionLeft: field.lenientNum('PositionLeft'),
  bGColor: field.text('BGColor'),
  brandedUrl: field.text('BrandedUrl'),
  brandedImage: field.text('BrandedImage'),
  statusBarIconColor: field.text('StatusBarIconColor'),
  splashAssetType: field.enumOf(SplashAssetType, 'ignoreCase', 'SplashAssetType'),
};
type Fields = RecordFields<typeof fields>;

const EQUALITY = Object.keys(fields);

export interface SplashModel extends Readonly<Fields> {}

/** The splash page and branding set-up. */
export class SplashModel extends WireRecord {
  static readonly schema = recordSchema('SplashModel', fields, {
    // The branding positions, link, image and the asset kind are not kept.
    writer: {
      style: 'full',
      keys: ['id', 'name', 'splash', 'iconAssetName', 'splashTime', 'pauseAfterSplash', 'bGPic', 'bGColor', 'statusBarIconColor'],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): SplashModel {
    return readRecord(SplashModel, map);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }

  /** Light status-bar icons were asked for. */
  get isStatusBarLight(): boolean {
    return this.statusBarIconColor?.toLowerCase() === 'light';
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, EQUALITY);
  }

  get hashCode(): number {
    return recordHash(this, EQUALITY);
  }
}
