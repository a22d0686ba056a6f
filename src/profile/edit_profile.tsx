// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend } from '../app/backend.ts'
import { Box, Typography } from '@mui/material'

export interface EditProfileProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** Account completion: its own title, no back button, onCompleted instead of closing. */
  completionMode: boolean
  onCompleted?: () => void
  /** Outside completion mode: closes the editor; true after a save. */
  onClose?: (saved?: boolean) => void
}

export function EditProfile(_props: EditProfileProps) {
  return (
    <Box data-testid="interim-EditProfile" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">EditProfile</Typography>
    </Box>
  )
}
