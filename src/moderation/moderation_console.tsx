// Moderators' console: the verification requests the judge left to a person, the
// members' reports, and publishing an official message. Everything here is read
// and written as a PocketBase admin; the server refuses it to anyone else.
import { useCallback, useEffect, useMemo, useState, type FormEvent, type ReactNode } from 'react'
import PocketBase, { BaseAuthStore, ClientResponseError, type RecordModel } from 'pocketbase'
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  CircularProgress,
  CssBaseline,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Stack,
  Tab,
  Tabs,
  TextField,
  ThemeProvider,
  Typography,
  createTheme,
} from '@mui/material'

/** Keeps the admin session in this page's memory only, never in the browser's storage. */
class MemoryAuthStore extends BaseAuthStore {}

/**
 * Browsers pick fonts glyph by glyph, so Persian letters that Roboto lacks are drawn with
 * Vazirmatn in the same line of text.
 */
const theme = createTheme({ palette: { mode: 'light' }, typography: { fontFamily: 'Roboto, Vazirmatn, sans-serif' } })

/**
 * Turns anything a load or an action can throw into one line for an Alert. A server refusal gives
 * its message, then the refused fields: "Failed to update record." with data { status: { message:
 * "Invalid value." } } reads "Failed to update record. status: Invalid value."
 */
const explain = (err: unknown): string => {
  if (err instanceof ClientResponseError) {
    if (err.status === 0) return 'No answer from the server. Check the connection and try again.'
    const data = err.response?.data as Record<string, { message?: string }> | undefined
    const fields = data ? Object.entries(data).map(([k, v]) => `${k}: ${v?.message ?? ''}`) : []
    return [err.response?.message || err.message, ...fields].filter(Boolean).join(' ')
  }
  return err instanceof Error ? err.message : String(err)
}

/**
 * Reads a string field and gives '' for a missing record, a missing field or a value of another
 * type. A number comes out as '' too, so numeric fields must not be read through it.
 */
const text = (r: RecordModel | undefined, f: string): string => (r && typeof r[f] === 'string' ? (r[f] as string) : '')

/**
 * Runs `load` on mount, whenever its identity changes and on reload(). Callers must pass a stable
 * function (useCallback): an inline one would be new on every render and load without end. While a
 * reload runs or after it fails, `data` keeps the last good answer, so it can stand next to an
 * `error`.
 */
function useLoad<T>(load: () => Promise<T>): { data: T | undefined; error: string; busy: boolean; reload: () => void } {
  const [data, setData] = useState<T>()
  const [error, setError] = useState('')
  const [busy, setBusy] = useState(true)
  const [round, setRound] = useState(0)
  useEffect(() => {
    // Belongs to this one run of the effect. Once cleanup clears it, a late answer from an older
    // load can't overwrite a newer one, nor end the newer one's busy state.
    let live = true
    setBusy(true)
    load()
      .then((d) => live && (setData(d), setError('')))
      .catch((e: unknown) => live && setError(explain(e)))
      .finally(() => live && setBusy(false))
    return () => {
      live = false
    }
  }, [load, round])
  return { data, error, busy, reload: () => setRound((r) => r + 1) }
}

function SignIn({ pb, onIn }: { pb: PocketBase; onIn: () => void }) {
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [error, setError] = useState('')
  const [busy, setBusy] = useState(false)
  const submit = async (e: FormEvent) => {
    e.preventDefault()
    if (busy) return
    setBusy(true)
    setError('')
    try {
      // Only the address is trimmed; spaces in a password can be part of it.
      await pb.admins.authWithPassword(email.trim(), password)
      onIn()
    } catch (err) {
      setError(
        err instanceof ClientResponseError && err.status === 400 ? 'Wrong e-mail or password, or not an admin account.' : explain(err),
      )
    } finally {
      setBusy(false)
    }
  }
  return (
    <Box component="form" onSubmit={submit} sx={{ maxWidth: 360, mx: 'auto', mt: 10 }}>
      <Stack spacing={2}>
        <Typography variant="h5">Lumari moderation</Typography>
        <Typography color="text.secondary">Sign in with a PocketBase admin account.</Typography>
        <TextField label="E-mail" type="email" autoComplete="username" value={email} onChange={(e) => setEmail(e.target.value)} required />
        <TextField
          label="Password"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          required
        />
        {error && <Alert severity="error">{error}</Alert>}
        <Button type="submit" variant="contained" disabled={busy} startIcon={busy ? <CircularProgress size={18} /> : undefined}>
          Sign in
        </Button>
      </Stack>
    </Box>
  )
}

