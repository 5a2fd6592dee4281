/**
 * @jest-environment node
 */
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { ContactDepartment } from '@/model/ContactDepartment';
import { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { NotificationModel } from '@/model/NotificationModel';
import { RouteDataModel } from '@/model/RouteDataModel';
import { TestStandin, type Fields } from './testing/client';

/**
 * All tests share this one server, started once and stopped at the end.
 */
let s: TestStandin;
beforeAll(async () => {
  s = await new TestStandin().start();
});
afterAll(() => s.stop());

describe('configuration and side menu', () => {
  it('reads the configuration with its category names, corporate pages and review rules', async () => {
    const read = AppResponse.read(
      await s.post('clients/ViveradIR/configurationsettings', [
        ['components', '1'],
        ['API-V', '2'],
      ]),
      ConfigurationSettings,
    );
    const config = read.data[0];
    // Besides the negative ids, the configuration also names category 0, which the side menu
    // leaves out.
    expect(config.articleCategoryNegativeTranslation.map((c) => c.categoryId)).toEqual([0, -1, -2]);
    expect(config.corporateMenu.map((c) => c.corporateTitle?.name)).toEqual(['aboutUs', 'privacyPolicy', 'frequencies']);
    expect(config.ratingSettings.every((r) => r.name !== null)).toBe(true);
    // Follows the address the configuration hands out, so a link that leads nowhere fails here.
    const page = await fetch(config.corporateMenu[0].url!);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('dir="rtl"');
  });

  it('gives the menu sections the side menu looks for, with category trees whose parents exist', async () => {
    const read = AppResponse.read(await s.post('Dynamic/general/BurgerMenu'), CategorySection);
    const layouts = read.data.map((x) => x.categoryLayout?.wire);
    // Only the presence of these layouts is checked; their order and any further sections are
    // free.
    expect(layouts).toEqual(expect.arrayContaining(['Categories_Listing', 'CategoryList', 'Channels', 'TopPagesListing', 'SocialMediaIconsListing']));
    for (const tree of read.data.filter((x) => x.categories.length > 0)) {
      const ids = new Set(tree.categories.map((c) => c.id));
      // A parent of 0 marks a top-level category. Any other parent must be in the same section,
      // since each tree is checked against its own ids.
      expect(tree.categories.every((c) => c.parentId === 0 || ids.has(c.parentId ?? null))).toBe(true);
    }
    // The category id is taken from the menu and used to ask for articles, so the two operations
    // must agree on ids. The menu puts virtual categories with negative ids first, which is why
    // the test reaches past the first entries.
    const news = read.data.find((x) => x.categoryLayout?.wire === 'Categories_Listing')!;
    const listing = await s.data<{ articles: unknown[] }>('epublisher/articles', [
      ['catId', String(news.categories[2].id)],
      ['top', '20'],
      ['loadMoreIndex', '0'],
    ]);
    expect(listing[0].articles.length).toBeGreaterThan(0);
  });
});

describe('notifications', () => {
  it('pages by `li`, ten a time, each pointing at an article that has a page, and ends empty', async () => {
    // This operation takes its page index in `li`, not in loadMoreIndex as the other paged calls
    // here do.
    const page = (li: number) =>
      s.post('notifications', [
        ['topic', 'public'],
        ['RecType', 'News'],
        ['top', '10'],
        ['li', String(li)],
      ]);
    const first = AppResponse.read(await page(0), NotificationModel);
    expect(first.data).toHaveLength(10);
    // Opens the article of the first notification by its own recID, to show that the target really
    // exists.
    const details = await s.data<{ articles: { articleId: number }[] }>('epublisher/article/details', [['articleID', String(first.data[0].recID)]]);
    expect(details[0].articles[0].articleId).toBe(first.data[0].recID);
    // A short second page is not the end: only the empty third one is.
    expect((await page(1)).Data).toHaveLength(8);
    // The 18 notifications fill one page of ten and one of eight, so the third page is empty.
    expect((await page(2)).Data).toEqual([]);
    // The first ones were sent earlier on the current UTC day.
    const today = new Date().toISOString().slice(0, 10);
    // The first ten characters of an ISO string are the UTC date, so the comparison does not
    // depend on the time zone of the machine.
    expect(first.data.slice(0, 3).map((n) => new Date(n.dateSent!).toISOString().slice(0, 10))).toEqual([today, today, today]);
    expect(new Date(first.data[3].dateSent!).toISOString().slice(0, 10)).not.toBe(today);
  });
});

describe('system message, contact departments and app links', () => {
  it('answers the system message for guests and members alike', async () => {
    const guest = AppResponse.read(await s.post('mobile-system-message'), MobileSystemMessageModel);
    // Sending an address is all that sets this call apart from the guest's; no password goes with
    // it.
    const member = AppResponse.read(await s.post('mobile-system-message', [['email', 'member@zelvora.example']]), MobileSystemMessageModel);
    expect(guest.data[0].id).toBe(1);
    expect(member.data[0].id).toBe(1);
    expect(guest.data[0].mandatory).toBe(false);
  });

  it('reads the contact departments', async () => {
    expect(AppResponse.read(await s.post('contact/departments'), ContactDepartment).data).toHaveLength(3);
  });

  // The columns are the link, then the expected recType, recID and recID2. An episode link names
  // the show first, so /episode/201/10003 gives 10003 as recID and 201 as recID2. The last three
  // rows end in Others for different reasons: article 42 does not exist, the host is foreign, and
  // the text is no URL.
  it.each<[string, string, string, string]>([
    ['https://www.zelvora.example/news/1003', 'NewsDetails', '1003', ''],
    ['https://zelvora.example/entity?id=502&utm=x', 'EntityDetails', '502', ''],
    ['https://www.zelvora.example/author/304', 'AuthorDetails', '304', ''],
    ['https://www.zelvora.example/shows/202', 'ShowDetails', '202', ''],
    ['https://www.zelvora.example/episode/201/10003', 'EpisodeDetails', '10003', '201'],
    ['https://www.zelvora.example/category/4', 'NewsCategory', '4', ''],
    ['https://www.zelvora.example/live/2', 'Live', '2', ''],
    ['https://www.zelvora.example/horoscope/5', 'HoroScopeDetails', '5', ''],
    ['https://www.zelvora.example/', 'NewsHomepage', '', ''],
    ['/news/1004', 'NewsDetails', '1004', ''],
    ['http://localhost:8081/shows/203', 'ShowDetails', '203', ''],
    ['https://www.zelvora.example/news/42', 'Others', '', ''],
    ['https://elsewhere.example/news/1003', 'Others', '', ''],
    ['not a link', 'Others', '', ''],
  ])('resolves %s', async (url, recType, recId, recId2) => {
    const read = AppResponse.read(await s.post('Get-URL-RouteData', [['URL', url]]), RouteDataModel);
    // The submitted link is echoed unchanged, also when it resolves to Others.
    expect(read.data[0]).toEqual(expect.objectContaining({ recType, recID: recId, recID2: recId2, submittedURL: url }));
  });
});

describe('forms and devices', () => {
  // A complete, valid form; `over` replaces single fields, so each failing case differs from it in
  // one value.
  const contactForm = (over: Record<string, string> = {}): Fields =>
    Object.entries({
      DepartmentID: '1',
      Fullname: 'سامر يوسف',
      Subject: 'اقتراح',
      CountryID: '1',
      Telephone: '+000700000',
      Email: 'samer@zelvora.example',
      Message: 'أقترح إضافة قسم للكتب.',
      ...over,
    });

  // The message ' ' is trimmed to nothing and refused. The support report passes with an empty
  // address because `contact` answers it before checking name and address.
  it.each<[string, Fields, number]>([
    ['a complete message', contactForm(), 1],
    ['a message without text', contactForm({ Message: ' ' }), -1],
    ['a message with a bad address', contactForm({ Email: 'samer' }), -1],
    [
      'the app’s support report',
      [
        ['Fullname', 'Nuvarix Support'],
        ['Telephone', ''],
        ['Email', ''],
        ['Message', '\n\n DeviceID: t \n\n--Support Info--'],
        ['SendWelcomeEmail', '1'],
        ['contactSource', 'Support'],
      ],
      1,
    ],
  ])('answers %s', async (_n, fields, code) => {
    expect((await s.post('contact', fields)).Response).toBe(code);
  });

  // Only the leading signature bytes matter to isPicture; the zeros merely fill each sample up to
  // 64 bytes.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Uint8Array(60)]);
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(56)]);
  // Has no picture signature, so it must be refused whatever type and name it is sent with.
  const TEXT = new TextEncoder().encode('<script>alert(1)</script>');

  // Five files are the limit, so five pass and six fail. The count is checked before the content,
  // and an empty expected message means that the text is not compared.
  it.each<[string, Uint8Array<ArrayBuffer>[], number, string]>([
    ['a picture', [JPEG], 1, ''],
    ['five pictures of two kinds', [JPEG, PNG, JPEG, PNG, JPEG], 1, ''],
    ['six pictures', [JPEG, JPEG, JPEG, JPEG, JPEG, JPEG], -1, 'يمكن إرفاق خمس صور على الأكثر'],
    ['a text named as a picture', [JPEG, TEXT], -1, 'يمكن إرفاق الصور فقط'],
  ])('takes screenshots with the message: %s', async (_n, files, code, msg) => {
    const form = new FormData();
    // The multipart body is built by hand instead of through `s.post`, so `u` and `p` have to be
    // added here beside the form fields.
    for (const [k, v] of [['u', 'zelvora-mobile'], ['p', 'standin-secret'], ...contactForm()]) form.append(k, v);
    // Every file claims to be a JPEG by type and name, even the PNG and the text, so the outcome
    // can only come from the bytes.
    files.forEach((bytes, i) => form.append('FileAttachement', new Blob([bytes], { type: 'image/jpeg' }), `shot-${i}.jpg`));
    const res = await fetch(new URL('contact', s.url), { method: 'POST', body: form });
    const answer = (await res.json()) as { Response: number; Msg: string };
    expect(answer.Response).toBe(code);
    if (msg) expect(answer.Msg).toBe(msg);
  });

  it('registers a device and switches its notifications', async () => {
    expect(
      (
        await s.post('register/device', [
          ['DeviceID', 'token-1'],
          ['UDID', 'udid-1'],
          ['SetAsActive', '0'],
          ['SendVerificationEmail', '1'],
        ])
      ).Response,
    ).toBe(1);
    // No DeviceID is sent, so these calls change no remembered device; the answer depends on
    // SwitchStatus alone.
    const off = await s.post('device/notifications/activate', [['SwitchStatus', '0']]);
    const on = await s.post('device/notifications/activate', [['SwitchStatus', '1']]);
    expect([off.Response, on.Response]).toEqual([1, 1]);
    // The two messages must differ, because the response code is 1 both ways.
    expect(off.Msg).not.toBe(on.Msg);
  });
});
