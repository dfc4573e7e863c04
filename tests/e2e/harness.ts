import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import { audioProbe, current, launch as launchChromium, phoneContext } from './browser-kit.mjs'

export {
  CURRENT,
  LANDSCAPE,
  PHONE,
  current,
  outputState,
  takeStarts,
  type Start,
} from './browser-kit.mjs'

export interface Opened {
  page: Page
  context: BrowserContext
  /** Console errors and uncaught exceptions seen on the page. */
  errors: string[]
  /** Every console line, in order, as "level: text". */
  logs: string[]
}

export function appURL(path = '/'): string {
  return inject('appURL') + path
}

export function devURL(path = '/'): string {
  return inject('devURL') + path
}

/** Starts the system's Chromium (found by the test runner), with extra flags if need be. */
export function launch(args: string[] = []): Promise<Browser> {
  return launchChromium(process.env.CHROME_PATH, args)
}

/**
 * Starts the system's Chromium before the calling file's tests and closes it after them. Call it
 * once at the top of a test file; the result gives the browser.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('the browser starts before the first test')
    return browser
  }
}

/**
 * Opens a fresh phone-sized context on a path of the built app (or a full URL, about:blank
 * too). With `audio`, the audio probe watches the page from its first script on; `prepare` runs
 * on the context before the page opens (routes, init scripts of the test's own).
 */
export async function openPage(
  browser: Browser,
  path: string,
  options: {
    serviceWorkers?: 'allow' | 'block'
    audio?: boolean
    viewport?: { width: number; height: number }
    prepare?: (context: BrowserContext) => Promise<void>
  } = {},
): Promise<Opened> {
  const context = await phoneContext(browser, options)
  if (options.audio) await context.addInitScript(audioProbe)
  await options.prepare?.(context)
  const page = await context.newPage()
  const errors: string[] = []
  const logs: string[] = []
  page.on('console', (m) => {
    logs.push(`${m.type()}: ${m.text()}`)
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(/^[a-z]+:/.test(path) ? path : appURL(path))
  return { page, context, errors, logs }
}

/** Picks an option, by its label, of the tuning page's select with that class. */
export async function pick(page: Page, selectClass: string, option: string) {
  await current(page).locator(`select.${selectClass}`).selectOption({ label: option })
}

/**
 * Opens the home page (which loads the guitar) with the audio probe, waits for the sound, then
 * goes to `path` as a link inside the app would.
 */
export async function openWithSound(browser: Browser, path: string): Promise<Opened> {
  const opened = await openPage(browser, '/', { audio: true })
  await expect
    .poll(() => opened.logs.includes('log: acoustic_guitar_nylon loaded'), { timeout: 20_000 })
    .toBe(true)
  await opened.page.evaluate((p) => {
    history.pushState({}, '', p)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
  await current(opened.page).locator('.fretboardnote').first().waitFor()
  return opened
}
