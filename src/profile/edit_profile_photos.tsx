// The editor's four photo tiles and the notice about the badge.
import { useEffect, useMemo, useState } from 'react'
import { alpha, Box, ButtonBase, Card, IconButton, Typography, useTheme } from '@mui/material'
import Close from '@mui/icons-material/Close'
import AddAPhoto from '@mui/icons-material/AddAPhoto'
import BrokenImage from '@mui/icons-material/BrokenImage'
import Edit from '@mui/icons-material/Edit'
import Verified from '@mui/icons-material/Verified'
import VerifiedUser from '@mui/icons-material/VerifiedUser'
import InfoOutlined from '@mui/icons-material/InfoOutlined'
import { SLOT_COUNT, type _EditProfileState } from './edit_profile_state.tsx'

/** An address for picked bytes, released when they change or the tile goes. */
function useBytesUrl(bytes: Uint8Array | undefined, type: string | undefined): string {
  // The address is made once for each pair of bytes and type: createObjectURL returns a new
  // address at every call, so without the memo each redraw would make the image load again.
  // Without bytes the result is an empty string, which the tile reads as no pick. A missing or
  // empty type counts as image/jpeg.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: type || 'image/jpeg' })) : ''),
    [bytes, type],
  )
  // This cleanup remembers the address of its own render, so React releases the old one after a
  // new one took its place, and the last one on unmount. Without it the browser would hold the
  // picked bytes for as long as the page lives.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url])
  return url
}

/**
 * A tile draws from `s` and keeps only the failed address itself. Picks change inside `s` while it
 * stays the same object, so the tile must redraw together with its parent; comparing props would
 * miss a new pick.
 */
function PhotoTile({ s, slot }: { s: _EditProfileState; slot: number }) {
  const picked = s.pickedBytes[slot]
  const pickedUrl = useBytesUrl(picked, s.pickedPhotos[slot]?.mimeType)
  // A pick hides the stored photo completely: if the picked image cannot be drawn, the tile shows
  // the broken icon and not the old photo.
  const storedUrl = picked ? '' : s.storedPhotoUrl(slot)
  // Holds the address that failed, not a yes or no. A later photo has another address, differs
  // from this one and is tried at once, with no reset needed.
  const [brokenUrl, setBrokenUrl] = useState('')
  const src = pickedUrl || storedUrl
  // The tick leaves the tile as soon as a new main photo is picked, before any save; the pencil
  // takes its place.
  const badgeKept = slot === 0 && s.verified && !s.mainPhotoReplaced
  // Slots count from 0 but members read from 1, so slot 1 is labelled 2.
  const text = slot === 0 ? s.t('اصلی', 'Main') : String(slot + 1)
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: 'text.secondary',
  } as const

  // Slot 0 gets no remove button: the main photo can be replaced but not taken away, since a
  // profile cannot be saved without one.
  const removable = slot > 0 && s.slotHasPhoto(slot)
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        data-testid={`photo-slot-${slot}`}
        onClick={() => void s._pickProfilePhoto(slot)}
        focusRipple
        aria-label={slot === 0 ? s.t('عکس اصلی', 'Main photo') : s.t(`عکس ${slot + 1}`, `Photo ${slot + 1}`)}
        sx={(theme) => ({
          position: 'relative',
          width: '100%',
          aspectRatio: '0.76',
          borderRadius: '14px',
          // The photo is rounded itself: the label may stand out of a small tile when text is large.
          bgcolor: theme.palette.lumari.surfaceContainerHigh,
          border: `1px solid ${theme.palette.lumari.outlineVariant}`,
        })}
      >
        {src && src !== brokenUrl ? (
          <Box
            component="img"
            src={src}
            alt=""
            onError={() => setBrokenUrl(src)}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', borderRadius: '13px' }}
          />
        ) : src ? (
          <Box sx={centred}>
            <BrokenImage />
          </Box>
        ) : (
          <Box sx={centred}>
            <AddAPhoto />
          </Box>
        )}
        <Box
          sx={{
            position: 'absolute',
            bottom: 6,
            left: 6,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 0.75,
            py: 0.25,
            borderRadius: '10px',
            bgcolor: 'rgba(0, 0, 0, 0.62)',
            color: '#FFFFFF',
            maxWidth: 'calc(100% - 12px)',
            // Large text puts the word under the pencil rather than cutting it.
            flexWrap: 'wrap',
          }}
        >
          {badgeKept ? <Verified sx={{ fontSize: 14 }} data-testid="slot-verified-icon" /> : <Edit sx={{ fontSize: 14 }} />}
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.6 }}>
            {text}
          </Typography>
        </Box>
      </ButtonBase>
      {removable && (
        <IconButton
          data-testid={`photo-remove-${slot}`}
          aria-label={s.t(`حذف عکس ${slot + 1}`, `Remove photo ${slot + 1}`)}
          onClick={() => s.removePhoto(slot)}
          size="small"
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            p: 0.25,
            bgcolor: 'rgba(0, 0, 0, 0.62)',
            color: '#FFFFFF',
            '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.8)' },
          }}
        >
          <Close sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  )
}

export function PhotoGrid({ s }: { s: _EditProfileState }) {
  // The slots never change number or order, so the slot number serves as the key and each tile
  // keeps its own failed address. The zero minimum lets the columns stay equal even when a label
  // is wide.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${SLOT_COUNT}, minmax(0, 1fr))`, gap: '8px' }}>
      {Array.from({ length: SLOT_COUNT }, (_, slot) => (
        <PhotoTile key={slot} s={s} slot={slot} />
      ))}
    </Box>
  )
}

/** Shown to a verified member: the main photo may change, at the price of the badge. */
export function BadgeNotice({ s }: { s: _EditProfileState }) {
  const theme = useTheme()
  // Before a new pick the notice explains the price of changing the photo; afterwards it turns to
  // the error colours and says what saving will do.
  const replaced = s.mainPhotoReplaced
  return (
    <Card
      data-testid={replaced ? 'badge-notice-replaced' : 'badge-notice'}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.75,
        bgcolor: replaced ? alpha(theme.palette.error.main, 0.16) : theme.palette.lumari.primaryContainer,
        color: replaced ? theme.palette.text.primary : theme.palette.lumari.onPrimaryContainer,
      }}
    >
      {replaced ? <InfoOutlined sx={{ color: 'error.main', mt: 0.25 }} /> : <VerifiedUser sx={{ mt: 0.25 }} />}
      <Typography variant="body2" sx={{ lineHeight: 1.8 }}>
        {replaced
          ? s.t(
              'با ذخیره این عکس، تیک آبی برداشته می‌شود. سپس از منوی «احراز عکس پروفایل» دوباره احراز شوید.',
              'Saving this photo removes the badge. Verify again from “Photo verification”.',
            )
          : s.t(
              'عکس اصلی قابل تغییر است؛ تغییر آن برای جلوگیری از سوءاستفاده، تیک آبی را باطل می‌کند.',
              'You can change the main photo. To prevent misuse, doing so revokes the badge.',
            )}
      </Typography>
    </Card>
  )
}
