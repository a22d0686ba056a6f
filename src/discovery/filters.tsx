// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { ExploreFilterData } from './explore_filter_data.ts'
import { Box, Typography } from '@mui/material'

export interface FiltersProps {
  isPersian: boolean
  filters: ExploreFilterData
  /** Apply gives new filters; dismissing the sheet gives none. */
  onApply: (filters: ExploreFilterData) => void
}

export function Filters(_props: FiltersProps) {
  return (
    <Box data-testid="interim-Filters" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">Filters</Typography>
    </Box>
  )
}
