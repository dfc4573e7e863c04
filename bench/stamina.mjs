// Memory and stamina: the JS heap after start, after 200 tuning pages opened and left through the
// router, and after 1,000 taps at 20 a second; what a garbage collection does not give back.
import { CURRENT, current } from '../tests/e2e/browser-kit.mjs'
import { heapAfterGC, heapNow, openPhone, rowNamed, settled } from './browser.mjs'
import { section } from './figures.mjs'

export const PAGES = 200
/** Pages opened before the per-page figure's baseline: the first visits load and cache code. */
const FIRST_PAGES = 10
export const TAPS = 1000
const TAP_INTERVAL = 50
/** Page transitions play this much faster: they set the pace of the 200 pages, not their memory. */
const ANIMATION_SPEEDUP = 20

export const STAMINA_FIGURES = section('Memory and stamina (Chromium, full-speed CPU)', [
  ['mem.start', 'JS heap after start (after GC)', 'MB'],
  ['mem.pagesBefore', `JS heap after ${PAGES} tuning pages, before GC`, 'MB'],
  ['mem.pages', `JS heap after ${PAGES} tuning pages (after GC)`, 'MB'],
  ['mem.pagesKept', `heap kept over ${PAGES} pages, on the list (after GC)`, 'KB'],
  ['mem.pagesNodes', `DOM nodes kept over ${PAGES} pages`, 'nodes'],
  ['mem.pagesListeners', `event listeners kept over ${PAGES} pages`, 'listeners'],
  ['mem.perPage', `heap kept per page, pages ${FIRST_PAGES + 1} to ${PAGES} (after GC)`, 'bytes'],
  ['mem.perPageNodes', `DOM nodes kept per page, pages ${FIRST_PAGES + 1} to ${PAGES}`, 'nodes'],
  ['mem.pagesTime', `${PAGES} pages opened and left`, 's'],
  ['mem.taps', `JS heap after ${TAPS.toLocaleString('en-US')} taps (after GC)`, 'MB'],
  ['mem.tapsKept', `heap kept over ${TAPS.toLocaleString('en-US')} taps (after GC)`, 'KB'],
  ['mem.sounding', 'notes still sounding 2 s after the last tap', 'notes'],
])

const MB = 1024 * 1024

/** Opens `count` tuning pages from the list one after the other, each left by going back. */
function openAndLeave({ from, count, current: sel }) {
  return (async () => {
    const b = window.__bench
    const shown = () => document.querySelectorAll(sel)
    const t0 = performance.now()
    for (let i = from; i < from + count; i++) {
      const rows = [...shown()].pop().querySelectorAll('.tuning-row')
      rows[(i * 7) % rows.length].click()
      await b.paintedWhen(() => shown().length === 1 && document.querySelector('.afretboard'))
      history.back()
      await b.paintedWhen(() => shown().length === 1 && !document.querySelector('.afretboard'))
    }
    return (performance.now() - t0) / 1000
  })()
}

/** Taps the shown cells in turn, `interval` ms apart on the page's own clock. */
function tapCells({ count, interval, current: sel }) {
  return (async () => {
    const cells = [...document.querySelectorAll(`${sel} .fretboardnote`)]
    const t0 = performance.now()
    for (let i = 0; i < count; i++) {
      const wait = t0 + i * interval - performance.now()
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
      cells[(i * 5) % cells.length].click()
    }
    return performance.now() - t0
  })()
}

async function staminaRun(browser, app, plan, figures) {
  const { context, page, cdp } = await openPhone(browser)
  try {
    await cdp.send('Animation.enable')
    await cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_SPEEDUP })
    await page.goto(app + '/')
    await page.waitForFunction(() => !Number.isNaN(window.__bench.loadedAt), null, {
      timeout: 30_000,
    })
    await settled(page)
    const start = await heapAfterGC(cdp)
    figures.put('mem.start', start.used / MB)

    await current(page).locator('ion-button', { hasText: 'All tunings' }).click()
    await current(page).locator('.tuning-row').first().waitFor()
    await settled(page)
    const list = await heapAfterGC(cdp)
    let seconds = await page.evaluate(openAndLeave, {
      from: 0,
      count: FIRST_PAGES,
      current: CURRENT,
    })
    const first = await heapAfterGC(cdp)
    seconds += await page.evaluate(openAndLeave, {
      from: FIRST_PAGES,
      count: PAGES - FIRST_PAGES,
      current: CURRENT,
    })
    figures.put('mem.pagesTime', seconds)
    figures.put('mem.pagesBefore', (await heapNow(cdp)) / MB)
    const pages = await heapAfterGC(cdp)
    figures.put('mem.pages', pages.used / MB)
    figures.put('mem.pagesKept', (pages.used - list.used) / 1024)
    figures.put('mem.pagesNodes', pages.nodes - list.nodes)
    figures.put('mem.pagesListeners', pages.listeners - list.listeners)
    figures.put('mem.perPage', (pages.used - first.used) / (PAGES - FIRST_PAGES))
    figures.put('mem.perPageNodes', (pages.nodes - first.nodes) / (PAGES - FIRST_PAGES))

    // Through the router, as a user goes: the player is loaded by the home page.
    await rowNamed(page, plan.tuningName).click()
    const cell = current(page).locator('.fretboardnote').first()
    await cell.waitFor()
    await settled(page)
    // Only counts from here on: a record per note would itself be heap that the taps leave.
    await page.evaluate(() => {
      const a = window.__audio
      a.keepStarts = false
      a.starts = []
    })
    // A real tap first: the audio output only starts from within a user's tap.
    await cell.click()
    await page.waitForTimeout(1500)
    const before = await heapAfterGC(cdp)
    const counts0 = await page.evaluate(() => [window.__audio.started, window.__audio.ended])
    await page.evaluate(tapCells, { count: TAPS - 1, interval: TAP_INTERVAL, current: CURRENT })
    await page.waitForTimeout(2000)
    const [started, ended] = await page.evaluate(() => [
      window.__audio.started,
      window.__audio.ended,
    ])
    if (started - counts0[0] < TAPS - 1)
      throw new Error(`only ${started - counts0[0]} notes started`)
    figures.put('mem.sounding', started - ended)
    const taps = await heapAfterGC(cdp)
    figures.put('mem.taps', taps.used / MB)
    figures.put('mem.tapsKept', (taps.used - before.used) / 1024)
  } finally {
    await context.close()
  }
}

/** The runs go side by side: they measure memory, which a busy neighbour does not change. */
export async function runStamina({ browser, app, plan, figures, runs, log }) {
  const results = await Promise.allSettled(
    Array.from({ length: runs }, () => staminaRun(browser, app, plan, figures)),
  )
  results.forEach((r, i) => {
    if (r.status === 'rejected') log(`stamina, run ${i + 1}: ${r.reason.message.split('\n')[0]}`)
  })
  const failure = results.find((r) => r.status === 'rejected')
  figures.failMissing(
    STAMINA_FIGURES.keys,
    failure ? failure.reason.message.split('\n')[0] : 'not measured',
  )
}
