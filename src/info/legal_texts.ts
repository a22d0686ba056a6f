// The texts of the privacy policy and the terms of service, Persian first.
type Pair<T> = [fa: T, en: T]
/**
 * A text that names the support address is a function of it, so this module needs no settings: the
 * app page passes in its own setting and the web page its option. Whoever shows a section must
 * test for a function first, as both do. The web page escapes the finished string after the
 * address is put in, so an address with markup characters comes out as text.
 */
type SectionText = string | ((supportEmail: string) => string)

/**
 * One legal document, read by both the app page and the web page, so an edit here changes both.
 * Each pair is [Persian, English], and readers pick by position: swapping the two would show the
 * wrong language with no type error, since both have the same type. The strings are plain text,
 * because the web page escapes them and the app renders them as text, so tags would appear
 * literally. Sections are shown in array order, without numbering.
 */
export interface LegalText {
  title: Pair<string>
  heading: Pair<string>
  date: Pair<string>
  sections: Array<{ title: Pair<string>; text: Pair<SectionText> }>
}

/**
 * Shown by Privacy in the app and at /privacy on the web. The contact section must stay last and
 * take the address in both languages: the page test looks for it in the fifth section, and the
 * HTML test expects exactly two occurrences. The two date strings name the same day in two
 * calendars and are written by hand, so they must be changed together. The page test holds both
 * dates, the title and the heading word for word and needs the same edit.
 */
export const privacyText: LegalText = {
  title: ['سیاست حفظ حریم خصوصی', 'Privacy policy'],
  heading: ['حریم خصوصی شما برای ما مهم است', 'Your privacy matters'],
  date: ['آخرین به‌روزرسانی: ۸ مهر ۱۴۰۵', 'Last updated: 30 September 2026'],
  sections: [
    {
      title: ['اطلاعاتی که جمع‌آوری می‌شود', 'Information we collect'],
      text: [
        'اطلاعات حساب مانند ایمیل، مشخصات و ترجیحات پروفایل، عکس‌ها، علایق، موقعیت انتخابی در حد کشور و شهر، لایک‌ها، مچ‌ها، پیام‌ها، گزارش‌های ایمنی و اطلاعات فنی لازم برای امنیت سرویس پردازش می‌شوند.',
        'We process account details such as email, profile details and preferences, photos, interests, selected country and city, likes, matches, messages, safety reports, and technical data required to secure the service.',
      ],
    },
    {
      title: ['احراز چهره و عکس‌های سلفی', 'Face verification and selfies'],
      text: [
        'برای جلوگیری از جعل هویت، عکس اصلی پروفایل با سه تصویر زنده شامل فاصله نزدیک، فاصله دور و حرکت تصادفی دست مقایسه می‌شود. نتیجه نامطمئن ممکن است توسط مدیر مجاز بررسی شود. تصاویر احراز پس از تأیید یا رد نهایی حذف می‌شوند؛ در صف بررسی دستی فقط تا زمان تصمیم نهایی نگهداری می‌شوند. این تصاویر برای تبلیغات یا فروش استفاده نمی‌شوند.',
        'To prevent impersonation, the primary profile photo is compared with three live images covering near distance, far distance, and a random hand gesture. An uncertain result may be reviewed by an authorized moderator. Verification evidence is deleted after a final approval or rejection and is retained in the manual-review queue only until a final decision. It is not used for advertising or sale.',
      ],
    },
    {
      title: ['کاربرد و اشتراک‌گذاری', 'Use and sharing'],
      text: [
        'اطلاعات برای ارائه پیشنهادها، گفتگو، احراز حساب، پشتیبانی و جلوگیری از سوءاستفاده استفاده می‌شود. لوماری اطلاعات شخصی را نمی‌فروشد. اطلاعات فقط در حد لازم در اختیار زیرساخت میزبانی یا مراجع قانونی دارای صلاحیت قرار می‌گیرد.',
        'Data is used for recommendations, conversations, account verification, support, and abuse prevention. Lumari does not sell personal data. Information is shared only as necessary with hosting infrastructure or competent legal authorities.',
      ],
    },
    {
      title: ['کنترل‌ها و حذف حساب', 'Controls and account deletion'],
      text: [
        'می‌توانید اطلاعات پروفایل را ویرایش، نمایش پروفایل را متوقف، کاربران را بلاک یا گزارش و حساب خود را از تنظیمات به‌طور دائمی حذف کنید. با حذف حساب، پروفایل، عکس‌ها، لایک‌ها، مچ‌ها و پیام‌های مرتبط حذف می‌شوند. ممکن است حداقل اطلاعات گزارش‌های ایمنی برای مدت لازم جهت پیشگیری از سوءاستفاده یا اجرای قانون نگهداری شود.',
        'You can edit your profile, pause discovery, block or report members, and permanently delete your account from Settings. Deleting the account removes the profile, photos, likes, matches, and related messages. Minimal safety-report information may be retained as necessary to prevent abuse or comply with law.',
      ],
    },
    {
      title: ['امنیت، سن و تماس', 'Security, age, and contact'],
      text: [
        (email: string) =>
          'ارتباط برنامه با سرور رمزگذاری‌شده است. استفاده از لوماری فقط برای افراد ۱۸ سال و بالاتر مجاز است. برای پرسش‌های حریم خصوصی یا درخواست پیگیری با ' +
          email +
          ' تماس بگیرید.',
        (email: string) =>
          'App-to-server traffic is encrypted. Lumari is available only to people aged 18 or older. For privacy questions or follow-up requests, contact ' +
          email +
          '.',
      ],
    },
  ],
}