/**
 * An empty `src` draws a grey box of the same size reading "none", so the row keeps its layout.
 * `cover` fills the 3:4 box and can crop the edges of an image with other proportions.
 */
function Picture({ src, label }: { src: string; label: string }) {
  return (
    <Box component="figure" sx={{ m: 0, width: 180 }}>
      {src ? (
        <Box
          component="img"
          src={src}
          alt={label}
          sx={{ width: 180, height: 240, objectFit: 'cover', borderRadius: 1, bgcolor: 'grey.200' }}
        />
      ) : (
        <Box sx={{ width: 180, height: 240, borderRadius: 1, bgcolor: 'grey.200', display: 'grid', placeItems: 'center' }}>none</Box>
      )}
      <Typography component="figcaption" variant="caption">
        {label}
      </Typography>
    </Box>
  )
}

/**
 * Frame shared by both queues. The children are rendered whatever the state, so cards from the
 * last good load stay on screen during a reload and next to a load error.
 */
function Queue({
  busy,
  error,
  reload,
  empty,
  children,
}: {
  busy: boolean
  error: string
  reload: () => void
  empty: boolean
  children: ReactNode
}) {
  return (
    <Stack spacing={2}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <Button onClick={reload} disabled={busy}>
          Refresh
        </Button>
        {busy && <CircularProgress size={20} aria-label="Loading" />}
      </Stack>
      {error && (
        <Alert severity="error" action={<Button onClick={reload}>Retry</Button>}>
          Could not load: {error}
        </Alert>
      )}
      {!busy && !error && empty && <Typography color="text.secondary">Nothing waiting.</Typography>}
      {children}
    </Stack>
  )
}

/**
 * Pairs of the value written to the request's `reason` and the label the moderator sees. The first
 * pair is the preselected one, so the order matters.
 */
export const REJECT_REASONS = [
  ['face_mismatch', 'Not the person in the main photo'],
  ['face_count', 'Face not clearly visible'],
  ['gesture_mismatch', 'Wrong number of fingers or no hand'],
] as const

/**
 * Shows one request's selfies beside the member's profile photos. A decision is written to the
 * record, then `done` reloads the queue, whose filter no longer matches the record, so the card
 * goes away.
 */
