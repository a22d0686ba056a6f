import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'

// The whole suite shares one server and every core: waits measured for a quiet machine
// would fail under load without anything being wrong.
configure({ asyncUtilTimeout: 15_000 })
