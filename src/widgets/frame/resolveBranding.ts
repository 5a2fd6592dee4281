import type { CategorySection } from '@/model/CategorySection';
import type { SplashModel } from '@/model/SplashModel';

/** Where the branding overlay sits when its record gives no left offset: partly off the left edge. */
export const DEFAULT_BRANDING_START = -14;

export interface BrandingPlacement {
  image: string;
  /** Opened on a tap; "" opens nothing. */
  link: string;
  top: number;
  /** Distance from the screen's left edge, as the service gives it (also right to left). */
  start: number;
}

export interface BrandingInputs {
  section?: CategorySection | null;
  /** The splash state's branding image. */
  brandImage?: string | null;
  /** The first record of a successful splash load. */
  splashRecord?: SplashModel | null;
  pinToTop?: boolean;
  top?: number | null;
}

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/** The overlay of a section, falling back to the splash branding; null when there is no image to show. */
export function resolveBranding({ section, brandImage, splashRecord, pinToTop = false, top }: BrandingInputs): BrandingPlacement | null {
  const image = filled(section?.brandedImage) ? section.brandedImage : brandImage;
  if (!filled(image)) return null;
  const link = filled(section?.brandedUrl) ? section.brandedUrl : (splashRecord?.brandedUrl ?? '');
  const resolvedTop = pinToTop ? 0 : (top ?? section?.positionTop ?? splashRecord?.positionTop ?? 0);
  const start = section?.positionLeft ?? splashRecord?.positionLeft ?? DEFAULT_BRANDING_START;
  return { image, link, top: resolvedTop, start };
}
