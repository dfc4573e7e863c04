// The board alone beside a peer and a bound, each in a page of its own: our fretboard component
// with nothing around it, fretboard.js drawing the same board, and 90 plain divs changed by hand.
// All three are timed in the same run, the same browser, on the same phone with the same slowed
// CPU, by the same taps; ours and the bound draw the upright neck too. The whole tuning page's
// figures come from the screens part.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build, preview } from 'vite'
import { LANDSCAPE, PHONE } from '../tests/e2e/browser-kit.mjs'
import { openBenchPage, tapUntilRepaint } from './browser.mjs'
import { section } from './figures.mjs'

/**
 * The pages, in the order each run opens them, what each draws a named note as, and what the
 * figures call it.
 */
const PAGES = [
  { key: 'Alone', path: '/ours/', notes: '.fretboardnote', label: 'ours, the component alone' },
  { key: 'Peer', path: '/peer/', notes: '.dot', label: 'fretboard.js' },
  {
    key: 'Bound',
    path: '/bound/',
    notes: '.cell:not([hidden])',
    label: 'plain-DOM bound (90 divs)',
  },
]
/** What a ratio calls each page. */
const SHORT = { Alone: 'ours', Peer: 'fretboard.js', Bound: 'bound' }

/**
 * The two necks, each on the phone held as the tuning page shows it: across the screen on its
 * side, down the screen upright. fretboard.js draws only the neck across.
 */
const NECKS = [
  { key: '', query: '', viewport: LANDSCAPE, vertical: false, pages: ['Alone', 'Peer', 'Bound'] },
  {
    key: 'Vertical',
    query: '?neck=vertical',
    viewport: PHONE,
    vertical: true,
    pages: ['Alone', 'Bound'],
  },
]

/** The two taps each page answers, and how the whole tuning page is given the same change. */
const STEPS = [
  { key: 'draw', button: '#draw', label: 'first drawing of D major', inApp: 'list tap' },
  { key: 'switch', button: '#switch', label: 'switch to D minor', inApp: 'select change' },
]

/** The figure of one step on one neck and one page. */
const keyOf = (step, neck, page) => `peer.${step}${neck}${page}`

/** The pairs of pages of a neck compared sample by sample: they are measured in the same run. */
const pairsOf = (neck) =>
  [
    ['Alone', 'Bound'],
    ['Peer', 'Bound'],
    ['Alone', 'Peer'],
  ].filter((of) => of.every((p) => neck.pages.includes(p)))

const RATIOS = NECKS.flatMap((neck) =>
  STEPS.flatMap(({ key: step }) =>
    pairsOf(neck).map((of) => ({
      key: keyOf(step, neck.key, of.join('Over')),
      of: of.map((p) => keyOf(step, neck.key, p)),
    })),
  ),
)

/**
 * The figures of each step on each neck: every page, the whole tuning page (timed by the screens
 * part), then the ratios.
 */
const ROWS = NECKS.flatMap((neck) =>
  STEPS.flatMap((step) => {
    const shown = neck.vertical ? 'upright neck' : 'neck across'
    const held = neck.vertical ? 'portrait' : 'landscape'
    const about = `${step.label}, ${shown}`
    const key = (page) => keyOf(step.key, neck.key, page)
    return [
      ...PAGES.filter((p) => neck.pages.includes(p.key)).map((p) => [
        key(p.key),
        `${about}: ${p.label}`,
        'ms',
      ]),
      [key('Ours'), `${about}: whole tuning page (${held}, ${step.inApp})`, 'ms'],
      ...pairsOf(neck).map(([a, b]) => [
        key(`${a}Over${b}`),
        `${about}: ${SHORT[a]} ÷ ${SHORT[b]}`,
        '×',
      ]),
    ]
  }),
)

/** A pick's strip of chord diagrams alone, on the phone held upright, beside the pick's bound. */
const STRIP = {
  path: '/strip/',
  diagrams: 12,
  rows: [
    ['peer.stripDraw', 'first strip of D major, 12 chord diagrams (portrait)', 'ms'],
    ['peer.stripSwitch', 'switch the strip to D minor, 12 chord diagrams (portrait)', 'ms'],
    ['peer.stripOverBound', 'switch the strip to D minor ÷ switch the upright bound', '×'],
  ],
}

export const PEER_FIGURES = section(
  'Board alone, fretboard.js and a plain-DOM bound (across: 915 × 412, upright: 412 × 915, CPU ×4)',
  [...ROWS, ...STRIP.rows],
)

/** What this part measures itself; the whole tuning page is timed by the screens part. */
const PAGE_KEYS = [
  ...NECKS.flatMap((neck) =>
    STEPS.flatMap(({ key }) => neck.pages.map((p) => keyOf(key, neck.key, p))),
  ),
  'peer.stripDraw',
  'peer.stripSwitch',
]

