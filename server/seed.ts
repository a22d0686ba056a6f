// Demo data for a fresh local server: some thirty members with complete profiles and
// drawn avatars, two demo accounts with likes, a match with messages and a pending
// introduction, and a little of everything else, so every tab has content.
import PocketBase from 'pocketbase'
import { randomBytes } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { City, Country, State } from 'country-state-city'
import { encodePng } from './png_image.ts'

export interface DemoAccount {
  email: string
  password: string
}

const DEMO_FILE = 'lumari_demo.json'
const SEEDED_FILE = 'lumari_seeded.json'

/**
 * The two demo accounts: from LUMARI_DEMO_EMAIL / LUMARI_DEMO_PASSWORD and
 * LUMARI_DEMO2_EMAIL / LUMARI_DEMO2_PASSWORD when set, otherwise generated once and kept
 * in the data folder (readable by the owner only).
 */
export function demoAccounts(dataDir: string, env: NodeJS.ProcessEnv = process.env): [DemoAccount, DemoAccount] {
  const file = join(dataDir, DEMO_FILE)
  const saved = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as (DemoAccount | null)[]) : []
  const pick = (i: number, emailVar: string, passVar: string, fallbackEmail: string): DemoAccount => ({
    email: (env[emailVar] ?? saved[i]?.email ?? fallbackEmail).trim().toLowerCase(),
    password: env[passVar] ?? saved[i]?.password ?? randomBytes(12).toString('base64url'),
  })
  const accounts: [DemoAccount, DemoAccount] = [
    pick(0, 'LUMARI_DEMO_EMAIL', 'LUMARI_DEMO_PASSWORD', 'demo@lumari.local'),
    pick(1, 'LUMARI_DEMO2_EMAIL', 'LUMARI_DEMO2_PASSWORD', 'demo2@lumari.local'),
  ]
  if (accounts.some((a) => a.password.length < 8)) throw new Error('A demo password needs at least 8 characters')
  // Only generated passwords are kept; ones given in the settings stay there.
  const keep = accounts.map((a, i) => (env[i === 0 ? 'LUMARI_DEMO_PASSWORD' : 'LUMARI_DEMO2_PASSWORD'] ? (saved[i] ?? null) : a))
  writeFileSync(file, JSON.stringify(keep), { mode: 0o600 })
  return accounts
}

// ---- places from the country dataset ----

interface Place {
  country: string
  province: string
  city: string
}

/** A real place of the dataset: the named state and city when present, else the state's first city. */
function place(countryCode: string, stateName: string, cityName: string): Place {
  const country = Country.getCountryByCode(countryCode)
  if (!country) throw new Error(`country ${countryCode} is not in the dataset`)
  const states = State.getStatesOfCountry(countryCode)
  const state = states.find((s) => s.name === stateName) ?? states[0]
  const cities = state ? City.getCitiesOfState(countryCode, state.isoCode) : []
  const city = cities.find((c) => c.name === cityName) ?? cities[0]
  return { country: country.name, province: state?.name ?? '', city: city?.name ?? state?.name ?? country.name }
}

const PLACES: [string, string, string][] = [
  ['IR', 'Tehran', 'Tehran'],
  ['IR', 'Isfahan', 'Isfahan'],
  ['IR', 'Fars', 'Shiraz'],
  ['IR', 'Razavi Khorasan', 'Mashhad'],
  ['IR', 'East Azerbaijan', 'Tabriz'],
  ['IR', 'Gilan', 'Rasht'],
  ['IR', 'Alborz', 'Karaj'],
  ['TR', 'Istanbul', 'Istanbul'],
  ['DE', 'Berlin', 'Berlin'],
  ['CA', 'Ontario', 'Toronto'],
  ['GB', 'England', 'London'],
  ['US', 'California', 'Los Angeles'],
]

// ---- avatars: drawn, never photos of people ----

const PALETTE: [number, number, number][] = [
  [255, 59, 103],
  [124, 77, 255],
  [0, 150, 136],
  [255, 152, 0],
  [33, 150, 243],
  [233, 30, 99],
  [76, 175, 80],
  [121, 85, 72],
  [63, 81, 181],
  [0, 188, 212],
]

/**
 * A friendly abstract portrait: a gradient, a round head and shoulders, in the member's colours.
 * Large enough to stay sharp on a 2× phone screen, with edges blended over about a pixel so they
 * do not look stepped when scaled.
 */
