// One message of the match chat: own messages at the end side.
import { Box, Typography, useTheme } from '@mui/material'
import DoneAll from '@mui/icons-material/DoneAll'
import Done from '@mui/icons-material/Done'
import { iconName } from './icon_name.ts'

export interface BubbleProps {
  mine: boolean
  sender: string
  text: string
  footer?: string
  /** What is known of an own message: stored ("sent") or read by the other member; no tick when not given. */
  status?: 'sent' | 'read'
  /** The tick's spoken label. */
  statusLabel?: string
}

export function Bubble({ mine, sender, text, footer = '', status, statusLabel }: BubbleProps) {
  const theme = useTheme()
  const dark = theme.palette.mode === 'dark'
  const bg = mine ? (dark ? '#344E91' : '#183153') : dark ? '#252C39' : '#FFFFFF'
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', my: '5px' }}>
      <Box
        data-testid={mine ? 'bubble-mine' : 'bubble-theirs'}
        // An inline style: the right-to-left plugin would mirror these corners.
        style={{
          borderTopLeftRadius: 18,
          borderTopRightRadius: 18,
          borderBottomLeftRadius: mine ? 18 : 4,
          borderBottomRightRadius: mine ? 4 : 18,
        }}
        sx={{
          maxWidth: '76vw',
          p: '12px',
          bgcolor: bg,
          wordBreak: 'break-word',
        }}
      >
        <Typography sx={{ fontSize: 11, fontWeight: 800, color: mine ? 'rgba(255,255,255,0.7)' : 'primary.main' }}>{sender}</Typography>
        <Box sx={{ height: 3 }} />
        {/* Each paragraph takes its direction from its own text (an English line in a Persian chat). */}
        <Typography sx={{ color: mine ? '#FFFFFF' : 'text.primary', whiteSpace: 'pre-wrap', unicodeBidi: 'plaintext' }}>{text}</Typography>
        <Box sx={{ height: 3 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ fontSize: 10, color: mine ? 'rgba(255,255,255,0.75)' : 'text.secondary' }}>{footer}</Typography>
          {mine && status === 'read' && (
            <DoneAll data-testid="tick-read" {...iconName(statusLabel)} sx={{ fontSize: 14, color: '#8FD3FF' }} />
          )}
          {mine && status === 'sent' && (
            <Done data-testid="tick-sent" {...iconName(statusLabel)} sx={{ fontSize: 14, color: 'rgba(255,255,255,0.6)' }} />
          )}
        </Box>
      </Box>
    </Box>
  )
}
