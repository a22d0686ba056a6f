// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend, BackendRecord } from '../app/backend.ts'
import type { Handle } from '../app/handle.ts'
import type { ExploreFilterData } from './explore_filter_data.ts'

export interface ExploreHandle {
  applyFilters(filters: ExploreFilterData): void
}
import { Box, Typography } from '@mui/material'

export interface ExploreProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** A like made a match: the shell opens it with the celebration. */
  onMatch: (match: BackendRecord, peerName: string) => void
  /** After each recorded like or favourite: the shell rebuilds the likes page. */
  onLiked: () => void
  /** Filled in at creation so the shell can call applyFilters. */
  handle: Handle<ExploreHandle>
}

export function Explore(_props: ExploreProps) {
  return (
    <Box data-testid="interim-Explore" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">Explore</Typography>
    </Box>
  )
}
