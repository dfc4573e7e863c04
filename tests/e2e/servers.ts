import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  build,
  createServer,
  preview,
  type Plugin,
  type PreviewServer,
  type ViteDevServer,
} from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app, served as it ships. */
    appURL: string
    /** The source tree, for tests that drive one module in the browser. */
    devURL: string
    /** Two builds of the app in folders of their own, for the tests of an update. */
    builds: { A: string; B: string }
  }
}

let app: PreviewServer | undefined
let dev: ViteDevServer | undefined
let work: string | undefined

/**
 * Marks every module of the app with the build's name: no code chunk is the same in two
 * builds, as after a real change, and a page can tell which build it runs.
 */
function marked(name: string): Plugin {
  return {
    name: 'mark-build',
    enforce: 'post',
    transform(code, id) {
      if (/\/src\/.*\.(ts|vue)$/.test(id)) return `${code}\n;globalThis.__build = '${name}';\n`
    },
  }
}

/** Builds A and B one after the other, before any test runs, so that no test shares the CPU. */
async function buildTwo() {
  work = mkdtempSync(join(tmpdir(), 'marrowick-builds-'))
  const builds = { A: join(work, 'A'), B: join(work, 'B') }
  for (const [name, outDir] of Object.entries(builds)) {
    await build({
      logLevel: 'silent',
      plugins: [marked(name)],
      build: { outDir, emptyOutDir: true },
    })
  }
  return builds
}

function address(server: { resolvedUrls: { local: string[] } | null }): string {
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('server has no local address')
  return url.replace(/\/$/, '')
}

export async function setup(project: TestProject) {
  app = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  })
  dev = await createServer({ server: { port: 0, host: '127.0.0.1', hmr: false }, logLevel: 'warn' })
  await dev.listen()
  project.provide('appURL', address(app))
  project.provide('devURL', address(dev))
  project.provide('builds', await buildTwo())
}

export async function teardown() {
  await dev?.close()
  await new Promise<void>((resolve) => (app ? app.httpServer.close(() => resolve()) : resolve()))
  if (work) rmSync(work, { recursive: true, force: true })
}
