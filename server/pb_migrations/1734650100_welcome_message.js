/// <reference path="../pb_types/types.d.ts" />
// The official welcome message every member sees once, on a fresh server.
migrate(
  (db) => {
    const dao = new Dao(db)
    try {
      // The lookup throws when no record has this code, so the catch below is the normal path on a
      // fresh server and leads on to the insert.
      dao.findFirstRecordByData('admin_messages', 'code', 'welcome_v1')
      return
    } catch (_) {
      // not there yet
    }
    // Outside the try on purpose of effect: if the collection is absent, this throws and the
    // migration fails instead of passing silently.
    const collection = dao.findCollectionByNameOrId('admin_messages')
    const record = new Record(collection, {
      code: 'welcome_v1',
      user: '',
      title: 'به لوماری خوش آمدید / Welcome to Lumari',
      body:
        'سلام! خوشحالیم که به لوماری پیوستید. پروفایل خود را کامل کنید، با احراز هویت چهره تیک آبی بگیرید و با احترام گفتگو کنید. اگر چیزی درست به نظر نرسید، از منوی گفتگو گزارش دهید یا کاربر را بلاک کنید.' +
        '\n\n' +
        'Hello! We are glad you joined Lumari. Complete your profile, earn the blue badge with face verification, and keep conversations respectful. If something feels wrong, report or block the member from the conversation menu.',
    })
    dao.saveRecord(record)
  },
  (db) => {
    const dao = new Dao(db)
    try {
      // Finds the record by its code, not its text, so an edited message is removed too; a failed
      // lookup or delete still lets the rollback finish.
      dao.deleteRecord(dao.findFirstRecordByData('admin_messages', 'code', 'welcome_v1'))
    } catch (_) {
      // already gone
    }
  },
)
