// Opening an address as a phone would, with or without the app, for the tests of the first
// screens drawn before it.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { expect } from 'vitest'
import { PHONE, appURL } from './harness'

/** The app's page once Ionic has revealed it. */
export const APP_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)'

export type Box = [number, number, number, number]
/** A part of a screen: what it is, what it says, and where it stands. */
export interface Part {
  what: string
  text: string
  box: Box
}

/** The first screen's parts say what the app's say, in order, each within 0.5 px of its place. */
export function expectSameParts(drawn: readonly Part[], shown: readonly Part[]): void {
  expect(drawn.map(({ what, text }) => [what, text])).toEqual(
    shown.map(({ what, text }) => [what, text]),
  )
  const far = drawn.flatMap((part, k) =>
    part.box.some((v, i) => Math.abs(v - shown[k].box[i]) > 0.5)
      ? [`${part.what} "${part.text}" at ${part.box.join()} for ${shown[k].box.join()}`]
      : [],
  )
  expect(far).toEqual([])
}

/** The paths of every file the page has fetched. */
export function fetchedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  )
}

/**
 * From the page's start, notes whenever an app's page matching `page` is on screen (shown by
 * Ionic, the app not hidden) whether it holds `whole` (what it shows once drawn whole) and
 * whether `firstScreen` is still in the document. `shownPage` reads the notes.
 */
export async function noteShownPage(
  context: BrowserContext,
  selectors: { page: string; whole: string; firstScreen: string },
): Promise<void> {
  await context.addInitScript(({ page, whole, firstScreen }) => {
    const seen: string[] = []
    Object.assign(window, { seen })
    new MutationObserver(() => {
      const root = document.querySelector('app-root')
      const shown = document.querySelector(page)
      if (!root || !shown || shown.classList.contains('ion-page-invisible')) return
      if (getComputedStyle(root).visibility !== 'visible') return
      const drawn = shown.querySelector(whole) !== null
      seen.push(`whole ${drawn}, first screen ${document.querySelector(firstScreen) !== null}`)
    }).observe(document, { subtree: true, childList: true, attributes: true })
  }, selectors)
}

/** What `noteShownPage` noted, each note once. */
export async function shownPage(page: Page): Promise<Set<string>> {
  return new Set(await page.evaluate(() => (window as unknown as { seen: string[] }).seen))
}

/** The one note of a page that is only ever on screen whole, in the first screen's place. */
export const ONLY_WHOLE = new Set(['whole true, first screen false'])

/** An iPhone's browser: Ionic gives the app its iOS look there. */
export const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** The app's entry: without it, only what runs before the app draws anything. */
const APP_ENTRY = /\/assets\/index-[\w-]+\.js$/

export interface Setting {
  viewport?: { width: number; height: number }
  dark?: boolean
  /** Options as the app stores them in a browser. */
  options?: Record<string, unknown>
  /** Another phone's user agent (an iPhone's gives Ionic's iOS look). */
  userAgent?: string
  /** The app's entry held back: only the first screen draws. */
  withoutApp?: boolean
  /** Runs on the context before the page opens (init scripts of the test's own). */
  prepare?: (context: BrowserContext) => Promise<unknown>
}

/** Opens `path` as a phone would, the app held back where the setting says. */
export async function openBeforeApp(browser: Browser, path: string, setting: Setting = {}) {
  const context = await browser.newContext({
    viewport: setting.viewport ?? PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    colorScheme: setting.dark ? 'dark' : 'light',
    userAgent: setting.userAgent,
  })
  await context.addInitScript((options: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(options))
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify({ [key]: value }))
  }, setting.options ?? {})
  if (setting.withoutApp) await context.route(APP_ENTRY, (route) => route.abort())
  await setting.prepare?.(context)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => {
    // The entry held back in the first screens' own tests is no fault of the page.
    if (m.type() === 'error' && !(setting.withoutApp && m.text().includes('ERR_FAILED')))
      errors.push(m.text())
  })
  await page.goto(appURL(path))
  return { page, context, errors }
}
