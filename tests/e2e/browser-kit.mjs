// The browser as the browser tests and the bench both drive it: the system's Chromium, a phone
// profile, the page on display and a probe that watches the app's sound from outside.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium } from 'playwright-core'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The system's Chromium: CHROME_PATH when set, otherwise the first Chromium on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) return executable(env.CHROME_PATH) ? env.CHROME_PATH : undefined
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (dir && executable(candidate)) return candidate
    }
  }
  return undefined
}

export const PHONE = { width: 412, height: 915 }
/** The same phone turned on its side. */
export const LANDSCAPE = { width: PHONE.height, height: PHONE.width }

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

/** Starts the system's Chromium: the one named, else CHROME_PATH (the test runner sets it). */
export function launch(executablePath = process.env.CHROME_PATH, args = []) {
  return chromium.launch({ executablePath, args: [...QUIET_FLAGS, ...args] })
}

/**
 * A fresh context sized and touched like a phone (PHONE unless another screen is given). Service
 * workers are blocked unless allowed, so that every start is a first visit and no precaching
 * competes with the page.
 */
export function phoneContext(browser, { serviceWorkers = 'block', viewport = PHONE } = {}) {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  })
}

/** The page on display: Ionic keeps earlier pages of the stack, hidden, in the document. */
export const CURRENT = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)'
export const current = (page) => page.locator(CURRENT).last()

/**
 * Installed in a page before the app runs (`context.addInitScript(audioProbe)`). It patches only
 * the browser's own Web Audio classes, to record in `window.__audio` the output the app makes,
 * every sample it starts (when, through which gain, at what rate, which recording), when each is
 * told to stop, and every one that ends.
 */
export function audioProbe() {
  const a = {
    output: undefined,
    madeAt: NaN,
    lastTap: NaN,
    started: 0,
    ended: 0,
    keepStarts: true,
    starts: [],
    buffers: [],
  }
  window.__audio = a
  addEventListener('click', (e) => (a.lastTap = e.timeStamp), true)

  const Output = window.AudioContext
  if (Output) {
    window.AudioContext = class extends Output {
      constructor(...args) {
        super(...args)
        a.output = this
        if (Number.isNaN(a.madeAt)) a.madeAt = performance.now()
      }
    }
  }
  const gains = new WeakMap()
  const connect = AudioNode.prototype.connect
  AudioNode.prototype.connect = function (target, ...rest) {
    if (this instanceof AudioBufferSourceNode && target instanceof GainNode) gains.set(this, target)
    return connect.call(this, target, ...rest)
  }
  const records = new WeakMap()
  const start = AudioBufferSourceNode.prototype.start
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    a.started++
    this.addEventListener('ended', () => a.ended++)
    if (a.keepStarts) {
      const c = this.context
      a.output ??= c
      const buffer = this.buffer
      if (buffer && !a.buffers.includes(buffer)) a.buffers.push(buffer)
      const record = {
        at: performance.now(),
        tap: a.lastTap,
        when,
        now: c.currentTime,
        latency: (c.baseLatency || 0) + (c.outputLatency || 0),
        gain: gains.get(this)?.gain.value,
        seconds: buffer?.duration,
        channels: buffer?.numberOfChannels,
        recording: buffer ? a.buffers.indexOf(buffer) : -1,
        rate: this.playbackRate.value,
        stop: Infinity,
      }
      records.set(this, record)
      a.starts.push(record)
    }
    return start.call(this, when, ...rest)
  }
  const stop = AudioBufferSourceNode.prototype.stop
  AudioBufferSourceNode.prototype.stop = function (when = 0, ...rest) {
    const record = records.get(this)
    if (record) record.stop = when
    return stop.call(this, when, ...rest)
  }
}

/** The samples started since the last call, oldest first. */
export function takeStarts(page) {
  return page.evaluate(() => window.__audio.starts.splice(0))
}

/** The state of the audio output the app made: "running", "suspended", or none yet. */
export function outputState(page) {
  return page.evaluate(() => window.__audio.output?.state)
}
