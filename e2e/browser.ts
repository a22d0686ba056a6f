// Finds the Chromium the Playwright suite drives (shared with the verification judge).
export { findChromium } from '../server/chromium_path.ts'
