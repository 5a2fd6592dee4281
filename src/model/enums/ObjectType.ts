import { WireEnum } from '@/model/wire';

/** Marks three kinds of programme lists ("objectType" of a section, matched exactly; the service spells "Coninue_Watching" so). */
export class ObjectType extends WireEnum {
  static readonly listByGenres = new ObjectType(0, 'listByGenres', 'List_By_Genres');
  static readonly continueWatching = new ObjectType(1, 'continueWatching', 'Coninue_Watching');
  static readonly latestEpisodes = new ObjectType(2, 'latestEpisodes', 'Latest_Episodes');

  static readonly values: readonly ObjectType[] = [ObjectType.listByGenres, ObjectType.continueWatching, ObjectType.latestEpisodes];

  protected get typeName(): string {
    return 'ObjectType';
  }
}