export function drawAvatar(seed: number, width = 600, height = 750): Buffer {
  const [r1, g1, b1] = PALETTE[seed % PALETTE.length]
  const [r2, g2, b2] = PALETTE[(seed * 7 + 3) % PALETTE.length]
  const tones: [number, number, number][] = [
    [255, 224, 189],
    [241, 194, 125],
    [224, 172, 105],
    [198, 134, 66],
    [141, 85, 36],
  ]
  const skin = tones[seed % tones.length]
  const shirt = PALETTE[(seed * 3 + 5) % PALETTE.length]
  const px = new Uint8Array(width * height * 3)
  const cx = width / 2
  const headY = height * 0.4
  const headR = width * 0.22
  const shoulderA = width * 0.42
  const shoulderB = height * 0.36
  const shoulderY = height * 1.02
  // Coverage of a pixel by a shape from its signed distance to the edge (negative inside).
  const cover = (d: number) => Math.min(1, Math.max(0, 0.5 - d))
  const mix = (c: number[], over: readonly number[], a: number) => {
    for (let k = 0; k < 3; k++) c[k] += (over[k] - c[k]) * a
  }
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1)
    const py = y + 0.5
    for (let x = 0; x < width; x++) {
      const c = [r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t]
      const dx = x + 0.5 - cx
      // Ellipse: first-order distance from its implicit function, q / |grad q|.
      const ey = py - shoulderY
      const q = (dx * dx) / shoulderA ** 2 + (ey * ey) / shoulderB ** 2 - 1
      const grad = 2 * Math.hypot(dx / shoulderA ** 2, ey / shoulderB ** 2)
      const shoulders = cover(grad > 0 ? q / grad : q < 0 ? -1 : 1)
      if (shoulders > 0) mix(c, shirt, shoulders)
      const head = cover(Math.hypot(dx, py - headY) - headR)
      if (head > 0) mix(c, skin, head)
      const i = (y * width + x) * 3
      px[i] = Math.round(c[0])
      px[i + 1] = Math.round(c[1])
      px[i + 2] = Math.round(c[2])
    }
  }
  return encodePng(width, height, px)
}

// ---- profiles in the app's vocabularies (stored keys) ----

const INTERESTS = [
  'music',
  'travel',
  'sport',
  'movie',
  'book',
  'art',
  'game',
  'nature',
  'coffee',
  'food',
  'dance',
  'photo',
  'tech',
  'fashion',
  'pets',
  'camp',
  'yoga',
  'football',
  'museum',
  'theater',
  'poetry',
  'science',
  'volunteer',
  'meditation',
]
const LANGUAGES = ['فارسی', 'English', 'Deutsch', 'Türkçe', 'Français', 'العربية', 'Español']
const GOALS = ['serious', 'marriage', 'getting_to_know', 'friendship', 'all']
const HABITS = ['never', 'social', 'sometimes', 'often']
const EXERCISE = ['never', 'rarely', 'weekly', 'daily']
const CHILDREN = ['no', 'maybe', 'yes', 'have']
const RELIGIONS = ['none', 'islam', 'christian', 'jewish', 'zoroastrian', 'other']
const EDUCATION = ['school', 'associate', 'bachelor', 'master', 'phd']
const OCCUPATIONS = [
  'Architect',
  'معلم',
  'Software developer',
  'پزشک',
  'Graphic designer',
  'حسابدار',
  'Photographer',
  'مهندس عمران',
  'Nurse',
  'وکیل',
  'Chef',
  'دانشجو',
]

const PEOPLE: [name: string, gender: 'female' | 'male' | 'other'][] = [
  ['Sara', 'female'],
  ['نیلوفر', 'female'],
  ['Arash', 'male'],
  ['مهسا', 'female'],
  ['Kian', 'male'],
  ['Parisa', 'female'],
  ['رضا', 'male'],
  ['Leila', 'female'],
  ['Dariush', 'male'],
  ['شیرین', 'female'],
  ['Omid', 'male'],
  ['Yasmin', 'female'],
  ['بهرام', 'male'],
  ['Roya', 'female'],
  ['Navid', 'male'],
  ['ترانه', 'female'],
  ['Babak', 'male'],
  ['Mina', 'female'],
  ['کاوه', 'male'],
  ['Elham', 'female'],
  ['Sina', 'male'],
  ['آرزو', 'female'],
  ['Farhad', 'male'],
  ['Nazanin', 'female'],
  ['Ali', 'male'],
  ['Shadi', 'female'],
  ['Pouya', 'male'],
  ['Taraneh', 'female'],
  ['Ava', 'other'],
  ['Behnam', 'male'],
]