function VerificationCase({ pb, req, token, done }: { pb: PocketBase; req: RecordModel; token: string; done: () => void }) {
  const member = req.expand?.user as RecordModel | undefined
  const [reason, setReason] = useState<string>(REJECT_REASONS[0][0])
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState('')
  // Gives '' when the record or file name is missing, which Picture shows as "none". The selfies
  // are requested as protected files with the token in the URL; profile photos go without it.
  const file = (r: RecordModel | undefined, name: string, protectedFile: boolean) =>
    r && name ? pb.files.getUrl(r, name, protectedFile ? { token } : {}) : ''
  // The avatar counts as photo 1, so the captions below start at i + 2: photos[0] is "Profile
  // photo 2".
  const photos = member && Array.isArray(member.photos) ? (member.photos as string[]) : []
  // `busy` is cleared only on failure. After success the buttons stay disabled while the queue
  // reloads, so the request can't be decided again from this card in the meantime.
  const decideAs = async (status: 'approved' | 'rejected') => {
    if (busy) return
    setBusy(true)
    setError('')
    try {
      // `reason` goes along only with a rejection and replaces the judge's notes, which are read
      // from the same field below. An approval does not send it.
      await pb.collection('verification_requests').update(req.id, status === 'approved' ? { status } : { status, reason })
      done()
    } catch (err) {
      setError(explain(err))
      setBusy(false)
    }
  }
  // Splits the stored notes at "; ": "a; b" gives two list items. An empty field splits into [''],
  // which the filter turns into an empty list, shown as "none given".
  const notes = text(req, 'reason').split('; ').filter(Boolean)
  return (
    <Card variant="outlined" data-testid={`verification-${req.id}`}>
      <CardContent>
        <Stack spacing={1.5}>
          <Typography variant="h6">
            {text(member, 'name') || 'Member'}{' '}
            <Typography component="span" color="text.secondary">
              ({text(member, 'email') || text(req, 'user')})
            </Typography>
          </Typography>
          <Stack direction="row" spacing={1}>
            <Chip color="warning" label={`Challenge: ${req.challenge_number} fingers`} />
            <Chip label={`Order: ${text(req, 'challenge_order').split(',').join(' → ')}`} />
            <Chip label={`Sent ${text(req, 'updated').slice(0, 16)}`} />
          </Stack>
          <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', gap: 1 }}>
            <Picture src={file(req, text(req, 'near_selfie'), true)} label="Near selfie" />
            <Picture src={file(req, text(req, 'far_selfie'), true)} label="Far selfie" />
            <Picture src={file(req, text(req, 'gesture_selfie'), true)} label={`Gesture selfie (${req.challenge_number} fingers asked)`} />
            <Picture src={file(member, text(member, 'avatar'), false)} label="Main profile photo" />
            {photos.map((p, i) => (
              <Picture key={p} src={file(member, p, false)} label={`Profile photo ${i + 2}`} />
            ))}
          </Stack>
          <Box>
            <Typography variant="subtitle2">The judge's reasons</Typography>
            <ul style={{ margin: 0 }}>{notes.length ? notes.map((n) => <li key={n}>{n}</li>) : <li>none given</li>}</ul>
          </Box>
          {error && <Alert severity="error">{error}</Alert>}
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <Button variant="contained" color="success" disabled={busy} onClick={() => void decideAs('approved')}>
              Approve
            </Button>
            <TextField
              select
              size="small"
              label="Rejection reason"
              value={reason}
              onChange={(e) => setReason(e.target.value)}
              sx={{ minWidth: 300 }}
            >
              {REJECT_REASONS.map(([value, label]) => (
                <MenuItem key={value} value={value}>
                  {label}
                </MenuItem>
              ))}
            </TextField>
            <Button variant="outlined" color="error" disabled={busy} onClick={() => void decideAs('rejected')}>
              Reject
            </Button>
          </Stack>
        </Stack>
      </CardContent>
    </Card>
  )
}

/**
 * Loads the requests in manual review, oldest first, at most 50. With 120 waiting it says "Showing
 * the oldest 50 of 120", and the rest move up as cards are decided and the list reloads.
 */
function VerificationQueue({ pb }: { pb: PocketBase }) {
  const load = useCallback(async () => {
    // List and file token are fetched together, and if either fails the load fails. The token is
    // short-lived, and each reload brings a new one. Sorting by id after `updated` gives equal
    // times a fixed order.
    const [list, token] = await Promise.all([
      pb.collection('verification_requests').getList(1, 50, { filter: 'status = "manual_review"', sort: 'updated,id', expand: 'user' }),
      pb.files.getToken(),
    ])
    return { items: list.items, total: list.totalItems, token }
  }, [pb])
  const { data, error, busy, reload } = useLoad(load)
  return (
    <Queue busy={busy} error={error} reload={reload} empty={data?.items.length === 0}>
      {data && data.total > data.items.length && (
        <Typography>
          Showing the oldest {data.items.length} of {data.total}.
        </Typography>
      )}
      {data?.items.map((req) => (
        <VerificationCase key={req.id} pb={pb} req={req} token={data.token} done={reload} />
      ))}
    </Queue>
  )
}

