// Introductions addressed to the member, still pending: accept into a match or decline.
import { useMemo } from 'react'
import { Avatar, Box, Button, Card, Typography, useTheme } from '@mui/material'
import Person from '@mui/icons-material/Person'
import Verified from '@mui/icons-material/Verified'
import WarningRounded from '@mui/icons-material/WarningRounded'
import WarningAmber from '@mui/icons-material/WarningAmber'
import { argbFromHex, Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities'
import type { Backend } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { displayName } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { Page } from '../app/page.tsx'
import { askConfirm } from './confirm_dialog.tsx'
import { readOne, readPage, type Introduction } from '../app/collections.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { LoadFailed, loadFailureText, refreshFailureText } from '../app/load_failed.tsx'
import { failureKind, throttledMessage } from '../app/failure.ts'
import { Spinner } from '../app/spinner.tsx'

/**
 * Shows one member the pending introductions addressed to them and sends their answer to each. The
 * state object loads the list when it starts, and the page draws a spinner, a failure, an empty
 * text or the cards from its fields. A card's buttons call `_answer`, which updates the record and
 * then runs `_load` again, so an answered request leaves the screen through a fresh list and not
 * by local removal. Both methods await the server, so they check `mounted` before they touch state
 * again.
 */
export interface ChatRequestsPageProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  onBack: () => void
}

/**
 * `ui` comes from the `useUi` hook in the page function, because the state class cannot call hooks
 * itself.
 */
export type ChatRequestsPageStateProps = ChatRequestsPageProps & { ui: Ui }

/**
 * What one card draws. `name` and `verified` are taken from the sender's record during a load, so
 * they stay as they were until the next load.
 */
export interface RequestEntry {
  record: Introduction
  name: string
  verified: boolean
}

/**
 * Only one page is read. With 130 pending requests the newest 100 are listed, and each answer
 * followed by a reload lets an older one move up.
 */
export const REQUEST_PAGE = 100
const AMBER = '#FFC107'
const LIGHT_BLUE = '#29B6F6'

export class _ChatRequestsPageState extends ScreenState<ChatRequestsPageStateProps> {
  loading = true
  /** Set once a list arrived; until then a failed load is shown as such, never as "no requests". */
  loaded = false
  /**
   * Text shown in place of the list. It is set only while no list has arrived, so it and a loaded
   * list never appear together.
   */
  loadFailure: string | null = null
  entries: RequestEntry[] = []
  /** The id of the request whose answer is being sent: its buttons wait, a second tap is ignored. */
  answering: string | null = null

  override initState(): void {
    // The promise can be dropped because `_load` turns failures into state or a message.
    void this._load()
  }

  /** True when the list was replaced; a failure of the list or of reaching the server abandons the whole load. */
  async _load(): Promise<boolean> {
    const { pb, ownId } = this.props
    // Only a retry after a failed first load brings the spinner back. A reload after an answer
    // finds null here and leaves the cards on screen.
    if (this.loadFailure !== null) {
      this.setState(() => {
        this.loadFailure = null
        this.loading = true
      })
    }
    try {
      const res = await readPage(pb, 'chat_requests', {
        perPage: REQUEST_PAGE,
        sort: '-created',
        filter: pbFilter`receiver = ${ownId} && status = "pending"`,
      })
      const fresh: RequestEntry[] = []
      // Senders are read one after another, which keeps the server's newest-first order. Checking
      // `mounted` on each turn stops the remaining reads once the page is closed.
      for (const record of res.items) {
        if (!this.mounted) return false
        let sender
        try {
          sender = await readOne(pb, 'users', record.sender)
        } catch (err) {
          // A sender the server no longer shows this member (gone, or they blocked them) leaves
          // out only that request, and nothing about them; any other failure fails the load.
          if (failureKind(err) !== 'missing') throw err
          reportSwallowed('chat_requests.sender', err)
          continue
        }
        fresh.push({ record, name: displayName(sender, ''), verified: sender.is_verified })
      }
      // The check in the loop runs before each read, so the page may still have closed during the
      // last one.
      if (!this.mounted) return false
      // The three fields change in one step. Clearing `loading` before `entries` is filled could
      // draw the empty text for a list that has requests.
      this.setState(() => {
        this.entries = fresh
        this.loading = false
        this.loaded = true
      })
      return true
    } catch (err) {
      if (!this.mounted) return false
      // A list already on screen stays; the member is told it is not fresh.
      const { isPersian, ui } = this.props
      if (this.loaded) ui.msg(refreshFailureText(isPersian, err))
      this.setState(() => {
        this.loading = false
        // The page tests `loadFailure` before the entries, so setting it after a successful load
        // would hide the cards.
        if (!this.loaded) this.loadFailure = loadFailureText(isPersian, err, ['درخواست‌ها', 'the requests'])
      })
      return false
    }
  }

