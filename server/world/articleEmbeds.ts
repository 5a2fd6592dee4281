import type { Urls } from './Urls';

/**
 * The newest article's body also holds every other kind of block the service sends: a
 * heading, lists, a quote, each kind of outside embed, and the kinds of markup the app must
 * never run (a script, an event attribute, a script link).
 */
export function richBodyParts(urls: Urls): string[] {
  return [
    '<h2>أبرز ما جاء في التقرير</h2>',
    '<ul><li>ارتفاع ملحوظ في أعداد الزوار خلال الصيف</li><li>خطط جديدة لتطوير البنية التحتية</li></ul>',
    '<ol><li>المرحلة الأولى تبدأ الشهر المقبل</li><li>المرحلة الثانية مع نهاية العام</li></ol>',
    '<blockquote>«نعمل على أن تكون المدينة وجهة للجميع»، قال المتحدث باسم البلدية.</blockquote>',
    '<p onclick="alert(1)">وتابع المتحدث <a href="javascript:alert(1)">تفاصيل</a> الخطة <strong>خلال المؤتمر</strong> الصحفي.<script>window.__bodyScriptRan = true;</script></p>',
    '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/Zelvora01/"><a href="https://www.instagram.com/p/Zelvora01/">منشور على إنستغرام</a></blockquote>',
    '<blockquote class="twitter-tweet"><p lang="ar" dir="rtl">تغريدة عن الخبر</p><a href="https://twitter.com/zelvora/status/1700000000000000000">التغريدة</a></blockquote>',
    '<iframe src="https://www.facebook.com/plugins/post.php?href=https%3A%2F%2Fwww.facebook.com%2Fzelvora%2Fposts%2F1234567890" width="500" height="600"></iframe>',
    '<iframe src="https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Fzelvora%2Fvideos%2F987654321" width="560" height="315"></iframe>',
    '<iframe src="https://www.youtube.com/embed/zelvora0001" width="560" height="315"></iframe>',
    '<iframe src="https://embed.kwikmotion.com/embed/zelvora-clip-1" width="640" height="360"></iframe>',
    `<p>تابعوا آخر الأخبار على <a href="${urls.web('/news')}">موقعنا</a>.</p>`,
  ];
}