// Fields every report has; anything else it holds (such as a copy of the
// conversation) is shown as it is.
const REPORT_FIELDS = new Set([
  'id',
  'collectionId',
  'collectionName',
  'created',
  'updated',
  'reporter',
  'reported',
  'match',
  'reason',
  'details',
  'status',
  'expand',
])

/**
 * Turns a report field of unknown shape into text. Null, undefined, '' and [] give '', which hides
 * the field in ReportCase; 0, false and {} still give text and are shown. A list of objects is
 * printed like a chat, one entry per line.
 */
function extraText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  if (Array.isArray(value) && value.length === 0) return ''
  if (Array.isArray(value) && value.every((m) => m && typeof m === 'object')) {
    return value
      .map((m: Record<string, unknown>) => {
        // Takes the first of several possible names that is present: { from: 'u1', body: 'Hi' }
        // becomes "u1: Hi". `??` skips only null and undefined, so an empty `text` does not fall
        // through to `body`.
        const who = String(m.sender ?? m.from ?? m.author ?? '')
        const when = String(m.created ?? m.at ?? '')
        const said = String(m.text ?? m.body ?? m.content ?? JSON.stringify(m))
        return [when && `[${when.slice(0, 16)}]`, who && `${who}:`, said].filter(Boolean).join(' ')
      })
      .join('\n')
  }
  return typeof value === 'string' ? value : JSON.stringify(value, null, 2)
}

/**
 * Names one side of a report. Without a record, a remaining id means the account was not expanded
 * and reads like "abc (not found)"; an empty id means the link is gone and reads "deleted
 * account".
 */
function person(r: RecordModel | undefined, id: string): string {
  if (!r) return id ? `${id} (not found)` : 'deleted account'
  return `${text(r, 'name') || 'no name'} <${text(r, 'email')}>${r.paused ? ' — paused' : ''}`
}

type ReportAction = 'dismiss' | 'pause' | 'delete'

/**
 * Pause and delete are disabled unless the reported member's record was expanded, and a paused
 * member can't be paused again. Delete has to be confirmed in the dialog before `act` runs.
 */
