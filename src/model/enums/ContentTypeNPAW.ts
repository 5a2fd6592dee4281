/*
 * Three constants for kinds of played content, gathered in index order in the values list; name
 * and wire string are identical, so renaming one means changing both texts.
 */
import { WireEnum } from '@/model/wire';

/** The content kind reported to playback analytics, by member name. */
export class ContentTypeNPAW extends WireEnum {
  static readonly news = new ContentTypeNPAW(0, 'news', 'news');
  static readonly live = new ContentTypeNPAW(1, 'live', 'live');
  static readonly episode = new ContentTypeNPAW(2, 'episode', 'episode');

  static readonly values: readonly ContentTypeNPAW[] = [ContentTypeNPAW.news, ContentTypeNPAW.live, ContentTypeNPAW.episode];

  protected get typeName(): string {
    return 'ContentTypeNPAW';
  }
}
