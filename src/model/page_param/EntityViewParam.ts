import { queryText, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of the page of a person or topic (route "NewsEntity"). */
export class EntityViewParam {
  readonly entityId: string;

  constructor(init: { entityId: string }) {
    this.entityId = init.entityId;
  }

  toMap(): QueryMap {
    return { entityId: this.entityId };
  }

  /** Null when the query has no `entityId`. */
  static fromMap(query: QueryInput): EntityViewParam | null {
    const entityId = queryText(query, 'entityId');
    return entityId === null ? null : new EntityViewParam({ entityId });
  }
}