function ReportCase({ pb, report, done }: { pb: PocketBase; report: RecordModel; done: () => void }) {
  const reporter = report.expand?.reporter as RecordModel | undefined
  const reported = report.expand?.reported as RecordModel | undefined
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState('')
  const [confirmDelete, setConfirmDelete] = useState(false)
  // Fields outside REPORT_FIELDS show up here without further code, as long as extraText finds
  // something to print.
  const extras = Object.entries(report).filter(([k, v]) => !REPORT_FIELDS.has(k) && extraText(v))
  // Runs the steps of one action in order and stops at the first that fails; the error is then
  // shown and the buttons come back. After success `busy` stays set while the queue reloads.
  const act = async (action: ReportAction) => {
    if (busy) return
    setBusy(true)
    setError('')
    try {
      const target = text(report, 'reported')
      // Thrown so that the catch below shows it like a server error. Dismissing needs no account
      // and stays possible.
      if (action !== 'dismiss' && !target) throw new Error('The reported account no longer exists.')
      // Pausing comes before closing, so a report whose pause failed stays pending in the queue.
      if (action === 'pause') await pb.collection('users').update(target, { paused: true })
      // The report is closed first: deleting the account clears its link to the member.
      await pb.collection('reports').update(report.id, { status: action === 'dismiss' ? 'dismissed' : 'actioned' })
      if (action === 'delete') await pb.collection('users').delete(target)
      done()
    } catch (err) {
      setError(explain(err))
      setBusy(false)
    }
  }
  return (
    <Card variant="outlined" data-testid={`report-${report.id}`}>
      <CardContent>
        <Stack spacing={1}>
          <Stack direction="row" spacing={1}>
            <Chip color="error" label={`Reason: ${text(report, 'reason')}`} />
            <Chip label={`Reported ${text(report, 'created').slice(0, 16)}`} />
          </Stack>
          <Typography>
            <b>Reporter:</b> {person(reporter, text(report, 'reporter'))}
          </Typography>
          <Typography>
            <b>Reported member:</b> {person(reported, text(report, 'reported'))}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>
            <b>Details:</b> {text(report, 'details') || '—'}
          </Typography>
          {extras.map(([k, v]) => (
            <Box key={k}>
              <Typography variant="subtitle2">{k === 'conversation' ? 'Copy of the conversation' : k}</Typography>
              <Box
                component="pre"
                sx={{ whiteSpace: 'pre-wrap', bgcolor: 'grey.100', p: 1, m: 0, maxHeight: 300, overflow: 'auto', fontFamily: 'inherit' }}
              >
                {extraText(v)}
              </Box>
            </Box>
          ))}
          {error && <Alert severity="error">{error}</Alert>}
          <Stack direction="row" spacing={2}>
            <Button variant="outlined" disabled={busy} onClick={() => void act('dismiss')}>
              Dismiss
            </Button>
            <Button
              variant="contained"
              color="warning"
              disabled={busy || !reported || Boolean(reported.paused)}
              onClick={() => void act('pause')}
            >
              Pause the account
            </Button>
            <Button variant="contained" color="error" disabled={busy || !reported} onClick={() => setConfirmDelete(true)}>
              Delete the account
            </Button>
          </Stack>
        </Stack>
      </CardContent>
      <Dialog open={confirmDelete} onClose={() => setConfirmDelete(false)}>
        <DialogTitle>Delete {text(reported, 'name') || 'this member'}'s account?</DialogTitle>
        <DialogContent>Their profile, photos, likes, matches and messages are removed for good. The report is kept.</DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirmDelete(false)}>Cancel</Button>
          <Button
            color="error"
            onClick={() => {
              setConfirmDelete(false)
              void act('delete')
            }}
          >
            Delete
          </Button>
        </DialogActions>
      </Dialog>
    </Card>
  )
}

/**
 * Loads pending reports, newest first, at most 50. Each action moves a report out of "pending", so
 * the reload after it drops the card and lets an older report in.
 */
function ReportsQueue({ pb }: { pb: PocketBase }) {
  const load = useCallback(
    () => pb.collection('reports').getList(1, 50, { filter: 'status = "pending"', sort: '-created,id', expand: 'reporter,reported' }),
    [pb],
  )
  const { data, error, busy, reload } = useLoad(load)
  return (
    <Queue busy={busy} error={error} reload={reload} empty={data?.items.length === 0}>
      {data && data.totalItems > data.items.length && (
        <Typography>
          Showing the newest {data.items.length} of {data.totalItems}.
        </Typography>
      )}
      {data?.items.map((r) => (
        <ReportCase key={r.id} pb={pb} report={r} done={reload} />
      ))}
    </Queue>
  )
}

