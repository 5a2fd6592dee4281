/** The styles of the article card, in their fixed order. */
export enum NewsWidgetStyle {
  /**
   * These values also appear in the cards' default test IDs, such as `news-card-categoryTextDate`.
   */
  categoryTextDate = 'categoryTextDate',
  imageCategoryText = 'imageCategoryText',
  categoryBigImageTextDate = 'categoryBigImageTextDate',
  squareImageWithText = 'squareImageWithText',
  videoText = 'videoText',
  horizontalVideoDurationTitle = 'horizontalVideoDurationTitle',
  squareImageWithNumberCategoryText = 'squareImageWithNumberCategoryText',
  horizontalImageTextSave = 'horizontalImageTextSave',
  horizontalVideoTextSaveDate = 'horizontalVideoTextSaveDate',
  horizontalImageTextReporterTag = 'horizontalImageTextReporterTag',
  horizontalVideoDurationTitleTag = 'horizontalVideoDurationTitleTag',
  /**
   * A request rather than a drawing: chooseCardDrawing swaps it for another style, or for nothing,
   * before drawStyle runs.
   */
  general = 'general',
}
