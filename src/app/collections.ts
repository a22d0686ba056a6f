// The server's collections and the records the app reads from them. A record from the SDK is
// read once, where it comes in, by its collection's reader below: a missing or odd field reads
// as empty text, false, 0 or an empty list (records.ts), an unknown status as the safest value.
import { bool, has, list, num, str, type Rec } from './records.ts'
import type { Backend, ListOptions, Page } from './backend.ts'

export const COLLECTIONS = [
  'users',
  'interactions',
  'passes',
  'matches',
  'messages',
  'chat_requests',
  'favorites',
  'blocks',
  'reports',
  'verification_requests',
  'admin_messages',
  'admin_message_reads',
  'member_states',
] as const

export type CollectionName = (typeof COLLECTIONS)[number]

/** A realtime topic: one record of a collection. */
export type RecordTopic = `${CollectionName}/${string}`

/** What every record has. Dates stay as the server's text (filters compare them as such). */
export type BaseRecord = {
  id: string
  collectionId: string
  collectionName: string
  created: string
  updated: string
}

/** A member's own account or another member's public profile (the fields the server lets through). */
export type Member = BaseRecord & {
  email: string
  name: string
  bio: string
  occupation: string
  gender: string
  relationship_goal: string
  alcohol: string
  smoking: string
  exercise: string
  children_goal: string
  religion: string
  education: string
  country: string
  province: string
  city: string
  birth_date: string
  interests: string[]
  languages: string[]
  prompts: string
  avatar: string
  photos: string[]
  is_verified: boolean
  profile_completion: number
  last_active: string
  invisible: boolean
  paused: boolean
  /** On unless the member turned it off (a record without the field shows the status). */
  show_online: boolean
}

export type Like = BaseRecord & {
  user: string
  target: string
  action: 'like'
}

export type Favorite = BaseRecord & {
  user: string
  target: string
}

export type Match = BaseRecord & {
  user1: string
  user2: string
  pair_key: string
  last_activity: string
  last_text: string
  last_sender: string
  unread1: number
  unread2: number
  read1: string
  read2: string
  /** 'introduction' when an accepted chat request began it. */
  origin: MatchOrigin
}
export type MatchOrigin = 'introduction' | ''

export type Message = BaseRecord & {
  match_id: string
  sender: string
  receiver: string
  plain_text: string
}

export const INTRODUCTION_STATUSES = ['pending', 'accepted', 'rejected'] as const
export type IntroductionStatus = (typeof INTRODUCTION_STATUSES)[number]
export type RejectionReason = 'not_interested' | 'unverified' | ''

/** A chat request. */
export type Introduction = BaseRecord & {
  sender: string
  receiver: string
  message: string
  status: IntroductionStatus
  rejection_reason: RejectionReason
}

export const VERIFICATION_STATUSES = ['capturing', 'pending', 'manual_review', 'approved', 'rejected', 'expired'] as const
export type VerificationStatus = (typeof VERIFICATION_STATUSES)[number]

export type VerificationRequest = BaseRecord & {
  user: string
  /** '' for a record without one (the server sets it on create). */
  status: VerificationStatus | ''
  challenge_number: number
  challenge_order: string
  expires_at: string
  reason: string
}

export const REPORT_REASONS = ['fake', 'harassment', 'scam', 'explicit', 'underage', 'hate', 'other'] as const
export type ReportReason = (typeof REPORT_REASONS)[number]
export const REPORT_STATUSES = ['pending', 'reviewed', 'dismissed', 'actioned'] as const
export type ReportStatus = (typeof REPORT_STATUSES)[number]

export type Report = BaseRecord & {
  reporter: string
  reported: string
  match: string
  reason: ReportReason
  details: string
  status: ReportStatus
}

/** An official message; `user` empty for everyone. */
export type OfficialMessage = BaseRecord & {
  title: string
  body: string
  code: string
  user: string
}

export type OfficialMessageRead = BaseRecord & {
  message: string
  user: string
}

/** The member's counters, which the server keeps and pushes. */
export type MemberState = BaseRecord & {
  user: string
  unread: number
  messages: number
  matches: number
  requests: number
  official: number
}

export type Block = BaseRecord & {
  blocker: string
  blocked: string
}

export type Pass = BaseRecord & {
  user: string
  target: string
}

function oneOf<T extends string>(values: readonly T[], v: string, fallback: T): T {
  return (values as readonly string[]).includes(v) ? (v as T) : fallback
}

function base(rec: Rec): BaseRecord {
  return {
    id: str(rec, 'id'),
    collectionId: str(rec, 'collectionId'),
    collectionName: str(rec, 'collectionName'),
    created: str(rec, 'created'),
    updated: str(rec, 'updated'),
  }
}

const texts = <K extends string>(rec: Rec, keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, str(rec, k)])) as Record<K, string>

const MEMBER_TEXTS = [
  'email',
  'name',
  'bio',
  'occupation',
  'gender',
  'relationship_goal',
  'alcohol',
  'smoking',
  'exercise',
  'children_goal',
  'religion',
  'education',
  'country',
  'province',
  'city',
  'birth_date',
  'prompts',
  'avatar',
  'last_active',
] as const

