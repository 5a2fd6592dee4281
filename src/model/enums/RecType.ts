/*
 * Record kinds whose member names start with a capital, unlike those of most sibling enums,
 * because the name itself is what travels; changing the case of a name would change the text in
 * the request.
 */
import { WireEnum } from '@/model/wire';

/** The record kind of favourites and likes requests ("Rectype"), travelling by member name. */
export class RecType extends WireEnum {
  static readonly Article = new RecType(0, 'Article', 'Article');
  static readonly Show = new RecType(1, 'Show', 'Show');
  static readonly Episode = new RecType(2, 'Episode', 'Episode');
  static readonly Entity = new RecType(3, 'Entity', 'Entity');
  static readonly Author = new RecType(4, 'Author', 'Author');
  static readonly All = new RecType(5, 'All', 'All');

  static readonly values: readonly RecType[] = [RecType.Article, RecType.Show, RecType.Episode, RecType.Entity, RecType.Author, RecType.All];

  protected get typeName(): string {
    return 'RecType';
  }
}
