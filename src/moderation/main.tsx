// The moderators' console: its own page, signed in as a PocketBase admin.
import { createRoot } from 'react-dom/client'
import 'vazirmatn/Vazirmatn-Variable-font-face.css'
import { ModerationConsole } from './moderation_console.tsx'

createRoot(document.getElementById('root')!).render(<ModerationConsole />)
