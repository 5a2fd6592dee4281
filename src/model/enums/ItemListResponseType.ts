import { WireEnum } from '@/model/wire';

/** Names one item list of the key-value store: the last detail answers of one kind, filed by item id. */
export class ItemListResponseType extends WireEnum {
  static readonly article = new ItemListResponseType(0, 'article', 'article');
  static readonly show = new ItemListResponseType(1, 'show', 'show');
  static readonly episode = new ItemListResponseType(2, 'episode', 'episode');
  static readonly entity = new ItemListResponseType(3, 'entity', 'entity');
  static readonly horoscopeDetails = new ItemListResponseType(4, 'horoscopeDetails', 'horoscopeDetails');

  static readonly values: readonly ItemListResponseType[] = [
    ItemListResponseType.article,
    ItemListResponseType.show,
    ItemListResponseType.episode,
    ItemListResponseType.entity,
    ItemListResponseType.horoscopeDetails,
  ];

  protected get typeName(): string {
    return 'ItemListResponseType';
  }
}
