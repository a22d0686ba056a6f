// The challenge camera: a full-screen black page with the live preview, the guide frames
// of the current step, the instruction, the placement badge and the capture button.
/* eslint-disable react-hooks/rules-of-hooks -- _ChallengeCameraPage is a component; the underscore marks it private to this file */
import { useEffect, useMemo, useRef } from 'react'
import { AppBar, Box, Button, IconButton, ThemeProvider, Toolbar, Typography, useTheme } from '@mui/material'
import CloseIcon from '@mui/icons-material/Close'
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera'
import RefreshIcon from '@mui/icons-material/Refresh'
import VideocamOffIcon from '@mui/icons-material/VideocamOff'
import { useScreenState } from '../app/screen_state.ts'
import { buildTheme } from '../app/theme.ts'
import { useUi } from '../app/ui_host.tsx'
import { _ChallengeCameraPageState, type ChallengeCameraPageProps } from './challenge_camera_state.ts'
import { GuideOverlay, LIGHT_BLUE } from './challenge_camera_overlay.tsx'
import { Spinner } from '../app/spinner.tsx'
import { sharedName } from '../app/i18n.ts'

export type { _LivenessEvidence, ChallengeCameraPageProps } from './challenge_camera_state.ts'

const SHADE = 'rgba(0, 0, 0, 0.72)'

/** Shows the camera's own video element; the front lens is shown as a mirror. */
function CameraPreview({ video, mirrored }: { video: HTMLVideoElement | null; mirrored: boolean }) {
  // React renders only an empty box here; the effect puts the existing video element into it by
  // hand, so React never creates or removes that element itself.
  const host = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const box = host.current
    if (!box || !video) return
    video.style.width = '100%'
    video.style.height = '100%'
    // The whole picture stays in view, with empty bars where the shapes differ, so the element's
    // rectangle can be larger than the picture drawn in it.
    video.style.objectFit = 'contain'
    video.style.display = 'block'
    // Only the display is flipped, not the frame's pixels. The flip turns about the centre and
    // leaves the bounding rectangle as it was, so measureGuides has to report mirrored separately.
    video.style.transform = mirrored ? 'scaleX(-1)' : ''
    box.appendChild(video)
    // Taking a media element out of the document pauses it, so it is started again after each
    // append. play() can reject, for instance when the element is removed before playback begins,
    // and that is ignored.
    void video.play().catch(() => undefined)
    return () => {
      // removeChild throws when the element is not a child of this box, so a video that has since
      // been moved elsewhere is left where it is.
      if (video.parentElement === box) box.removeChild(video)
    }
  }, [video, mirrored])
  return <Box ref={host} data-testid="camera-preview" sx={{ position: 'absolute', inset: 0 }} />
}

/**
 * The working state lives in the _ChallengeCameraPageState object, and this component turns it
 * into markup. Until the camera is initialized the page shows a spinner or, when s.initializing is
 * false, a button that calls _initialize again. Once it is ready, the preview, guides, instruction
 * and capture button take over.
 */
