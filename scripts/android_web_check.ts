// Run by Capacitor's CLI before it copies the web folder into android/ (`cap copy`, `cap sync`):
// a web build without the server's address would make an app that reaches no server.
import { androidWebDirProblem } from './android_settings.ts'

const webDir = process.env.CAPACITOR_WEB_DIR
if (process.env.CAPACITOR_PLATFORM_NAME === 'android' && webDir) {
  const problem = androidWebDirProblem(webDir)
  if (problem) {
    console.error(problem)
    process.exit(1)
  }
}
