import { Article } from '@/model/Article';
import { DateHelpers } from '@/foundation/DateHelpers';
import { DateTimeEE } from '@/foundation/extension/DateTimeEE';
import { DateTimeEx } from '@/foundation/extension/DateTimeEx';
import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  /** The notification text. */
  message: field.text('Message'),
  sharingUrl: field.text('sharingUrl'),
  /** Epoch milliseconds. */
  dateSent: field.int('DateSent'),
  categoryID: field.int('categoryID'),
  categoryName: field.text('categoryName'),
  /** The record it points to: the article id when drawn as an article card. */
  recID: field.int('RecID'),
  thumbnail: field.text('Thumbnail'),
};
type Fields = RecordFields<typeof fields>;

export interface NotificationModel extends Readonly<Fields> {}

/** One item of the notification list; drawn as an article card. */
export class NotificationModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('NotificationModel', fields, {
    // The two author keys are spelled as the service sends them.
    check: ['AuhtorName', 'AuhtorProfession', 'CreatedBy', 'MainThread', 'PushDetails', 'Rectype', 'SquarePicture'].map((k) => field.text(k)),
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): NotificationModel {
    return readRecord(NotificationModel, map);
  }

  /**
   * The notification as an article card. Its date reads "HH:mm" when it was
   * sent on the current UTC day, else the article date text.
   */
  toArticle(now: Date = new Date()): Article {
    // Dates travel as UTC wall clocks (see DateTimeEx); without a sent time the
    // card shows the device's local time, so that is shifted into the UTC fields.
    const sent = this.dateSent != null ? DateTimeEx.toDateTime(this.dateSent) : new Date(now.getTime() - now.getTimezoneOffset() * 60000);
    const date = DateTimeEE.isSameDay(sent, now) ? DateHelpers.formatTime24hours(sent) : DateHelpers.formatArticleDate(this.dateSent);
    return new Article({
      articleId: this.recID,
      articleTitle: this.message,
      categoryId: this.categoryID,
      categoryTitle: this.categoryName,
      articleDateDisplay: date,
      articlePicture: this.thumbnail,
      articleDetailsPicture: this.thumbnail,
      articleDetailsSquarePicture: this.thumbnail,
      sharingUrl: this.sharingUrl,
    });
  }
}
