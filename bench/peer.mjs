// The board alone beside a peer and a bound, each in a page of its own: our fretboard component
// with nothing around it, fretboard.js drawing the same board, and 90 plain divs changed by hand.
// All three are timed in the same run, the same browser, on the same phone with the same slowed
// CPU, by the same taps; the whole tuning page's figures come from the screens part.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build, preview } from 'vite'
import { openPhone } from './browser.mjs'
import { keysOf } from './figures.mjs'

export const PEER = 'Board alone, fretboard.js and a plain-DOM bound (412 × 915, CPU ×4)'

/** The pages, in the order each run opens them, and what each draws a named note as. */
const PAGES = [
  { key: 'Alone', path: '/ours/', notes: '.fretboardnote' },
  { key: 'Peer', path: '/peer/', notes: '.dot' },
  { key: 'Bound', path: '/bound/', notes: '.cell:not([hidden])' },
]

/** The two taps each page answers. */
const STEPS = [
  { key: 'draw', button: '#draw' },
  { key: 'switch', button: '#switch' },
]

/** The ratios of a step, sample by sample: the three pages of a run are measured together. */
const RATIOS = STEPS.flatMap(({ key }) =>
  [
    ['Alone', 'Bound'],
    ['Peer', 'Bound'],
    ['Alone', 'Peer'],
  ].map((of) => ({ key: `peer.${key}${of.join('Over')}`, of: of.map((p) => `peer.${key}${p}`) })),
)

/** The figures measured here, as rows: key, label, unit. */
const FIGURES = [
  ['peer.drawAlone', 'first drawing, D major on Open D: ours, the component alone', 'ms'],
  ['peer.drawPeer', 'first drawing, D major on Open D: fretboard.js', 'ms'],
  ['peer.drawBound', 'first drawing, D major on Open D: plain-DOM bound (90 divs)', 'ms'],
  [
    'peer.drawOurs',
    'first drawing, D major on Open D: whole tuning page (list tap → board painted)',
    'ms',
  ],
  ['peer.drawAloneOverBound', 'first drawing, D major on Open D: ours ÷ bound', '×'],
  ['peer.drawPeerOverBound', 'first drawing, D major on Open D: fretboard.js ÷ bound', '×'],
  ['peer.drawAloneOverPeer', 'first drawing, D major on Open D: ours ÷ fretboard.js', '×'],
  ['peer.switchAlone', 'switch to D minor: ours, the component alone', 'ms'],
  ['peer.switchPeer', 'switch to D minor: fretboard.js', 'ms'],
  ['peer.switchBound', 'switch to D minor: plain-DOM bound (90 divs)', 'ms'],
  ['peer.switchOurs', 'switch to D minor: whole tuning page (select change → board painted)', 'ms'],
  ['peer.switchAloneOverBound', 'switch to D minor: ours ÷ bound', '×'],
  ['peer.switchPeerOverBound', 'switch to D minor: fretboard.js ÷ bound', '×'],
  ['peer.switchAloneOverPeer', 'switch to D minor: ours ÷ fretboard.js', '×'],
]

export function declarePeer(figures) {
  figures.declareRows(PEER, FIGURES)
}

export const PEER_KEYS = keysOf(FIGURES)
/** What this part measures itself; the whole tuning page is timed by the screens part. */
const PAGE_KEYS = STEPS.flatMap(({ key }) => PAGES.map((p) => `peer.${key}${p.key}`))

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
    publicDir: PUBLIC,
    logLevel: 'warn',
    plugins: [vue()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: Object.fromEntries(PAGES.map((p) => [p.key, join(BENCH, p.path, 'index.html')])),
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

/** Taps `button` and returns how long until the first frame painted after the board changed. */
export async function tapUntilRepaint(page, button) {
  await page.evaluate(() => {
    const b = window.__bench
    b.change = b.paintedAfterChange(document.getElementById('board'))
  })
  await page.locator(button).click()
  return page.evaluate(async () => {
    const b = window.__bench
    return (await b.change) - b.lastTap
  })
}

/** Opens one of the bench pages on a fresh phone, once its buttons work. */
export async function openBenchPage(browser, url) {
  const phone = await openPhone(browser, { slow: true })
  await phone.page.goto(url)
  await phone.page.waitForSelector('body[data-ready]')
  return phone
}

/**
 * Each run opens the three pages one after the other, draws and switches on each, and keeps the
 * run's times only if the three boards agree at the end.
 */
export async function runPeer({ browser, pages, figures, runs, log }) {
  let reason = 'not measured'
  for (let run = 0; run < runs; run++) {
    const shown = {}
    const times = {}
    for (const { key, path, notes } of PAGES) {
      const { context, page, errors } = await openBenchPage(browser, pages.url + path)
      try {
        for (const step of STEPS) {
          times[step.key + key] = await tapUntilRepaint(page, step.button)
          await page.waitForTimeout(200)
        }
        const names = await page.locator(`#board ${notes}`).allTextContents()
        shown[key] = names.map((n) => n.trim().replace(/\s+/g, ' ')).sort()
        if (errors.length) throw new Error(errors[0])
      } catch (error) {
        reason = `${key.toLowerCase()}: ${error.message.split('\n')[0]}`
        log(`peer, run ${run + 1}, ${reason}`)
      } finally {
        await context.close()
      }
    }
    // Like with like: as many notes on every board, and the bound names them as ours does.
    const counts = PAGES.map((p) => shown[p.key]?.length ?? 0)
    const named = (key) => shown[key]?.join(',')
    if (counts.some((n) => n !== counts[0] || !n) || named('Alone') !== named('Bound')) {
      reason = `the boards differ (${counts.join(', ')} named notes)`
      log(`peer, run ${run + 1}: ${reason}`)
      continue
    }
    for (const [key, ms] of Object.entries(times)) figures.put(`peer.${key}`, ms)
  }
  figures.failMissing(PAGE_KEYS, reason)
}

/** The ratios of the three pages, once they have been measured. */
export function putRatios(figures) {
  for (const { key, of } of RATIOS) {
    const [a, b] = of.map((k) => figures.get(k).samples)
    const ratios = a.map((x, i) => x / b[i]).filter(Number.isFinite)
    figures.put(key, ratios)
  }
  figures.failMissing(PEER_KEYS, 'not measured')
}
