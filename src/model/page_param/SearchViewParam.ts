/** What the search screen is opened with. */
export class SearchViewParam {
  /** The search field starts with it, or empty. */
  readonly searchText: string | null;

  constructor(init: { searchText?: string | null } = {}) {
    this.searchText = init.searchText ?? null;
  }
}
