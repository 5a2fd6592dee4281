import { CategorySection, type CategorySectionFields } from '@/model/CategorySection';
import { SocialMediaModel } from '@/model/SocialMediaModel';
import { copyRecord, extendSchema, field, readRecord, type CopyArgs, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  socialMedia: field.list(() => SocialMediaModel, 'socialMedia'),
  shareLink: field.text('shareLink'),
  authorName: field.text('authorName'),
  /** Travels as text; a number fails the read. */
  authorID: field.text('authorID'),
  authorProfession: field.text('authorProfession'),
  /** HTML. */
  authorBiography: field.text('authorBiography'),
  authorPicture: field.text('authorPicture'),
  twitter: field.text('twitter'),
  facebook: field.text('facebook'),
  /** HTML. */
  authorShortAbout: field.text('authorShortAbout'),
  articleAuthCount: field.num('articleAuthCount'),
  authCategoryID: field.num('authCategoryID'),
  categoryName: field.text('categoryName'),
  /** The signed-in member has saved this author. */
  isAddedToFavourite: field.local(false),
};
type Fields = CategorySectionFields & RecordFields<typeof fields>;

export interface AuthorCategorySection extends Readonly<Fields> {}

/**
 * A section of the author page, carrying the author's profile. Its reader
 * skips the branding, the positions, the sticky ads and the favourites' form
 * of "Authors", which stay unset.
 */
export class AuthorCategorySection extends CategorySection {
  static override readonly schema: RecordSchema = extendSchema('AuthorCategorySection', CategorySection.schema, fields, {
    unset: ['positionTop', 'positionLeft', 'brandedUrl', 'brandedImage', 'stickyAd', 'authorRefs'],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super({ interstitialAd: null, ...init });
  }

  static fromJson(map: unknown): AuthorCategorySection {
    return readRecord(AuthorCategorySection, map);
  }

  /**
   * The author page appends loaded articles and sets the saved mark with this.
   * The copy leaves the interstitial ad list unset.
   */
  copyWithAuthor(args: CopyArgs<Fields, 'articles' | 'isAddedToFavourite'>): AuthorCategorySection {
    return copyRecord(this, args, { set: { interstitialAd: null } });
  }
}
