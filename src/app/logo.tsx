// The word mark: "Lumar" and a dotless ı whose dot is a small heart; always left to right.
import { Box, useTheme } from '@mui/material'
import FavoriteRounded from '@mui/icons-material/FavoriteRounded'

/**
 * `size` is the letters' font size in pixels; the ı's box and the heart scale with it, while the
 * letter spacing stays at -0.6px.
 */
export function Logo({ size }: { size: number }) {
  const dark = useTheme().palette.mode === 'dark'
  // Shared by both spans so the ı matches "Lumar". With a line height of 1 a line is as tall as
  // `size`, the same as the ı's box.
  const letters = {
    fontSize: size,
    fontWeight: 900,
    fontStyle: 'normal',
    letterSpacing: '-0.6px',
    lineHeight: 1,
    color: dark ? '#EADFFF' : '#183153',
  } as const
  return (
    <Box role="img" aria-label="Lumari" dir="ltr" sx={{ display: 'inline-flex', alignItems: 'flex-end', userSelect: 'none' }}>
      <Box component="span" aria-hidden sx={letters}>
        Lumar
      </Box>
      <Box aria-hidden sx={{ position: 'relative', width: size * 0.38, height: size, flex: 'none' }}>
        <Box component="span" sx={{ ...letters, position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center' }}>
          {'\u0131'}
        </Box>
        <FavoriteRounded
          data-testid="logo-heart"
          sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', fontSize: size * 0.34, color: '#FF3B5C' }}
        />
      </Box>
    </Box>
  )
}
