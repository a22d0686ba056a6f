// The one search sheet: title, search field and the list of matching items, for the places
// pickers and the editor's choices. Lists run to thousands of rows (the cities of England), so
// a long list draws only the rows in view.
import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { Box, InputAdornment, ListItemButton, TextField, Typography, useTheme } from '@mui/material'
import SearchIcon from '@mui/icons-material/Search'
import ChevronRight from '@mui/icons-material/ChevronRight'

/** The items whose label contains the query (trimmed, ignoring case), in the given order. */
export function filterPickerItems<T>(items: readonly T[], label: (item: T) => string, query: string): T[] {
  const q = query.trim().toLowerCase()
  if (!q) return [...items]
  return items.filter((item) => label(item).toLowerCase().includes(q))
}

export const PICKER_ROW_HEIGHT = 52
// Rows drawn beyond the visible ones on each side, so a fast fling shows no gap.
const OVERSCAN = 8
// Rows drawn before the list has a measured height (its first frame, or no layout at all).
const FIRST_SCREEN = 30
/** A list this long or longer draws only the rows in view; a shorter one is drawn whole. */
export const WINDOWED_FROM = 150

export interface SearchSheetProps<T> {
  title: string
  items: readonly T[]
  label: (item: T) => string
  onPick: (item: T) => void
  /** The search field's hint, in the app's language. */
  hint?: string
  /** Each row ends in a forward chevron. */
  chevrons?: boolean
}

export function SearchSheet<T>({ title, items, label, onPick, hint = 'Search…', chevrons = false }: SearchSheetProps<T>) {
  const rtl = useTheme().direction === 'rtl'
  const [query, setQuery] = useState('')
  const shown = useMemo(() => filterPickerItems(items, label, query), [items, label, query])
  const listRef = useRef<HTMLDivElement>(null)
  const [scrollTop, setScrollTop] = useState(0)
  const [viewHeight, setViewHeight] = useState(0)

  useLayoutEffect(() => {
    const el = listRef.current
    if (!el) return
    const measure = () => setViewHeight(el.clientHeight)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  // A new query shows its matches from the top.
  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = 0
    setScrollTop(0)
  }, [query])

  const windowed = shown.length >= WINDOWED_FROM
  const first = windowed ? Math.max(0, Math.floor(scrollTop / PICKER_ROW_HEIGHT) - OVERSCAN) : 0
  const count = !windowed ? shown.length : viewHeight > 0 ? Math.ceil(viewHeight / PICKER_ROW_HEIGHT) + 2 * OVERSCAN : FIRST_SCREEN
  const rows = shown.slice(first, first + count)

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 2.5 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 900, px: 2.5, pb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          // Isolated, so that in right to left the ellipsis stays after the word.
          placeholder={`\u2068${hint}\u2069`}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': hint, autoComplete: 'off', enterKeyHint: 'search' },
          }}
        />
      </Box>
      <Box
        ref={listRef}
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box sx={{ position: 'relative', height: shown.length * PICKER_ROW_HEIGHT }}>
          {rows.map((item, i) => {
            const index = first + i
            const text = label(item)
            return (
              <ListItemButton
                key={index}
                onClick={() => onPick(item)}
                sx={{ position: 'absolute', top: index * PICKER_ROW_HEIGHT, left: 0, right: 0, height: PICKER_ROW_HEIGHT, px: 2.5 }}
              >
                <Typography noWrap title={text} sx={{ fontSize: 16, flex: 1, minWidth: 0 }}>
                  {text}
                </Typography>
                {/* A forward chevron points to the end side. */}
                {chevrons && <ChevronRight sx={{ color: 'text.secondary', transform: rtl ? 'scaleX(-1)' : undefined }} />}
              </ListItemButton>
            )
          })}
        </Box>
      </Box>
    </Box>
  )
}
