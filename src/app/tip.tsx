// A tooltip whose code loads in a chunk of its own, after the page is shown: the sign-in
// page needs its buttons at once, not their hover texts. Until then the button stands alone
// (it carries its own aria-label).
import { lazy, Suspense, type ReactElement } from 'react'

const Tooltip = lazy(() => import('@mui/material/Tooltip'))

export function Tip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  )
}