export function readMember(rec: Rec): Member {
  return {
    ...base(rec),
    ...texts(rec, MEMBER_TEXTS),
    interests: list(rec, 'interests'),
    languages: list(rec, 'languages'),
    // A file list: the server always sends one, and anything else is no photos.
    photos: Array.isArray(rec?.photos) ? list(rec, 'photos') : [],
    is_verified: bool(rec, 'is_verified'),
    profile_completion: num(rec, 'profile_completion'),
    invisible: bool(rec, 'invisible'),
    paused: bool(rec, 'paused'),
    show_online: has(rec, 'show_online') ? bool(rec, 'show_online') : true,
  }
}

export function readLike(rec: Rec): Like {
  return { ...base(rec), user: str(rec, 'user'), target: str(rec, 'target'), action: 'like' }
}

export function readFavorite(rec: Rec): Favorite {
  return { ...base(rec), user: str(rec, 'user'), target: str(rec, 'target') }
}

export function readMatch(rec: Rec): Match {
  return {
    ...base(rec),
    ...texts(rec, ['user1', 'user2', 'pair_key', 'last_activity', 'last_text', 'last_sender', 'read1', 'read2'] as const),
    unread1: num(rec, 'unread1'),
    unread2: num(rec, 'unread2'),
    origin: str(rec, 'origin') === 'introduction' ? 'introduction' : '',
  }
}

export function readMessage(rec: Rec): Message {
  return { ...base(rec), ...texts(rec, ['match_id', 'sender', 'receiver', 'plain_text'] as const) }
}

export function readIntroduction(rec: Rec): Introduction {
  const reason = str(rec, 'rejection_reason')
  return {
    ...base(rec),
    ...texts(rec, ['sender', 'receiver', 'message'] as const),
    // An unknown status is not treated as answered.
    status: oneOf(INTRODUCTION_STATUSES, str(rec, 'status'), 'pending'),
    rejection_reason: reason === 'not_interested' || reason === 'unverified' ? reason : '',
  }
}

export function readVerificationRequest(rec: Rec): VerificationRequest {
  const status = str(rec, 'status')
  return {
    ...base(rec),
    ...texts(rec, ['user', 'challenge_order', 'expires_at', 'reason'] as const),
    // An unknown status is not one the app acts on (never read as approved).
    status: (VERIFICATION_STATUSES as readonly string[]).includes(status) ? (status as VerificationStatus) : '',
    challenge_number: num(rec, 'challenge_number'),
  }
}

export function readReport(rec: Rec): Report {
  return {
    ...base(rec),
    ...texts(rec, ['reporter', 'reported', 'match', 'details'] as const),
    reason: oneOf(REPORT_REASONS, str(rec, 'reason'), 'other'),
    status: oneOf(REPORT_STATUSES, str(rec, 'status'), 'pending'),
  }
}

export function readOfficialMessage(rec: Rec): OfficialMessage {
  return { ...base(rec), ...texts(rec, ['title', 'body', 'code', 'user'] as const) }
}

export function readOfficialMessageRead(rec: Rec): OfficialMessageRead {
  return { ...base(rec), message: str(rec, 'message'), user: str(rec, 'user') }
}

export function readMemberState(rec: Rec): MemberState {
  return {
    ...base(rec),
    user: str(rec, 'user'),
    unread: num(rec, 'unread'),
    messages: num(rec, 'messages'),
    matches: num(rec, 'matches'),
    requests: num(rec, 'requests'),
    official: num(rec, 'official'),
  }
}

export function readBlock(rec: Rec): Block {
  return { ...base(rec), blocker: str(rec, 'blocker'), blocked: str(rec, 'blocked') }
}

export function readPass(rec: Rec): Pass {
  return { ...base(rec), user: str(rec, 'user'), target: str(rec, 'target') }
}

/** The record type of each collection. */
export type RecordTypes = {
  users: Member
  interactions: Like
  passes: Pass
  matches: Match
  messages: Message
  chat_requests: Introduction
  favorites: Favorite
  blocks: Block
  reports: Report
  verification_requests: VerificationRequest
  admin_messages: OfficialMessage
  admin_message_reads: OfficialMessageRead
  member_states: MemberState
}

export const READERS: { [C in CollectionName]: (rec: Rec) => RecordTypes[C] } = {
  users: readMember,
  interactions: readLike,
  passes: readPass,
  matches: readMatch,
  messages: readMessage,
  chat_requests: readIntroduction,
  favorites: readFavorite,
  blocks: readBlock,
  reports: readReport,
  verification_requests: readVerificationRequest,
  admin_messages: readOfficialMessage,
  admin_message_reads: readOfficialMessageRead,
  member_states: readMemberState,
}

/** A record of the collection, read by its reader. */
export function readRecord<C extends CollectionName>(collection: C, rec: Rec): RecordTypes[C] {
  return READERS[collection](rec)
}

// The typed reads live here, beside the readers, and not on the client: the sign-in page
// loads the client but reads no records.

/** A page of records, each read by its collection's reader. */
export async function readPage<C extends CollectionName>(pb: Backend, collection: C, opts: ListOptions): Promise<Page<RecordTypes[C]>> {
  const page = await pb.listRecords(collection, opts)
  return { ...page, items: page.items.map((r) => readRecord(collection, r)) }
}

/** The first record the filter finds, read; a 404 when there is none. */
export async function readFirst<C extends CollectionName>(pb: Backend, collection: C, filter: string): Promise<RecordTypes[C]> {
  return readRecord(collection, await pb.firstRecord(collection, filter))
}

/** One record by id, read. */
export async function readOne<C extends CollectionName>(pb: Backend, collection: C, id: string): Promise<RecordTypes[C]> {
  return readRecord(collection, await pb.viewRecord(collection, id))
}