const BENCH = fileURLToPath(new URL('./', import.meta.url))
const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url))

/**
 * Bundles the three pages into a temporary folder and serves them, with the app's public files
 * for the board's picture; `close()` removes both.
 */
export async function serveBenchPages() {
  const outDir = mkdtempSync(join(tmpdir(), 'marrowick-bench-pages-'))
  const config = {
    configFile: false,
    root: BENCH,
    mode: 'production',
    publicDir: PUBLIC,
    logLevel: 'warn',
    plugins: [vue()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: Object.fromEntries(
          [...PAGES, { key: 'Strip', path: STRIP.path }].map((p) => [
            p.key,
            join(BENCH, p.path, 'index.html'),
          ]),
        ),
      },
    },
  }
  try {
    await build(config)
    const server = await preview({
      ...config,
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    })
    const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
    if (!url) throw new Error('the bench pages server has no local address')
    return {
      url,
      close: async () => {
        await new Promise((resolve) => server.httpServer.close(() => resolve()))
        rmSync(outDir, { recursive: true, force: true })
      },
    }
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true })
    throw error
  }
}

/**
 * Each run opens the pages of each neck one after the other, draws and switches on each, and
 * keeps a neck's times only if its boards agree at the end.
 */
export async function runPeer({ browser, pages, figures, runs, log }) {
  let reason = 'not measured'
  for (let run = 0; run < runs; run++) {
    for (const neck of NECKS) {
      const shown = {}
      const times = {}
      const where = `run ${run + 1}${neck.key ? `, ${neck.key.toLowerCase()}` : ''}`
      for (const { key, path, notes } of PAGES.filter((p) => neck.pages.includes(p.key))) {
        const url = pages.url + path + neck.query
        const { context, page, errors } = await openBenchPage(browser, url, neck.viewport)
        try {
          for (const step of STEPS) {
            times[keyOf(step.key, neck.key, key)] = await tapUntilRepaint(
              page,
              page.locator(step.button),
              '#board',
            )
            await page.waitForTimeout(200)
          }
          const names = await page.locator(`#board ${notes}`).allTextContents()
          shown[key] = names.map((n) => n.trim().replace(/\s+/g, ' ')).sort()
          if (errors.length) throw new Error(errors[0])
          const upright = await page.locator('#board .fretboard-container.vertical').count()
          if (key === 'Alone' && upright !== Number(neck.vertical))
            throw new Error(`the component drew the wrong neck (${upright} upright)`)
        } catch (error) {
          reason = `${key.toLowerCase()}: ${error.message.split('\n')[0]}`
          log(`peer, ${where}, ${reason}`)
          delete shown[key]
        } finally {
          await context.close()
        }
      }
      // Like with like: as many notes on every board, and the bound names them as ours does.
      const counts = neck.pages.map((p) => shown[p]?.length ?? 0)
      const named = (key) => shown[key]?.join(',')
      if (counts.some((n) => n !== counts[0] || !n) || named('Alone') !== named('Bound')) {
        reason = `the boards differ (${counts.join(', ')} named notes)`
        log(`peer, ${where}: ${reason}`)
        continue
      }
      for (const [key, ms] of Object.entries(times)) figures.put(key, ms)
    }
    reason = (await runStrip({ browser, pages, figures, log, run })) ?? reason
  }
  figures.failMissing(PAGE_KEYS, reason)
}

/** One run of the strip's page: its two picks, kept when each drew its twelve diagrams. */
async function runStrip({ browser, pages, figures, log, run }) {
  const { context, page, errors } = await openBenchPage(browser, pages.url + STRIP.path, PHONE)
  try {
    const times = []
    for (const step of STEPS) {
      times.push(await tapUntilRepaint(page, page.locator(step.button), '#board'))
      const drawn = await page.locator('#board svg.chord-diagram').count()
      if (drawn !== STRIP.diagrams) throw new Error(`the strip drew ${drawn} diagrams`)
      await page.waitForTimeout(200)
    }
    if (errors.length) throw new Error(errors[0])
    figures.put('peer.stripDraw', times[0])
    figures.put('peer.stripSwitch', times[1])
    return undefined
  } catch (error) {
    const reason = `strip: ${error.message.split('\n')[0]}`
    log(`peer, run ${run + 1}, ${reason}`)
    return reason
  } finally {
    await context.close()
  }
}

/** The ratios of the pages of each neck, once they have been measured. */
export function putRatios(figures) {
  for (const { key, of } of [
    ...RATIOS,
    { key: 'peer.stripOverBound', of: ['peer.stripSwitch', keyOf('switch', 'Vertical', 'Bound')] },
  ]) {
    const [a, b] = of.map((k) => figures.get(k).samples)
    const ratios = a.map((x, i) => x / b[i]).filter(Number.isFinite)
    figures.put(key, ratios)
  }
  figures.failMissing(PEER_FIGURES.keys, 'not measured')
}