const BIOS = [
  'Weekend hikes, strong coffee and long talks. Looking for someone kind and curious.',
  'عاشق سفر و عکاسی هستم؛ دنبال کسی می‌گردم که اهل گفتگو و خنده باشد.',
  'I cook better than I sing, but I sing anyway. Let us find a good concert together.',
  'کتاب‌خوان، اهل طبیعت و قدم‌زدن در باران.',
  'Designer by day, amateur astronomer by night.',
  'دوست دارم آدم‌های تازه را بشناسم و از دیدگاهشان یاد بگیرم.',
]
const PROMPTS = [
  ['A slow breakfast, a long walk and a film in the evening.', 'I always have snacks in my bag.'],
  ['صبح زود کوه‌نوردی و عصر یک کافه دنج.', 'بیشتر از چیزی که فکر می‌کنی شوخ‌طبعم.'],
  ['A road trip to the north with good music.', 'I talk to plants. They grow, so it works.'],
]

interface MemberPlan {
  name: string
  gender: string
  goal: string
  verified: boolean
  paused?: boolean
  invisible?: boolean
}

function profileFields(i: number, plan: MemberPlan): Record<string, unknown> {
  const where = place(...PLACES[i % PLACES.length])
  const age = 21 + ((i * 7) % 22)
  // A birthday is stored as UTC midnight of its calendar date.
  const birth = new Date(Date.UTC(new Date().getUTCFullYear() - age, (i * 5) % 12, 1 + ((i * 11) % 27)))
  const interests = [0, 1, 2, 3].map((k) => INTERESTS[(i * 5 + k * 7) % INTERESTS.length])
  const languages = ['فارسی', LANGUAGES[1 + (i % (LANGUAGES.length - 1))]]
  return {
    name: plan.name,
    bio: BIOS[i % BIOS.length],
    occupation: OCCUPATIONS[i % OCCUPATIONS.length],
    gender: plan.gender,
    relationship_goal: plan.goal,
    alcohol: HABITS[i % HABITS.length],
    smoking: HABITS[(i * 3) % 2 === 0 ? 0 : 2],
    exercise: EXERCISE[i % EXERCISE.length],
    children_goal: CHILDREN[i % CHILDREN.length],
    religion: RELIGIONS[i % RELIGIONS.length],
    education: EDUCATION[i % EDUCATION.length],
    ...where,
    birth_date: birth.toISOString(),
    interests: [...new Set(interests)].join(','),
    languages: [...new Set(languages)].join(','),
    prompts: PROMPTS[i % PROMPTS.length].join('\n---\n'),
    profile_completion: 100,
    last_active: new Date(Date.now() - i * 3_600_000).toISOString(),
    is_verified: plan.verified,
    paused: !!plan.paused,
    invisible: !!plan.invisible,
    show_online: i % 4 !== 0,
    emailVisibility: false,
  }
}

function formOf(fields: Record<string, unknown>, avatarSeed: number): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v))
  form.append('avatar', new File([new Uint8Array(drawAvatar(avatarSeed))], `avatar_${avatarSeed}.png`, { type: 'image/png' }))
  return form
}

export interface SeedOptions {
  url: string
  adminEmail: string
  adminPassword: string
  dataDir: string
}

/** True when the server was seeded now; false when it already holds members or was seeded before. */
export async function seedIfEmpty(opts: SeedOptions): Promise<boolean> {
  const admin = new PocketBase(opts.url)
  admin.autoCancellation(false)
  await admin.admins.authWithPassword(opts.adminEmail, opts.adminPassword)
  const marker = join(opts.dataDir, SEEDED_FILE)
  const members = await admin.collection('users').getList(1, 1)
  if (existsSync(marker) || members.totalItems > 0) return false
  await seed(admin, demoAccounts(opts.dataDir))
  writeFileSync(marker, JSON.stringify({ seededAt: new Date().toISOString() }))
  return true
}

