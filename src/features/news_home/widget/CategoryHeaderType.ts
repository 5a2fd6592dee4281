/** What a section header opens when tapped. */
export enum CategoryHeaderType {
  newsCategory = 'newsCategory',
  showsCategory = 'showsCategory',
  reels = 'reels',
  entity = 'entity',
  none = 'none',
}
