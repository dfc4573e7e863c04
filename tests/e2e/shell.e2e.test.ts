import { describe, expect, it } from 'vitest'
import { appURL, current, openPage, useBrowser } from './harness'

const browser = useBrowser()

describe('app shell', () => {
  it('opens on a page titled Marrowick with no console error', async () => {
    const { page, errors } = await openPage(browser(), '/')
    await expect.poll(() => page.locator('h1').first().textContent()).toBe('Marrowick')
    expect(await page.title()).toBe('Marrowick')
    expect(errors).toEqual([])
  })

  it('shows the home page at /index.html, under the address /', async () => {
    const { page, context, errors } = await openPage(browser(), '/index.html')
    await expect.poll(() => current(page).locator('ion-button').count()).toBe(4)
    expect(page.url()).toBe(appURL('/'))
    expect(errors).toEqual([])
    await context.close()
  })

  it("fetches the other pages' code while idle, so that opening them fetches none", async () => {
    const { page, context, errors } = await openPage(browser(), '/')
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => /\/assets\/FretboardPage-[^/]*\.js$/.test(e.name)),
    )
    await page.waitForLoadState('networkidle')
    const fetched: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) fetched.push(r.url())
    })
    await current(page).locator('ion-button', { hasText: 'All tunings' }).click()
    await current(page).locator('.tuning-row').first().click()
    await current(page).locator('.afretboard .fretboardnote').first().waitFor()
    expect(fetched).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('lets the user pinch-zoom, and takes a double tap as two taps', async () => {
    const { page, context } = await openPage(browser(), '/')
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/)
    await current(page).locator('ion-button').first().waitFor()
    expect(
      await page.evaluate(() => getComputedStyle(document.querySelector('ion-app')!).touchAction),
    ).toBe('manipulation')
    await context.close()
  })
})

describe('content policy', () => {
  // Each page with what shows once it has drawn, and a control to open where Ionic adds more.
  it.each([
    ['/', 'ion-button', undefined],
    ['/list/all', '.tuning-row', undefined],
    ['/fretboard/0%205', '.fretboardnote', 'ion-button.strum'],
    ['/fretboard/customize', '.string-tuning', undefined],
    ['/fretboard/12%200', 'h1', undefined],
    ['/about', 'ion-toggle', 'ion-toggle.lefty-toggle'],
    ['/nowhere', 'h1', undefined],
  ])('holds %s to the app origin with nothing refused', async (path, ready, control) => {
    const { page, context, errors } = await openPage(browser(), 'about:blank')
    const refused: string[] = []
    await page.exposeFunction('refused', (what: string) => refused.push(what))
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { refused: (w: string) => void }).refused(
          `${e.effectiveDirective} ${e.blockedURI}`,
        ),
      ),
    )
    const elsewhere: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).origin !== new URL(appURL()).origin) elsewhere.push(r.url())
    })
    await page.goto(appURL(path))
    await current(page).locator(ready).first().waitFor()
    if (control) await current(page).locator(control).first().click()
    await page.waitForTimeout(500) // let Ionic finish its transitions and overlays
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')
    expect(policy).toContain("default-src 'none'")
    expect(policy).toContain("script-src 'self';")
    expect(refused).toEqual([])
    expect(elsewhere).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('refuses a script the page did not ship', async () => {
    const { page, context } = await openPage(browser(), '/')
    await current(page).locator('ion-button').first().waitFor()
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
      return (window as unknown as { injected?: boolean }).injected ?? false
    })
    expect(ran).toBe(false)
    await context.close()
  })
})
