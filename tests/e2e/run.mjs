// Builds the app, then runs the browser tests against it in the system's Chromium.
import { spawnSync } from 'node:child_process'
import { findChromium } from './browser-kit.mjs'

const chrome = findChromium()
if (!chrome) {
  console.error(
    'Browser tests need Chromium: install it (apt-get install -y chromium) or set CHROME_PATH to its executable.',
  )
  process.exit(1)
}

const env = { ...process.env, CHROME_PATH: chrome }
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1

let status = run('npx', ['vite', 'build', '--logLevel', 'warn'])
if (status === 0)
  status = run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)])
process.exit(status)
