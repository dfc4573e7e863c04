// The bench's view of a phone: the shared browser kit (launch, phone profile, audio probe, the
// page on display), a slowed CPU, and a probe of paints and taps that patches nothing the app
// defines.
import { audioProbe, CURRENT, current, phoneContext } from '../tests/e2e/browser-kit.mjs'

export const CPU_SLOWDOWN = 4

/**
 * Installed in every page before the app runs, beside the audio probe. It records taps and the
 * "loaded" line of the player, and offers paint-timed waits; `shown` is the page on display.
 */
function probe(shown) {
  const b = { lastTap: NaN, loadedAt: NaN }
  window.__bench = b
  addEventListener('click', (e) => (b.lastTap = e.timeStamp), true)
  // A pick in the phone's own picker reaches the page as a change of its select.
  addEventListener('change', (e) => (b.lastTap = e.timeStamp), true)
  // Main-thread tasks over 50 ms, as the browser reports them.
  b.longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      b.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })

  const log = console.log
  console.log = function (...args) {
    if (Number.isNaN(b.loadedAt) && / loaded$/.test(String(args[0]))) b.loadedAt = performance.now()
    return log.apply(this, args)
  }

  /** Resolves, with the time, once the next frame has been painted. */
  b.nextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      }),
    )
  /** Resolves with the time the first frame in which `test()` holds has been painted. */
  b.paintedWhen = (test, timeout = 30000) =>
    new Promise((resolve, reject) => {
      const until = performance.now() + timeout
      const check = () => {
        if (test()) b.nextPaint().then(resolve)
        else if (performance.now() > until) reject(new Error('timed out'))
        else requestAnimationFrame(check)
      }
      check()
    })
  /** Resolves with the time the first frame after any change under `el` has been painted. */
  b.paintedAfterChange = (el, timeout = 30000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('nothing changed')), timeout)
      const watcher = new MutationObserver(() => {
        watcher.disconnect()
        clearTimeout(timer)
        b.nextPaint().then(resolve)
      })
      watcher.observe(el, { subtree: true, childList: true, attributes: true, characterData: true })
    })

  /** The longest task that started before `until`, or 0 when none reached 50 ms. */
  b.longestTaskBefore = (until) =>
    Math.max(0, ...b.longTasks.filter((t) => t.start < until).map((t) => t.duration))

  /** Resolves with the start of the first contentful paint, once the browser reports it. */
  b.fcp = new Promise((resolve) =>
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0]
      if (!entry) return
      observer.disconnect()
      resolve(entry.startTime)
    }).observe({ type: 'paint', buffered: true }),
  )

  /** From the document's start, when the shown page first holds `count` of `selector`. */
  const shownFrom = (selector, count) =>
    new Promise((resolve) => {
      const test = () =>
        document.querySelectorAll(`${shown}:not(.ion-page-invisible) ${selector}`).length >= count
      addEventListener('DOMContentLoaded', () =>
        b.paintedWhen(test).then(resolve, () => resolve(NaN)),
      )
    })
  // Only the page opened is watched: the check runs every frame until it holds.
  const path = location.pathname
  // The home page's buttons are tappable once the page is shown and its buttons are upgraded.
  b.tappable = path === '/' ? shownFrom('ion-button.hydrated', 4) : Promise.resolve(NaN)
  b.boardShown = path.startsWith('/fretboard/')
    ? shownFrom('.afretboard .fretboardnote', 1)
    : Promise.resolve(NaN)
  // The start's figures go out through a binding the bench exposes (`__benchStarted`), so that the
  // bench runs no script of its own in the page, and adds no task, until the start is over.
  const started = path === '/' ? b.tappable : b.boardShown
  started.then(async (at) => {
    await b.nextPaint()
    const report = {
      at,
      fcp: await b.fcp,
      longest: b.longestTaskBefore(at),
    }
    window.__benchStarted?.(report)
  })
}

/**
 * Opens `url` and resolves, once the page is tappable ("/") or its board painted (a tuning
 * page), with that time, the first contentful paint and the longest task until then.
 */
export async function openAndTimeStart(page, url) {
  let done
  const report = new Promise((resolve) => (done = resolve))
  await page.exposeFunction('__benchStarted', (value) => done(value))
  await page.goto(url)
  return report
}

/**
 * A fresh phone context and page, watched by both probes; `slow` slows its CPU, `viewport` turns
 * the phone (upright unless given).
 */
export async function openPhone(browser, { slow = false, viewport } = {}) {
  const context = await phoneContext(browser, viewport ? { viewport } : {})
  await context.addInitScript(audioProbe)
  await context.addInitScript(probe, CURRENT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return { context, page, cdp, errors }
}

/** Opens one of the bench's own pages on a fresh slowed phone, upright unless `viewport` turns it. */
export async function openBenchPage(browser, url, viewport) {
  const phone = await openPhone(browser, { slow: true, viewport })
  await phone.page.goto(url)
  await phone.page.waitForSelector('body[data-ready]')
  return phone
}

/**
 * Does `act()` (a tap, a pick) and returns how long from its input event until the first frame
 * painted after the last element matching `watched` changed.
 */
export async function untilRepaint(page, watched, act) {
  await page.evaluate((sel) => {
    const b = window.__bench
    const el = [...document.querySelectorAll(sel)].pop()
    b.change = b.paintedAfterChange(el)
  }, watched)
  await act()
  return page.evaluate(async () => {
    const b = window.__bench
    return (await b.change) - b.lastTap
  })
}

/** Taps `target` and returns how long until the first frame painted after `watched` changed. */
export const tapUntilRepaint = (page, target, watched) =>
  untilRepaint(page, watched, () => target.click())

/** The rows of the shown list whose tuning name is exactly `name`. */
export function rowNamed(page, name) {
  return current(page)
    .locator('.tuning-row')
    .filter({ has: page.locator('.tuning-row-name', { hasText: new RegExp(`^${name}$`) }) })
}

/** Waits until one page alone is shown: no page transition is running. */
export async function settled(page) {
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, CURRENT)
}

/**
 * Waits as a guitarist looks at a new screen before touching it: a second, then until the page
 * is idle. What the page puts off until it is idle is then done, as it is for them.
 */
export async function quiet(page) {
  await page.waitForTimeout(1000)
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })),
  )
}

/** The JS heap in bytes after a full garbage collection, and the DOM counters. */
export async function heapAfterGC(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { used: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

export async function heapNow(cdp) {
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}