function Publish({ pb }: { pb: PocketBase }) {
  const empty = { titleFa: '', titleEn: '', bodyFa: '', bodyEn: '', user: '' }
  const [form, setForm] = useState(empty)
  const [busy, setBusy] = useState(false)
  const [result, setResult] = useState<{ ok: boolean; text: string } | null>(null)
  // Makes the change handler for one field: set('titleFa') returns a function that copies the form
  // with only titleFa replaced. Working from `f` keeps other changes made before the next render.
  const set = (k: keyof typeof empty) => (e: { target: { value: string } }) => setForm((f) => ({ ...f, [k]: e.target.value }))
  // Joins both languages into one title and one body. With the inputs' limits the title is at most
  // 140 + 3 + 140 = 283 characters and the body 2400 + 2 + 2400 = 4802, so raising a limit raises
  // what the collection must accept.
  const submit = async (e: FormEvent) => {
    e.preventDefault()
    if (busy) return
    setBusy(true)
    setResult(null)
    try {
      // The app shows title and body as they are: Persian first, then English.
      const message = await pb.collection('admin_messages').create({
        title: `${form.titleFa.trim()} / ${form.titleEn.trim()}`,
        body: `${form.bodyFa.trim()}\n\n${form.bodyEn.trim()}`,
        user: form.user.trim(),
      })
      // Cleared only after the server accepted the message; on failure the text stays for another
      // try.
      setForm(empty)
      // `form` is still the value this submit started with, despite the setForm above, so the
      // notice names the right audience.
      setResult({ ok: true, text: `Published (${message.id}) ${form.user.trim() ? 'to one member' : 'to every member'}.` })
    } catch (err) {
      setResult({ ok: false, text: `Not published: ${explain(err)}` })
    } finally {
      setBusy(false)
    }
  }
  return (
    <Box component="form" onSubmit={submit} sx={{ maxWidth: 640 }}>
      <Stack spacing={2}>
        <TextField
          label="Title in Persian"
          value={form.titleFa}
          onChange={set('titleFa')}
          required
          slotProps={{ htmlInput: { dir: 'rtl', lang: 'fa', maxLength: 140 } }}
        />
        <TextField
          label="Title in English"
          value={form.titleEn}
          onChange={set('titleEn')}
          required
          slotProps={{ htmlInput: { maxLength: 140 } }}
        />
        <TextField
          label="Persian paragraph"
          value={form.bodyFa}
          onChange={set('bodyFa')}
          required
          multiline
          minRows={3}
          slotProps={{ htmlInput: { dir: 'rtl', lang: 'fa', maxLength: 2400 } }}
        />
        <TextField
          label="English paragraph"
          value={form.bodyEn}
          onChange={set('bodyEn')}
          required
          multiline
          minRows={3}
          slotProps={{ htmlInput: { maxLength: 2400 } }}
        />
        <TextField
          label="Only for the member with this id (empty: every member)"
          value={form.user}
          onChange={set('user')}
          slotProps={{ htmlInput: { maxLength: 30 } }}
        />
        {result && <Alert severity={result.ok ? 'success' : 'error'}>{result.text}</Alert>}
        <Box>
          <Button type="submit" variant="contained" disabled={busy}>
            Publish
          </Button>
        </Box>
      </Stack>
    </Box>
  )
}

/**
 * Shows the sign-in form until it succeeds, then one tab at a time, all sharing one client. By
 * default it talks to the PocketBase at the page's own origin.
 */
export function ModerationConsole({ url = window.location.origin }: { url?: string }) {
  // One client per `url`. The session lives in this object, so building a new one on each render
  // would lose the sign-in.
  const pb = useMemo(() => {
    const client = new PocketBase(url, new MemoryAuthStore())
    // By default the client cancels a pending request when a similar one starts, and the cancelled
    // call rejects. With this off, overlapping loads and updates don't abort each other.
    client.autoCancellation(false)
    return client
  }, [url])
  const [signedIn, setSignedIn] = useState(false)
  // Only the selected tab is mounted: returning to a queue loads it afresh, and leaving the
  // message form discards what was typed.
  const [tab, setTab] = useState(0)
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {!signedIn ? (
        <SignIn pb={pb} onIn={() => setSignedIn(true)} />
      ) : (
        <Box sx={{ p: 3 }}>
          <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography variant="h5">Lumari moderation</Typography>
            <Button
              onClick={() => {
                // Drops the token from the shared client; the state change alone would only hide
                // the queues.
                pb.authStore.clear()
                setSignedIn(false)
              }}
            >
              Sign out
            </Button>
          </Stack>
          <Tabs value={tab} onChange={(_, v: number) => setTab(v)} sx={{ mb: 2 }}>
            <Tab label="Verification" />
            <Tab label="Reports" />
            <Tab label="Official message" />
          </Tabs>
          {tab === 0 && <VerificationQueue pb={pb} />}
          {tab === 1 && <ReportsQueue pb={pb} />}
          {tab === 2 && <Publish pb={pb} />}
        </Box>
      )}
    </ThemeProvider>
  )
}
