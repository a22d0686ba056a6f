/// <reference path="../pb_types/types.d.ts" />
// Once: birth dates become UTC midnight of the calendar date they mean. Older apps stored
// the UTC instant of local midnight of the birthday in the member's zone at the time, which
// read as the day before or after on a device in another zone. The nearest UTC midnight is
// that date for every zone from UTC-12 to UTC+12 (Iran, Europe, Africa, the Americas, most
// of Asia). What cannot be known from the value: a date saved in a zone beyond UTC+12
// (New Zealand in summer, Samoa, Tonga, Kiribati) lies nearer the UTC midnight before it,
// and moves a day early. One statement, so a million members take seconds, not hours.
migrate(
  (db) => {
    const day = "strftime('%Y-%m-%d', substr(`birth_date`, 1, 23), '+12 hours')"
    db.newQuery(
      `UPDATE \`users\` SET \`birth_date\` = ${day} || ' 00:00:00.000Z'
       WHERE \`birth_date\` != '' AND substr(\`birth_date\`, 11) != ' 00:00:00.000Z' AND ${day} IS NOT NULL`,
    ).execute()
  },
  () => {
    // Nothing to undo: the instants the older apps stored are not kept, and UTC midnight of
    // the same date reads right in those apps' own zone too.
  },
)
