// `npm run bench`: builds the app, serves it on this machine, measures it, prints one table and
// writes bench/results.json. A figure that cannot be measured says why; the run still exits 0.
//
// Options: --no-build serves the dist/ already there; --only=core,tuner,screens,sound,peer,memory,
// lighthouse runs some parts alone.
// First, before any module that loads Vue's compiler: see production.mjs.
import './production.mjs'
import { readFileSync, writeFileSync } from 'node:fs'
import { cpus, totalmem } from 'node:os'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { findChromium, launch } from '../tests/e2e/browser-kit.mjs'
import { CORE_FIGURES, runCore } from './core.mjs'
import { Figures, table } from './figures.mjs'
import { declareLighthouse, runLighthouse } from './lighthouse.mjs'
import { PEER_FIGURES, putRatios, runPeer, serveBenchPages } from './peer.mjs'
import { SAMPLE_FIGURES, runSamples } from './samples.mjs'
import { SCREEN_FIGURES, SCREEN_KEYS, SOUND_FIGURES, runScreens } from './screens.mjs'
import { STAMINA_FIGURES, runStamina } from './stamina.mjs'
import { TUNER_FIGURES, runTuner } from './tuner.mjs'
import { TUNER_RECORDING_FIGURES, runTunerRecordings } from './tuner-recordings.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = ROOT + 'dist'
const RESULTS = ROOT + 'bench/results.json'

/** Runs per figure: the long stamina run and Lighthouse fewer times than the quick screens. */
const RUNS = { screens: 5, peer: 5, stamina: 3, lighthouse: Number(process.env.LH_RUNS ?? 3) }

/** The tuning whose page is measured: D major is its first choice, D minor the switch. */
const PLAN = {
  tuningName: 'Open D',
  switchLabel: 'Minor scale',
  /** A chord after the scale: the pick that brings the strip of chord diagrams. */
  chordLabel: 'Major chord',
  tuningPath: '/fretboard/4%200',
  // From the picker: D dorian, out of a folded family.
  pickerFamily: 'Church modes',
  pickerRow: 'dorian',
}

const args = process.argv.slice(2)
const only = args
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',')
const wanted = (part) => !only || only.includes(part)
const t0 = performance.now()
const log = (line) =>
  console.error(`[bench ${((performance.now() - t0) / 1000).toFixed(0).padStart(3)} s] ${line}`)
const reasonOf = (error) => String(error?.message ?? error).split('\n')[0]

function withTimeout(promise, ms, what) {
  let timer
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms)
  })
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer))
}

/** Runs one part; whatever it did not measure is marked failed with the reason it stopped. */
async function part(name, keys, figures, fn, timeout) {
  if (!wanted(name)) {
    figures.failMissing(keys, 'not run (--only)')
    return undefined
  }
  log(`${name}…`)
  try {
    return await withTimeout(fn(), timeout, name)
  } catch (error) {
    log(`${name} stopped: ${reasonOf(error)}`)
    figures.failMissing(keys, reasonOf(error))
    return undefined
  } finally {
    figures.failMissing(keys, 'not measured')
  }
}

/** Raw and gzip -9 bytes of the served files, read from the build. */
function sizes(paths) {
  let raw = 0
  let gzip = 0
  for (const path of paths) {
    const bytes = readFileSync(DIST + path)
    raw += bytes.length
    gzip += gzipSync(bytes, { level: 9 }).length
  }
  return { raw, gzip }
}

function tuningPath(tunings, name) {
  for (const [c, chapter] of tunings.chapters.entries()) {
    const t = chapter.tunings.findIndex((tuning) => tuning.name === name)
    if (t >= 0) return `/fretboard/${encodeURIComponent(`${c} ${t}`)}`
  }
  return undefined
}