  /**
   * Confirms if needed, marks the request as being answered, saves, reloads, and only then reports
   * success. `verified` is the value the card showed, not a new read of the sender.
   */
  async _answer(request: Introduction, accept: boolean, verified: boolean): Promise<void> {
    // One answer at a time for the whole page, since a single id is held.
    if (this.answering !== null) return
    const { pb, ui } = this.props
    // Only accepting an unverified sender asks first. Declining, or accepting a verified one, goes
    // straight to the server.
    if (accept && !verified) {
      const yes = await askConfirm(ui, {
        icon: <WarningAmber sx={{ color: AMBER }} />,
        title: this.t('پذیرش کاربر احرازنشده؟', 'Accept an unverified member?'),
        text: this.t(
          'لوماری هویت این شخص را تأیید نکرده است. اگر ادامه می‌دهید، اطلاعات خصوصی ندهید و اصول امنیت ملاقات را رعایت کنید.',
          'Lumari has not verified this person. If you continue, protect private information and follow safe-meeting guidance.',
        ),
        cancelLabel: this.t('انصراف', 'Cancel'),
        confirmLabel: this.t('با آگاهی می‌پذیرم', 'Accept with caution'),
      })
      // `answering` is still null while the dialog is open, so another answer could have started
      // or the page closed in the meantime.
      if (!yes || !this.mounted || this.answering !== null) return
    }
    // Set after the dialog, so cancelling leaves nothing to undo.
    this.setState(() => (this.answering = request.id))
    try {
      try {
        // The reason follows from verification alone: declining a verified sender stores
        // `not_interested`, declining an unverified one stores `unverified`.
        await pb.updateRecord(
          'chat_requests',
          request.id,
          accept ? { status: 'accepted' } : { status: 'rejected', rejection_reason: verified ? 'not_interested' : 'unverified' },
        )
      } catch (err) {
        // The request stays listed, so the member can answer again.
        reportSwallowed('chat_requests.answer', err)
        if (this.mounted) {
          ui.msg(
            throttledMessage(this.props.isPersian, err) ??
              this.t('پاسخ ارسال نشد؛ دوباره تلاش کنید.', 'Your answer was not sent. Try again.'),
          )
        }
        // The outer `finally` still runs on this return and enables the buttons again.
        return
      }
      const reloaded = await this._load()
      // On false, `_load` has already shown its own message or the page is gone, so no success
      // text is added.
      if (!reloaded || !this.mounted) return
      ui.msg(
        accept
          ? this.t('درخواست پذیرفته شد و مچ ایجاد شد.', 'Request accepted. You are now matched.')
          : verified
            ? this.t('درخواست رد شد.', 'Request declined.')
            : this.t(
                'درخواست رد شد و دلیل عدم احراز به فرستنده اعلام شد.',
                'Request declined. The sender was notified that verification was missing.',
              ),
      )
    } finally {
      // Cleared after the reload as well as the save, so the buttons stay disabled until the new
      // list is in place.
      if (this.mounted) this.setState(() => (this.answering = null))
    }
  }
}