async function seed(admin: PocketBase, demos: [DemoAccount, DemoAccount]): Promise<void> {
  const users = admin.collection('users')
  const create = async (i: number, plan: MemberPlan, email: string, password: string): Promise<string> => {
    const form = formOf({ ...profileFields(i, plan), email, password, passwordConfirm: password }, i)
    return (await users.create(form)).id
  }

  // The demo accounts: verified, goal "serious" and "all".
  const demo1 = await create(0, { name: 'Lumi Demo', gender: 'female', goal: 'serious', verified: true }, demos[0].email, demos[0].password)
  const demo2 = await create(1, { name: 'Demo Two', gender: 'male', goal: 'all', verified: true }, demos[1].email, demos[1].password)

  // Everyone else signs in with passwords nobody knows; they exist to be discovered.
  const ids: string[] = []
  for (let i = 0; i < PEOPLE.length; i++) {
    const [name, gender] = PEOPLE[i]
    const plan: MemberPlan = {
      name,
      gender,
      goal: GOALS[i % GOALS.length],
      verified: i % 3 !== 2,
      paused: i === 13 || i === 27,
      invisible: i === 9 || i === 22,
    }
    ids.push(await create(i + 2, plan, `member${i + 1}@lumari.local`, randomBytes(12).toString('base64url')))
  }
  const member = (i: number) => ids[i]

  const like = (user: string, target: string) => admin.collection('interactions').create({ user, target, action: 'like' })
  const say = (matchId: string, sender: string, receiver: string, plain_text: string) =>
    admin.collection('messages').create({ match_id: matchId, sender, receiver, plain_text })
  const matchOf = async (a: string, b: string) =>
    admin.collection('matches').getFirstListItem(admin.filter('pair_key = {:k}', { k: a < b ? `${a}:${b}` : `${b}:${a}` }))

  // Members who already liked the first demo account (verified, goal "serious" or "all";
  // a third of the members, i % 3 == 2, are unverified and may not like).
  for (const i of [0, 4, 10, 15, 19]) await like(member(i), demo1)
  // ...and the second (goal "all" fits everyone).
  for (const i of [1, 3, 6, 7]) await like(member(i), demo2)

  // One match each, with a few messages.
  await like(demo1, member(0))
  const m1 = await matchOf(demo1, member(0))
  await say(m1.id, member(0), demo1, 'سلام! پروفایلت خیلی جالب بود 🙂')
  await say(m1.id, demo1, member(0), 'Hi Sara! Thanks, yours too. Do you hike often?')
  await say(m1.id, member(0), demo1, 'Almost every weekend, Darband is my favourite trail.')
  await like(demo2, member(1))
  const m2 = await matchOf(demo2, member(1))
  await say(m2.id, member(1), demo2, 'Hello! I saw you like photography too.')
  await say(m2.id, demo2, member(1), 'سلام نیلوفر، بله! بیشتر عکاسی خیابانی.')

  // The demo accounts liked a few members who have not answered yet.
  await like(demo1, member(20))
  await like(demo2, member(4))

  // One pending introduction each: from an unverified member and from a verified one.
  await admin.collection('chat_requests').create({
    sender: member(2),
    receiver: demo1,
    status: 'pending',
    message: 'سلام، از پروفایلت خوشم آمد. دوست داری کمی صحبت کنیم؟',
  })
  await admin.collection('chat_requests').create({
    sender: member(7),
    receiver: demo2,
    status: 'pending',
    message: 'Hi! We both love old films. Any favourites?',
  })

  // Favourites.
  await admin.collection('favorites').create({ user: demo1, target: member(10) })
  await admin.collection('favorites').create({ user: demo2, target: member(15) })

  // The rest of the community: a match between two members, a block and a report.
  await like(member(10), member(15))
  await like(member(15), member(10))
  await admin.collection('blocks').create({ blocker: member(16), blocked: member(17) })
  await admin.collection('reports').create({
    reporter: member(18),
    reported: member(17),
    match: '',
    reason: 'scam',
    details: 'Asked for money in the first message.',
    status: 'pending',
  })

  // Verification history: an approved request and a rejected one.
  const approved = await admin.collection('verification_requests').create({ user: member(3) })
  await admin.collection('verification_requests').update(approved.id, { status: 'approved' })
  const rejected = await admin.collection('verification_requests').create({ user: member(5) })
  await admin.collection('verification_requests').update(rejected.id, { status: 'rejected', reason: 'face_mismatch' })

  // A few members have read the welcome message.
  const welcome = await admin.collection('admin_messages').getFirstListItem('code = "welcome_v1"')
  for (const i of [0, 1, 3]) await admin.collection('admin_message_reads').create({ message: welcome.id, user: member(i) })
}
