// `npm run android:build`: builds the web app for the Android package into dist/ with the
// server's address built in, checks that the address reached the bundle, and copies it into
// the Android project (`npx cap sync android`). Gradle takes it from there (see README).
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ANDROID_BUILD_MARK, androidSettingsProblems, androidWebDirProblem, builtAddress } from './android_settings.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = join(root, 'dist')

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): void {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env })
  if (r.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed`)
    process.exit(1)
  }
}

const problems = androidSettingsProblems(process.env)
if (problems.length > 0) {
  for (const p of problems) console.error(p)
  process.exit(1)
}
const address = builtAddress(process.env.VITE_SERVICE_BASE_URL ?? '')

// The environment's value outranks Vite's .env files; the bundle check below confirms it.
const env = { ...process.env, LUMARI_OUT_DIR: distDir }
run('npx', ['vite', 'build', '--logLevel', 'warn'], env)

writeFileSync(join(distDir, ANDROID_BUILD_MARK), JSON.stringify({ serviceBaseUrl: address }) + '\n')
// The same check runs before every `cap copy` / `cap sync` (package.json "capacitor:copy:before").
const problem = androidWebDirProblem(distDir)
if (problem) {
  console.error(`${problem}; nothing was copied to android/.`)
  process.exit(1)
}

run('npx', ['cap', 'sync', 'android'], env)
console.log(`Android web assets ready for ${address}: build the APK with Gradle (README, "The Android app").`)
