// A member's photos in a frame: swiped sideways one page at a time, thin bars on top for the
// shown photo, a broken-image icon for a photo that fails, a person icon when there is none.
// The member page and the member's own preview show the same pager.
import { useState } from 'react'
import { Box } from '@mui/material'
import PersonRounded from '@mui/icons-material/PersonRounded'
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined'

export interface PhotoPagerProps {
  urls: readonly string[]
  /** The shown photo; the pager reports each new one through onIndex. */
  index: number
  onIndex: (index: number) => void
  /** The pager's name for screen readers (and the keyboard). */
  label: string
  radius: number
}

/** The page a horizontal scroll position shows; right to left scrolls to negative offsets. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0 || count === 0) return null
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / pageWidth)))
}

export function PhotoPager({ urls, index, onIndex, label, radius }: PhotoPagerProps) {
  const frame = {
    position: 'relative',
    width: '100%',
    aspectRatio: '0.78',
    borderRadius: `${radius}px`,
    overflow: 'hidden',
    bgcolor: 'lumari.surfaceContainerHigh',
    flex: 'none',
  } as const
  if (urls.length === 0) {
    return (
      <Box data-testid="photo-area" sx={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PersonRounded data-testid="photo-placeholder" sx={{ fontSize: 120, color: 'text.secondary' }} />
      </Box>
    )
  }
  return (
    <Box data-testid="photo-area" sx={frame}>
      <Box
        // Reachable from the keyboard, whose arrow keys then scroll it.
        tabIndex={0}
        role="group"
        aria-label={label}
        data-testid="photo-pager"
        onScroll={(e) => {
          const i = pageAt(e.currentTarget.scrollLeft, e.currentTarget.clientWidth, urls.length)
          if (i !== null && i !== index) onIndex(i)
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {urls.map((url, i) => (
          <PhotoPage key={`${i}:${url}`} url={url} index={i} />
        ))}
      </Box>
      {urls.length >= 2 && (
        <Box
          data-testid="photo-bars"
          sx={{ position: 'absolute', top: 10, left: 12, right: 12, display: 'flex', gap: '4px', pointerEvents: 'none' }}
        >
          {urls.map((url, i) => (
            <Box
              key={`${i}:${url}`}
              data-testid="photo-bar"
              data-current={i === index}
              sx={{ flex: 1, height: 3, borderRadius: 2, boxShadow: '0 0 2px rgba(0,0,0,0.35)' }}
              style={{ backgroundColor: i === index ? '#FFFFFF' : 'rgba(255,255,255,0.38)' }}
            />
          ))}
        </Box>
      )}
    </Box>
  )
}

function PhotoPage({ url, index }: { url: string; index: number }) {
  const [failed, setFailed] = useState(false)
  return (
    <Box
      sx={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <BrokenImageOutlined data-testid="photo-broken" sx={{ fontSize: 96, color: 'text.secondary' }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          data-testid="photo-page"
          data-index={index}
          draggable={false}
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  )
}
