import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

export const PHONE = { width: 412, height: 915 }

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

/** Starts the system's Chromium (found by the test runner); close it in afterAll. */
export async function launch(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...args,
    ],
  })
}

/**
 * Opens a fresh phone-sized context on a path of the built app (or a full URL); `prepare` runs
 * on the context before the page opens (routes, init scripts).
 */
export async function openPage(
  browser: Browser,
  path: string,
  options: {
    serviceWorkers?: 'allow' | 'block'
    prepare?: (context: BrowserContext) => Promise<void>
  } = {},
): Promise<Opened> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
  })
  await options.prepare?.(context)
  const page = await context.newPage()
  const errors: string[] = []
  const logs: string[] = []
  page.on('console', (m) => {
    logs.push(`${m.type()}: ${m.text()}`)
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(path.startsWith('http') ? path : appURL(path))
  return { page, context, errors, logs }
}

/** The page on display: Ionic keeps earlier pages of the stack hidden in the document. */
export const current = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last()

/** Picks an option, by its label, of the tuning page's select with that class. */
export async function pick(page: Page, selectClass: string, option: string) {
  await current(page).locator(`select.${selectClass}`).selectOption({ label: option })
}
