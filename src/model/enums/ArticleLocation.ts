import { WireEnum } from '@/model/wire';

/** Where an article sits on its page ("articleLocation", matched ignoring case). */
export class ArticleLocation extends WireEnum {
  static readonly top = new ArticleLocation(0, 'top', 'Top');
  static readonly normal = new ArticleLocation(1, 'normal', 'Normal');
  static readonly main = new ArticleLocation(2, 'main', 'Main');

  static readonly values: readonly ArticleLocation[] = [ArticleLocation.top, ArticleLocation.normal, ArticleLocation.main];

  protected get typeName(): string {
    return 'ArticleLocation';
  }
}