async function main() {
  const figures = new Figures()
  for (const rows of [
    CORE_FIGURES,
    TUNER_FIGURES,
    TUNER_RECORDING_FIGURES,
    SCREEN_FIGURES,
    SOUND_FIGURES,
    SAMPLE_FIGURES,
    STAMINA_FIGURES,
    PEER_FIGURES,
  ])
    figures.declareSection(rows)
  declareLighthouse(figures, PLAN)
  const lighthouseKeys = figures.rows.filter((r) => r.key.startsWith('lh.')).map((r) => r.key)
  const browserKeys = [
    ...SCREEN_KEYS,
    ...SAMPLE_FIGURES.keys,
    ...STAMINA_FIGURES.keys,
    ...PEER_FIGURES.keys,
  ]
  const meta = { date: new Date().toISOString(), node: process.version, runs: RUNS, plan: PLAN }
  meta.machine = { cpus: cpus().length, cpu: cpus()[0]?.model, memoryGB: totalmem() / 2 ** 30 }

  const closers = []
  try {
    const core = await part(
      'core',
      CORE_FIGURES.keys,
      figures,
      () => runCore(figures, log),
      120_000,
    )
    const path = core && tuningPath(core.tunings, PLAN.tuningName)
    if (path) PLAN.tuningPath = path
    await part('tuner', TUNER_FIGURES.keys, figures, () => runTuner(figures, log), 120_000)
    await part(
      'tuner',
      TUNER_RECORDING_FIGURES.keys,
      figures,
      () => runTunerRecordings(figures, log),
      600_000,
    )

    const chrome = findChromium()
    let ready = chrome ? undefined : 'no Chromium: install it or set CHROME_PATH'
    // Parts that run in Node alone need no build, no server and no browser.
    if (!['screens', 'peer', 'sound', 'memory', 'lighthouse'].some(wanted))
      ready = 'not run (--only)'
    if (!ready && !args.includes('--no-build')) {
      log('building the app…')
      try {
        await build({ root: ROOT, mode: 'production', logLevel: 'warn' })
      } catch (error) {
        ready = `the build failed: ${reasonOf(error)}`
      }
    }
    let app
    let browser
    if (!ready) {
      try {
        const server = await preview({
          root: ROOT,
          logLevel: 'warn',
          preview: { port: 0, host: '127.0.0.1', strictPort: false },
        })
        closers.push(() => new Promise((resolve) => server.httpServer.close(() => resolve())))
        app = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
        if (!app) throw new Error('the app server has no local address')
        browser = await launch(chrome)
        closers.unshift(() => browser.close())
        meta.chromium = browser.version()
        log(`serving ${app}, Chromium ${meta.chromium}`)
      } catch (error) {
        ready = reasonOf(error)
      }
    }
    if (ready) {
      figures.failMissing([...browserKeys, ...lighthouseKeys], ready)
    } else {
      // The board alone, the peer and the bound, in pages of their own for both parts.
      const pages = {}
      if (wanted('screens') || wanted('peer')) {
        try {
          const served = await serveBenchPages()
          closers.push(served.close)
          pages.url = served.url
        } catch (error) {
          pages.reason = `the bench pages: ${reasonOf(error)}`
          log(pages.reason)
        }
      }
      const common = { browser, app, pages, plan: PLAN, figures, log }
      await part(
        'screens',
        SCREEN_KEYS,
        figures,
        () => runScreens({ ...common, sizes, runs: RUNS.screens }),
        420_000,
      )
      await part(
        'peer',
        PEER_FIGURES.keys,
        figures,
        async () => {
          if (!pages.url) throw new Error(pages.reason)
          await runPeer({ ...common, runs: RUNS.peer })
          putRatios(figures)
        },
        240_000,
      )
      await part(
        'sound',
        SAMPLE_FIGURES.keys,
        figures,
        () => runSamples({ ...common, dist: DIST }),
        60_000,
      )
      await part(
        'memory',
        STAMINA_FIGURES.keys,
        figures,
        () => runStamina({ ...common, runs: RUNS.stamina }),
        240_000,
      )
      await part(
        'lighthouse',
        lighthouseKeys,
        figures,
        () => runLighthouse({ ...common, chrome, runs: RUNS.lighthouse }),
        300_000,
      )
    }
  } catch (error) {
    log(`stopped: ${reasonOf(error)}`)
  } finally {
    for (const close of closers) await close().catch(() => {})
  }

  const where = `${meta.machine.cpus} × ${meta.machine.cpu ?? 'CPU'}`
  console.log(
    `Marrowick bench, ${meta.date.slice(0, 10)}: Node ${meta.node}, ` +
      `Chromium ${meta.chromium ?? 'none'}, ${where}\n`,
  )
  console.log(table(figures))
  meta.seconds = Math.round((performance.now() - t0) / 1000)
  writeFileSync(RESULTS, JSON.stringify({ ...meta, figures: figures.toJSON() }, null, 2) + '\n')
  log(`done in ${meta.seconds} s; figures written to bench/results.json`)
}

main()
  .catch((error) => console.error(`bench: ${reasonOf(error)}`))
  .finally(() => process.exit(0))