/**
 * Shown at /terms, under the same rules as the privacy text: five sections, with the contact
 * section last and its address in both languages. The page test uses one expected date string per
 * language for both documents, so changing the date of only one of them fails it. In the contact
 * functions the address stands in the middle of the Persian sentence but before the full stop in
 * English, which is why each language has a function of its own instead of a shared suffix.
 */
export const termsText: LegalText = {
  title: ['شرایط استفاده', 'Terms of service'],
  heading: ['قوانین لوماری', 'Lumari terms'],
  date: ['آخرین به‌روزرسانی: ۸ مهر ۱۴۰۵', 'Last updated: 30 September 2026'],
  sections: [
    {
      title: ['شرایط عضویت', 'Eligibility'],
      text: [
        'عضویت فقط برای افراد ۱۸ سال و بالاتر است. اطلاعات حساب و عکس‌ها باید متعلق به خود کاربر و تا حد ممکن صحیح باشند. هر شخص فقط باید از حساب متعلق به خودش استفاده کند.',
        'Membership is limited to people aged 18 or older. Account information and photos must belong to the member and be reasonably accurate. Each person must use only their own account.',
      ],
    },
    {
      title: ['رفتار مجاز', 'Acceptable conduct'],
      text: [
        'آزار، تهدید، نفرت‌پراکنی، محتوای جنسی صریح، کلاه‌برداری، جعل هویت، درخواست پول، انتشار اطلاعات خصوصی دیگران و استفاده خودکار یا تجاری بدون اجازه ممنوع است.',
        'Harassment, threats, hate, explicit sexual content, scams, impersonation, soliciting money, exposing another person’s private data, and unauthorized automated or commercial use are prohibited.',
      ],
    },
    {
      title: ['ایمنی و مدیریت محتوا', 'Safety and moderation'],
      text: [
        'کاربران می‌توانند دیگران را بلاک یا گزارش کنند. لوماری می‌تواند برای حفظ امنیت، محتوا یا حساب ناقض قوانین را محدود، تعلیق یا حذف و موارد مشکوک را بررسی کند. تیک احراز هویت تضمین‌کننده رفتار یا نیت کاربر نیست.',
        'Members can block or report others. Lumari may review suspicious activity and restrict, suspend, or remove content or accounts that violate these rules. A verification badge does not guarantee a member’s conduct or intentions.',
      ],
    },
    {
      title: ['مسئولیت و پایان عضویت', 'Responsibility and termination'],
      text: [
        'کاربر مسئول تصمیم‌ها و ملاقات‌های خود است و باید اصول ایمنی را رعایت کند. سرویس رایگان و بدون تضمین دسترسی همیشگی ارائه می‌شود. کاربر می‌تواند حساب را حذف کند و لوماری نیز در صورت نقض قوانین حق محدودسازی حساب را دارد.',
        'Members are responsible for their decisions and meetings and should follow safety guidance. The service is free and continuous availability is not guaranteed. Members may delete their account, and Lumari may restrict accounts that violate these terms.',
      ],
    },
    {
      title: ['ارتباط با ما', 'Contact'],
      text: [
        (email: string) => 'برای پشتیبانی، اعتراض به تصمیم مدیریت یا گزارش مشکل با ' + email + ' تماس بگیرید.',
        (email: string) => 'For support, moderation appeals, or problem reports, contact ' + email + '.',
      ],
    },
  ],
}
