// The guide frames drawn over the preview: one oval for the near and far steps; for the
// gesture step a face frame and a hand frame side by side, face first in reading order
// (so right-most in Persian), each turning light blue once its placement holds.
import type { Ref } from 'react'
import { Box, Typography } from '@mui/material'
import { t } from '../app/i18n.ts'
import { _HandNumberPainter, HAND_AMBER, HAND_DESIGN_HEIGHT, HAND_DESIGN_WIDTH } from './hand_figure.tsx'
import type { LivenessStep } from './liveness_challenge.ts'

export const LIGHT_BLUE = '#40C4FF'
const AMBER = HAND_AMBER
const SHADE = 'rgba(0, 0, 0, 0.72)'
const ANIMATION = 'border-color 180ms ease, border-width 180ms ease'
const GAP = 14
const FRAME_RATIO = 0.72

/** Sizes of the single frame of the near and far steps. */
export const OVAL_SIZES = { near: { width: 260, height: 340 }, far: { width: 190, height: 250 } } as const

function Label({ children }: { children: string }) {
  return (
    <Typography
      component="span"
      sx={{
        color: '#fff',
        bgcolor: SHADE,
        borderRadius: '20px',
        px: '9px',
        py: '5px',
        fontWeight: 800,
        fontSize: 14,
        textAlign: 'center',
        lineHeight: 1.3,
      }}
    >
      {children}
    </Typography>
  )
}

export interface GuideOverlayProps {
  step: LivenessStep
  isPersian: boolean
  challengeNumber: number
  faceReady: boolean
  handReady: boolean
  /** The gesture step's frames, measured by the placement check. */
  faceRef?: Ref<HTMLDivElement>
  handRef?: Ref<HTMLDivElement>
}

export function GuideOverlay({ step, isPersian, challengeNumber, faceReady, handReady, faceRef, handRef }: GuideOverlayProps) {
  if (step === 'near' || step === 'far') {
    const size = OVAL_SIZES[step]
    return (
      <Box
        data-testid="guide-overlay"
        data-step={step}
        sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box
          data-testid="guide-oval"
          sx={{ width: size.width, height: size.height, flexShrink: 0, border: '3px solid #fff', borderRadius: '120px' }}
        />
      </Box>
    )
  }
  // Each frame as wide as two fit across the box, and no taller than the box.
  const frameWidth = `min(calc((100cqw - ${GAP}px) / 2), calc(100cqh * ${FRAME_RATIO}))`
  const frame = {
    width: frameWidth,
    aspectRatio: String(FRAME_RATIO),
    position: 'relative',
    boxSizing: 'border-box',
    transition: ANIMATION,
  } as const
  return (
    <Box
      data-testid="guide-overlay"
      data-step={step}
      sx={{
        position: 'absolute',
        left: 18,
        top: 130,
        right: 18,
        bottom: 'calc(155px + env(safe-area-inset-bottom, 0px))',
        pointerEvents: 'none',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'row', gap: `${GAP}px`, alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        <Box
          ref={faceRef}
          data-testid="face-frame"
          data-ready={faceReady}
          sx={{ ...frame, borderRadius: '100px', border: faceReady ? `5px solid ${LIGHT_BLUE}` : '3px solid #fff' }}
        >
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', justifyContent: 'center' }}>
            <Label>{t(isPersian, 'صورت', 'Face')}</Label>
          </Box>
        </Box>
        <Box
          ref={handRef}
          data-testid="hand-frame"
          data-ready={handReady}
          sx={{
            ...frame,
            borderRadius: '28px',
            bgcolor: 'rgba(0, 0, 0, 0.08)',
            border: handReady ? `5px solid ${LIGHT_BLUE}` : `3px solid ${AMBER}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.75,
            overflow: 'hidden',
          }}
        >
          <_HandNumberPainter challengeNumber={challengeNumber} colour={AMBER} width={HAND_DESIGN_WIDTH} height={HAND_DESIGN_HEIGHT} />
          <Typography sx={{ color: AMBER, fontSize: 22, fontWeight: 900, lineHeight: 1.2, textAlign: 'center' }}>
            {challengeNumber + t(isPersian, ' انگشت', ' fingers')}
          </Typography>
          <Label>{t(isPersian, 'دست کنار شانه', 'Hand here')}</Label>
        </Box>
      </Box>
    </Box>
  )
}
