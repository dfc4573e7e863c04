// Headless Chromium as a phone: the system's browser, a phone viewport, a slowed CPU, and a probe
// that watches the app from outside (it patches nothing the app defines).
import { chromium } from 'playwright-core'

export const PHONE = { width: 412, height: 915 }
export const CPU_SLOWDOWN = 4

/** Flags that keep Chromium from reaching the network or doing background work of its own. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-sync',
  '--metrics-recording-only',
  '--no-first-run',
  '--no-default-browser-check',
]

export async function launch(executablePath) {
  return chromium.launch({ executablePath, args: QUIET_FLAGS })
}

/**
 * Installed in every page before the app runs. It records taps, the audio output's creation, the
 * "loaded" line of the player, every note started and ended, and offers paint-timed waits.
 */
function probe() {
  const b = {
    lastTap: NaN,
    outputMadeAt: NaN,
    loadedAt: NaN,
    started: 0,
    ended: 0,
    keepStarts: true,
    starts: [],
    output: undefined,
  }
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

  const Output = window.AudioContext
  if (Output) {
    window.AudioContext = class extends Output {
      constructor(...args) {
        super(...args)
        b.output = this
        if (Number.isNaN(b.outputMadeAt)) b.outputMadeAt = performance.now()
      }
    }
  }
  const start = AudioBufferSourceNode.prototype.start
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    b.started++
    this.addEventListener('ended', () => b.ended++)
    if (b.keepStarts) {
      const c = this.context
      b.starts.push({
        at: performance.now(),
        tap: b.lastTap,
        when,
        now: c.currentTime,
        latency: (c.baseLatency || 0) + (c.outputLatency || 0),
      })
    }
    return start.call(this, when, ...rest)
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
      const shown = `ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`
      const test = () => document.querySelectorAll(`${shown} ${selector}`).length >= count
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
}

/**
 * A fresh phone-sized context and page; `slow` slows its CPU. Service workers are blocked, so
 * that every start is a first visit and no precaching competes with the page.
 */
export async function openPhone(browser, { slow = false } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  })
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return { context, page, cdp, errors }
}

/** The page on display: Ionic keeps earlier pages of the stack, hidden, in the document. */
export const CURRENT = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)'
export const current = (page) => page.locator(CURRENT).last()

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
