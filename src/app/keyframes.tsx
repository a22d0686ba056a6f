// The app's shared keyframes, inserted once above everything: a style sheet inserted or removed
// later (with a progress line that comes and goes, say) makes the browser restyle the whole page.
import { memo } from 'react'
import { GlobalStyles } from '@mui/material'

export const MESSAGE_IN = 'lumari-message-in'
export const MESSAGE_OUT = 'lumari-message-out'
// Named for the screen's sides, not the text's: the right-to-left cache must not mirror them.
export const BUSY_LTR = 'lumari-busy-ltr'
export const BUSY_RTL = 'lumari-busy-rtl'

export const AppKeyframes = memo(function AppKeyframes() {
  return (
    <GlobalStyles
      styles={{
        [`@keyframes ${MESSAGE_IN}`]: {
          from: { opacity: 0, transform: 'translate3d(0, 12px, 0) scale(0.96)' },
          to: { opacity: 1, transform: 'none' },
        },
        [`@keyframes ${MESSAGE_OUT}`]: { from: { opacity: 1 }, to: { opacity: 0 } },
        // The busy line's bar is 40% of its track: from just outside one edge to just outside the other.
        [`@keyframes ${BUSY_LTR}`]: { from: { transform: 'translate3d(-100%, 0, 0)' }, to: { transform: 'translate3d(250%, 0, 0)' } },
        [`@keyframes ${BUSY_RTL}`]: { from: { transform: 'translate3d(250%, 0, 0)' }, to: { transform: 'translate3d(-100%, 0, 0)' } },
      }}
    />
  )
})