export function _ChallengeCameraPage(props: ChallengeCameraPageProps) {
  const ui = useUi()
  const s = useScreenState(() => new _ChallengeCameraPageState({ ...props, ui }), { ...props, ui })
  const camera = s.camera
  const ready = !!camera && camera.isInitialized
  const faceFrame = useRef<HTMLDivElement>(null)
  const handFrame = useRef<HTMLDivElement>(null)
  // Null until the camera is ready; the change to a real element makes the effect below run again
  // and install a measurement that can succeed.
  const video = ready ? camera.preview : null
  // Any lens other than 'back' is mirrored, an external one included. The same value drives the
  // preview's flip and the measurement, and the two must agree or left and right would be swapped
  // when the guides are matched to the picture.
  const mirrored = !!camera && camera.description.lensDirection !== 'back'
  // The placement check reads the guides where they are drawn, at each analysed frame.
  useEffect(() => {
    // The refs are read at call time because the frames come and go with the step: only the
    // gesture step attaches them, so during near and far this gives null.
    s.measureGuides = () => {
      const face = faceFrame.current
      const hand = handFrame.current
      if (!face || !hand || !video || !video.isConnected) return null
      // The three rectangles share viewport coordinates, so the guides can be placed relative to
      // the video by subtracting its left and top.
      return { face: face.getBoundingClientRect(), hand: hand.getBoundingClientRect(), view: video.getBoundingClientRect(), mirrored }
    }
    return () => {
      // The state object keeps whatever function it was last given; without this reset, a later
      // call would still use the old video and mirrored values.
      s.measureGuides = () => null
    }
  }, [s, video, mirrored])
  // One ready guide turns only its own border blue; the badge changes colour when both are ready.
  const bothReady = s.faceReady && s.handReady
  // The camera page is black in both themes: its controls take the dark theme's colours.
  const direction = useTheme().direction
  // The direction comes from the surrounding theme, so the dark theme keeps the app's reading
  // direction. The theme is rebuilt only when that direction changes, not at each placement
  // update.
  const dark = useMemo(() => buildTheme('dark', direction), [direction])

  return (
    <ThemeProvider theme={dark}>
      <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000', color: '#fff' }}>
        <AppBar position="static" sx={{ bgcolor: '#000', color: '#fff', pt: 'env(safe-area-inset-top, 0px)' }}>
          <Toolbar sx={{ minHeight: '56px !important', px: 1, gap: 1 }}>
            <IconButton color="inherit" aria-label={sharedName(s.props.isPersian, 'close')} onClick={() => props.onClose()}>
              <CloseIcon />
            </IconButton>
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, fontWeight: 800 }}>
              {s.title()}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', pb: 'env(safe-area-inset-bottom, 0px)' }}>
          {ready ? (
            <>
              <CameraPreview video={camera.preview} mirrored={mirrored} />
              <GuideOverlay
                step={s.action}
                isPersian={props.isPersian}
                challengeNumber={props.challengeNumber}
                faceReady={s.faceReady}
                handReady={s.handReady}
                faceRef={faceFrame}
                handRef={handFrame}
              />
              <Box
                data-testid="instruction"
                sx={{ position: 'absolute', top: 18, left: 18, right: 18, bgcolor: SHADE, borderRadius: '18px', p: '14px' }}
              >
                <Typography sx={{ color: '#fff', textAlign: 'center', fontSize: 17, fontWeight: 800, lineHeight: 1.5 }}>
                  {s._instruction()}
                </Typography>
              </Box>
              {s.action === 'gesture' && (
                <Box
                  data-testid="placement-badge"
                  data-ready={bothReady}
                  data-problem={s.problem ?? ''}
                  role="status"
                  sx={{
                    position: 'absolute',
                    left: 24,
                    right: 24,
                    // Absolute offsets ignore the box's padding: the gesture bar is added here.
                    bottom: 'calc(100px + env(safe-area-inset-bottom, 0px))',
                    borderRadius: '16px',
                    px: 2,
                    py: 1.25,
                    textAlign: 'center',
                    fontWeight: 900,
                    fontSize: 15,
                    transition: 'background-color 180ms ease, color 180ms ease',
                    bgcolor: bothReady ? 'rgba(64, 196, 255, 0.92)' : SHADE,
                    color: bothReady ? '#000' : '#fff',
                  }}
                >
                  {s.placementText()}
                </Box>
              )}
              <Button
                variant="contained"
                onClick={() => void s._take()}
                disabled={s.capturing}
                startIcon={s.capturing ? <Spinner size={18} color="inherit" what="capturing" /> : <PhotoCameraIcon />}
                sx={{
                  position: 'absolute',
                  left: 24,
                  right: 24,
                  bottom: 'calc(28px + env(safe-area-inset-bottom, 0px))',
                  py: 1.5,
                  fontSize: 16,
                  fontWeight: 800,
                }}
              >
                {s.t('ثبت عکس (یا کلید صدا)', 'Capture (or press a volume key)')}
              </Button>
            </>
          ) : (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2.5,
                p: 3,
              }}
            >
              {s.initializing ? (
                <Spinner sx={{ color: LIGHT_BLUE }} />
              ) : (
                <>
                  <VideocamOffIcon sx={{ fontSize: 58, color: 'rgba(255, 255, 255, 0.6)' }} />
                  <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void s._initialize()}>
                    {s.t('اتصال دوباره دوربین', 'Reconnect camera')}
                  </Button>
                </>
              )}
            </Box>
          )}
        </Box>
      </Box>
    </ThemeProvider>
  )
}
