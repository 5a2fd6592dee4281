/*
 * Checks how a notification is read and turned into an article, and how an item of the favourites
 * answer is read. The conversion takes the current time as an argument, so the tests pass a fixed
 * moment and do not depend on the clock. Bad input must raise ReadFailure in both records.
 */
import { IsAddToFavourite } from '@/model/IsAddToFavourite';
import { NotificationModel } from '@/model/NotificationModel';
import { ReadFailure } from '@/model/wire';

describe('NotificationModel', () => {
  it('reads "RecID", not the lower-case "recID"', () => {
    expect(NotificationModel.fromMap({ RecID: 5, recID: 9 }).recID).toBe(5);
  });

  it.each([
    ['"PushDetails" as an object', { PushDetails: {} }],
    ['"AuhtorName" as a number', { AuhtorName: 1 }],
    ['a fractional "DateSent"', { DateSent: 1.5 }],
  ])('fails on %s', (_label, map) => {
    expect(() => NotificationModel.fromMap(map)).toThrow(ReadFailure);
  });

  describe('toArticle', () => {
    // Date.UTC counts months from 0, so 5 is June and now is 10 June 2024, 18:00 UTC.
    const now = new Date(Date.UTC(2024, 5, 10, 18, 0));
    const base = { Message: 'خبر', RecID: 7, categoryID: 2, categoryName: 'سياسة', Thumbnail: 't.jpg', sharingUrl: 's' };

    // Sending at 9:05 also shows that both parts are padded to two digits.
    it('shows the UTC hours and minutes of a notification sent earlier today', () => {
      const a = NotificationModel.fromMap({ ...base, DateSent: Date.UTC(2024, 5, 10, 9, 5) }).toArticle(now);
      expect(a).toMatchObject({
        articleId: 7,
        articleTitle: 'خبر',
        categoryId: 2,
        categoryTitle: 'سياسة',
        articleDateDisplay: '09:05',
        articlePicture: 't.jpg',
        articleDetailsPicture: 't.jpg',
        articleDetailsSquarePicture: 't.jpg',
        articleDetailsThumb: null,
        sharingUrl: 's',
        isAddedToFavourite: false,
      });
    });

    it('shows the article date text of a notification sent yesterday', () => {
      // 23:00 on 9 June is only 19 hours before now, so the change of day, not a gap of 24 hours,
      // brings the date text.
      const a = NotificationModel.fromMap({ ...base, DateSent: Date.UTC(2024, 5, 9, 23, 0) }).toArticle(now);
      expect(a.articleDateDisplay).toBe('9 حزيران 2024');
    });
  });
});

describe('IsAddToFavourite', () => {
  // An unset flag means not saved, but the flag's reader accepts just null as unset, so undefined
  // has to reach it as null for that row to pass.
  it.each<[unknown, boolean | 'fails']>([
    [2, true],
    [1, true],
    [0, false],
    [-1, false],
    [undefined, false],
    [1.5, 'fails'],
    ['1', 'fails'],
  ])('reads "isAdded" %j', (value, expected) => {
    if (expected === 'fails') expect(() => IsAddToFavourite.fromMap({ isAdded: value })).toThrow(ReadFailure);
    else expect(IsAddToFavourite.fromMap({ recID: 3, isAdded: value })).toMatchObject({ recID: 3, isAdded: expected });
  });

  it('checks "recType" as text', () => {
    expect(() => IsAddToFavourite.fromMap({ recType: 1 })).toThrow(ReadFailure);
  });
});
