/// <reference path="../pb_types/types.d.ts" />
// The password-reset e-mail in both languages, with its link to the app's own reset page.
// The token travels in the fragment: it never reaches a server log or a Referer header.
migrate(
  (db) => {
    const dao = new Dao(db)
    const settings = dao.findSettings()
    settings.meta.appName = 'Lumari'
    settings.meta.senderName = 'Lumari'
    const t = settings.meta.resetPasswordTemplate
    t.subject = 'بازیابی رمز عبور لوماری / Reset your Lumari password'
    t.actionUrl = '{APP_URL}/reset-password#token={TOKEN}'
    t.body = [
      '<div dir="rtl" lang="fa">',
      '<p>سلام،</p>',
      '<p>برای تعیین رمز عبور تازه روی پیوند زیر بزنید. اگر این درخواست از شما نبوده، این ایمیل را نادیده بگیرید؛ رمز فعلی شما تغییری نمی‌کند.</p>',
      '<p><a href="{ACTION_URL}">تعیین رمز عبور جدید</a></p>',
      '</div>',
      '<hr>',
      '<div dir="ltr" lang="en">',
      '<p>Hello,</p>',
      '<p>Follow the link below to set a new password. If you did not ask for this, ignore this e-mail; your password stays as it is.</p>',
      '<p><a href="{ACTION_URL}">Set a new password</a></p>',
      '</div>',
      '<p dir="ltr">{ACTION_URL}</p>',
    ].join('\n')
    dao.saveSettings(settings)
  },
  (db) => {
    // PocketBase's own template comes back with a fresh data folder; nothing to undo here.
    void db
  },
)
