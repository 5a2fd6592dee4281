import { WireEnum } from '@/model/wire';

/** The part of the side menu a corporate page link sits in ("Section", matched ignoring case; `bottom` when unmatched). */
export class TopPageSection extends WireEnum {
  static readonly top = new TopPageSection(0, 'top', 'Top');
  static readonly bottom = new TopPageSection(1, 'bottom', 'Bottom');

  static readonly values: readonly TopPageSection[] = [TopPageSection.top, TopPageSection.bottom];

  protected get typeName(): string {
    return 'TopPageSection';
  }
}
