/*
 * Builds the app-wide records that belong to no single article or show, taking wording from the
 * texts and addresses from the Urls it is given. World calls buildGeneral once, after the news is
 * built, because the notifications are cut from the finished article list and rely on it being
 * sorted newest first. The clock is read during that call, so notification times stay fixed for
 * the life of the world. Links to corporate pages go through internalTypeOf.
 */
import type { ArticleEntry, Texts, Wire } from './types';
import type { Urls } from './Urls';

export interface GeneralWorld {
  configuration: Wire;
  departments: Wire[];
  notifications: Wire[];
  systemMessage: Wire;
  topPages: Wire[];
  socialItems: Wire[];
}

export function buildGeneral(texts: Texts, urls: Urls, articles: ArticleEntry[]): GeneralWorld {
  // ArticleCategoryNegativeTranslation holds just the virtual categories, while
  // ShowCategoryNegativeTranslation holds the virtual show categories followed by the regular
  // ones.
  const configuration: Wire = {
    UsefulLinks: {
      'Apple-Store-URL': 'https://apps.example/ios/zelvora',
      'Google-Play-URL': 'https://apps.example/android/zelvora',
      'Huawei-URL': 'https://apps.example/huawei/zelvora',
    },
    NotificationSound: `${urls.media}sounds/notify.mp3`,
    ArticleCategoryNegativeTranslation: texts.virtualCategories.map((c) => ({ categoryId: c.id, categoryTitle: c.title })),
    ShowCategoryNegativeTranslation: [
      ...texts.showVirtualCategories.map((c) => ({ ShowcategoryId: c.id, ShowcategoryTitle: c.title })),
      ...texts.showCategories.map((c) => ({ ShowcategoryId: c.id, ShowcategoryTitle: c.title })),
    ],
    // The advertising page is left out, so the app meets a corporate kind the configuration lacks.
    CorporateMenu: texts.corporatePages
      .filter((p) => p.title !== 'Advertise')
      .map((p) => ({
        Url: `${urls.base}pages/${p.slug}`,
        CorporateLabelInAR: p.label,
        CorporateTitle: p.title,
      })),
    RatingSettings: [
      { Name: 'OpenApplication', Value: 5 },
      { Name: 'OpenArticles', Value: 10 },
      { Name: 'WatchEpisodes', Value: 3 },
      { Name: 'CheckHoroscopes', Value: 3 },
      { Name: 'WatchingLive', Value: 2 },
    ],
  };
  const departments = texts.departments.map((d) => ({
    ID: d.id,
    Name: d.name,
    Address: texts.address,
    Email: d.email,
    Mobile: d.mobile,
    Phone: d.phone,
    GoogleLongitude: '35.5000',
    GoogleLatitude: '33.8900',
    GoogleMapLink: 'https://maps.example/?q=33.89,35.50',
  }));
  // The newest articles, one notification each, newest first: two pages of the app's ten,
  // the first few sent earlier on the current UTC day.
  const now = Date.now();
  // Epoch milliseconds modulo one day is the time since UTC midnight, so subtracting it gives
  // today's midnight.
  const dayStart = now - (now % 86_400_000);
  // The first three are 20, 40 and 60 minutes old but are held at midnight so they stay on today's
  // date: at 00:30 UTC they read 00:10, 00:00 and 00:00. The rest are dated ten minutes after
  // their article. With fewer than 18 articles the list is simply shorter.
  const notifications = articles.slice(0, 18).map((a, k) => ({
    Message: a.card.articleTitle,
    sharingUrl: a.card.sharingUrl,
    DateSent: k < 3 ? Math.max(dayStart, now - (k + 1) * 1_200_000) : a.date + 600_000,
    categoryID: a.categoryId,
    categoryName: a.card.categoryTitle,
    RecID: a.id,
    Thumbnail: a.card.articleDetailsThumb,
    SquarePicture: a.card.articleDetailsSquarePicture,
    Rectype: 'News',
    CreatedBy: 'غرفة الأخبار',
    MainThread: '',
    PushDetails: '',
    AuhtorName: a.card.authorName,
    AuhtorProfession: a.card.authorProfession,
  }));
  const m = texts.systemMessage;
  const systemMessage = {
    id: m.id,
    title: m.title,
    message: m.message,
    picture: urls.image('brand.png'),
    orientation: 'portrait',
    callToActionTitle: m.cta,
    androidCallToActionLink: 'internal/HoroscopeHomepage',
    iOSCallToActionLink: 'internal/HoroscopeHomepage',
    cancelCallToActionTitle: m.cancel,
    appVersion: '',
    mandatory: 0,
  };
  // Every corporate page is here, including the advertising one that CorporateMenu drops. Pictures
  // start at landscape 8 and wrap: k = 0 gives article-9.png, k = 4 gives article-1.png.
  const topPages = texts.corporatePages.map((p, k) => ({
    Title: p.label,
    URL: `internal/${internalTypeOf(p.title)}`,
    Section: p.section,
    Thumbnail: urls.landscape(k + 8),
    id: k + 1,
    Picture: urls.landscape(k + 8),
    SquarePicture: urls.landscape(k + 8),
    VerticalThumbnail: urls.portrait(k),
  }));
  const socialItems = ['facebook', 'instagram', 'youtube', 'x'].map((name, k) => ({
    id: k + 1,
    name,
    categoryId: 0,
    icon: urls.image('brand.png'),
    iconDark: urls.image('brand.png'),
    link: `https://social.example/${name}/zelvora`,
  }));
  return { configuration, departments, notifications, systemMessage, topPages, socialItems };
}

/** The record type an internal link names for a corporate page. */
function internalTypeOf(corporateTitle: string): string {
  // Matches the exact `title` from the texts, not the displayed label. A title without a case
  // links to Frequencies, so a new page with its own record type needs a case here.
  switch (corporateTitle) {
    case 'AboutUs':
      return 'About Us';
    case 'PrivacyPolicy':
      return 'Privacy Policy';
    case 'Advertise':
      return 'Advertise With Us';
    default:
      return 'Frequencies';
  }
}
