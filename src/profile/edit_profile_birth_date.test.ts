// Birth dates under a zone east and a zone west of UTC. Node applies a TZ assigned at run
// time to every later Date; the first test of each zone proves that the zone is in force.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminClient, createMember } from '../../test/backend.ts'
import { COMPLETE_FIELDS, jpegBytes, openEditor, profileUpdates, unpack } from '../../test/profile_editor.ts'

const zones = [
  // +4:30 in June 1998 (summer time), +3:30 in winter
  { zone: 'Asia/Tehran', juneOffset: -270, stored: '1998-06-12 00:00:00.000Z' },
  // -7:00 in June (daylight time)
  { zone: 'America/Los_Angeles', juneOffset: 420, stored: '1998-06-12 00:00:00.000Z' },
]

describe.each(zones)('in $zone', ({ zone, juneOffset, stored }) => {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })

  it('the zone is in force', () => {
    expect(new Date(1998, 5, 12).getTimezoneOffset()).toBe(juneOffset)
  })

  const member = () =>
    createMember({
      ...COMPLETE_FIELDS,
      birth_date: '',
      avatar: new File([jpegBytes() as Uint8Array<ArrayBuffer>], 'a.jpg', { type: 'image/jpeg' }),
    })

  it('12 June 1998 is stored as UTC midnight of the day, shows as 12 June again and is saved back the same', async () => {
    const m = await member()
    const first = await openEditor(m)
    first.s.birthDate = { year: 1998, month: 6, day: 12 }
    await first.s._saveProfile()
    const admin = await adminClient()
    expect((await admin.collection('users').getOne(m.id)).birth_date).toBe(stored)

    const second = await openEditor(m)
    expect(second.s.birthDate).toEqual({ year: 1998, month: 6, day: 12 })
    await second.s._saveProfile()
    const sentBack = unpack(profileUpdates(second.sent, m.id)[0]).body.birth_date
    expect(Date.parse(String(sentBack))).toBe(Date.parse(stored.replace(' ', 'T')))
    expect((await admin.collection('users').getOne(m.id)).birth_date).toBe(stored)
  })

  it.each([
    { year: 2000, month: 2, day: 29 },
    { year: 1970, month: 1, day: 1 },
    { year: 2007, month: 12, day: 31 },
  ])('$year-$month-$day makes the round trip', async (date) => {
    const m = await member()
    const first = await openEditor(m)
    first.s.birthDate = date
    await first.s._saveProfile()
    const second = await openEditor(m)
    expect(second.s.birthDate).toEqual(date)
  })
})