/** The scheme's error container roles (the error palette is the same whatever the seed). */
function useErrorContainer(): { bg: string; fg: string } {
  const theme = useTheme()
  const dark = theme.palette.mode === 'dark'
  const seed = theme.palette.primary.main
  // Building a scheme is repeated work for every card, so it is redone only when the mode or the
  // primary colour changes.
  return useMemo(() => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0)
    return {
      bg: hexFromArgb(MaterialDynamicColors.errorContainer.getArgb(scheme)),
      fg: hexFromArgb(MaterialDynamicColors.onErrorContainer.getArgb(scheme)),
    }
  }, [dark, seed])
}

/**
 * The spinner appears only on the card whose id is being answered, while the buttons of all cards
 * are disabled.
 */
function RequestCard({ entry, s }: { entry: RequestEntry; s: _ChatRequestsPageState }) {
  const caution = useErrorContainer()
  const tr = (fa: string, en: string) => s.t(fa, en)
  return (
    <Card data-testid="request-card" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
        <Avatar sx={{ width: 44, height: 44, bgcolor: 'lumari.primaryContainer', color: 'lumari.onPrimaryContainer', flex: 'none' }}>
          <Person />
        </Avatar>
        {/* A name in the other script keeps its direction, so a long one is cut at its end. */}
        <Typography noWrap dir="auto" sx={{ fontWeight: 800, minWidth: 0 }}>
          {entry.name}
        </Typography>
        {entry.verified && <Verified data-testid="verified-badge" sx={{ color: LIGHT_BLUE, flex: 'none' }} />}
      </Box>
      {!entry.verified && (
        <Box
          data-testid="unverified-caution"
          sx={{ borderRadius: '14px', bgcolor: caution.bg, color: caution.fg, p: 1.5, display: 'flex', alignItems: 'flex-start', gap: 1 }}
        >
          <WarningRounded sx={{ color: caution.fg, flex: 'none' }} />
          <Typography sx={{ fontWeight: 700, lineHeight: 1.5, color: caution.fg, fontSize: 14 }}>
            {tr(
              'این شخص توسط لوماری احراز هویت نشده است. می‌توانید درخواست را رد کنید یا با احتیاط بپذیرید.',
              'This person has not been verified by Lumari. You may decline or accept with caution.',
            )}
          </Typography>
        </Box>
      )}
      {/* Its direction from its own text, aligned with the page. */}
      <Typography sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.6, unicodeBidi: 'plaintext', textAlign: 'left' }}>
        {entry.record.message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        {s.answering === entry.record.id && <Spinner size={20} what="working" />}
        <Button disabled={s.answering !== null} onClick={() => void s._answer(entry.record, false, entry.verified)}>
          {entry.verified ? tr('رد', 'Decline') : tr('رد به‌دلیل عدم احراز', 'Decline: unverified')}
        </Button>
        <Button variant="contained" disabled={s.answering !== null} onClick={() => void s._answer(entry.record, true, entry.verified)}>
          {tr('پذیرش و پاسخ', 'Accept & reply')}
        </Button>
      </Box>
    </Card>
  )
}

export function ChatRequestsPage(props: ChatRequestsPageProps) {
  const ui = useUi()
  // Rebuilt and passed on each render, not only to the constructor, so the state can follow
  // changed props.
  const stateProps = { ...props, ui }
  const s = useScreenState(() => new _ChatRequestsPageState(stateProps), stateProps)
  const tr = (fa: string, en: string) => s.t(fa, en)
  return (
    <Page title={tr('درخواست‌های گفتگو', 'Chat requests')} onBack={props.onBack}>
      {s.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </Box>
      ) : s.loadFailure !== null ? (
        <LoadFailed isPersian={props.isPersian} text={s.loadFailure} onRetry={() => void s._load()} />
      ) : s.entries.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
            {tr('درخواستی ندارید.', 'No pending requests.')}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {s.entries.map((e) => (
            <RequestCard key={e.record.id} entry={e} s={s} />
          ))}
        </Box>
      )}
    </Page>
  )
}
