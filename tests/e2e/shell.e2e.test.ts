import { describe, expect, it } from 'vitest'
import { appURL, current, openPage, useBrowser } from './harness'
import { ONLY_WHOLE, noteShownPage, shownPage } from './first-screen'

const browser = useBrowser()

const HOME_LINKS = [
  ['Common tunings', '/list/commons'],
  ['All tunings', '/list/all'],
  ['Custom tuning', '/fretboard/customize'],
  ['About & Options ...', '/about'],
]

/** A page whose app code never arrives: what the HTML alone draws. */
async function withoutApp(path: string) {
  const context = await browser().newContext({ viewport: { width: 412, height: 915 } })
  await context.route('**/assets/*.js', (route) => route.abort())
  const page = await context.newPage()
  await page.goto(appURL(path))
  return { page, context }
}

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

  it('draws the home page from the HTML alone, with links that work without the app', async () => {
    const { page, context } = await withoutApp('/')
    const shell = page.locator('.app-shell')
    expect(await shell.locator('h1').textContent()).toBe('Marrowick')
    const links = await shell
      .locator('a')
      .evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')]))
    expect(links).toEqual(HOME_LINKS)
    await context.close()
  })

  it.each(['/list/all', '/fretboard/4%200', '/about'])(
    'draws no home page at %s while the app is on its way',
    async (path) => {
      const { page, context } = await withoutApp(path)
      expect(await page.locator('.app-shell').isVisible()).toBe(false)
      await context.close()
    },
  )

  it.each([
    ['/fretboard/4%200', ['FretboardPage']],
    ['/fretboard/customize', ['FretboardPage']],
    ['/', []],
    ['/list/all', ['ListPage']],
    ['/list', ['ListPage']],
    ['/about', []],
  ])('asks for the code of the page at %s beside the entry: %j', async (path, pages) => {
    const { page, context } = await withoutApp(path)
    // Where a first screen is drawn, the page's files are asked for once it is painted.
    const asked = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[as=style]'),
        ].map((link) => new URL(link.href).pathname),
      )
    const named = async () =>
      (await asked()).flatMap((file) => /^\/assets\/(\w+Page)-[\w-]+\.js$/.exec(file)?.[1] ?? [])
    await expect.poll(named).toEqual(pages)
    // A few files a task: the page's style may be asked for a task after its script.
    await expect
      .poll(async () => (await asked()).some((file) => file.endsWith('.css')))
      .toBe(pages.length > 0)
    await context.close()
  })

  const UPRIGHT = { width: 412, height: 915 }
  const ACROSS = { width: 915, height: 412 }
  it.each([
    ['upright, by default', UPRIGHT, {}, 'rose_vertical.png'],
    ['lying, by default', ACROSS, {}, 'rose.png'],
    ['upright, left-handed', UPRIGHT, { lefty: true }, 'rose_vertical_lefty.png'],
    ['lying, left-handed', ACROSS, { lefty: true }, 'rose_lefty.png'],
    ['upright with the neck across', UPRIGHT, { portraitNeck: false }, 'rose.png'],
    // The app reports these on the console and keeps its defaults; so does the HTML.
    ['with stored options that are not records', UPRIGHT, { lefty: 'yes' }, 'rose_vertical.png'],
  ])(
    "asks for a tuning page's neck picture from the HTML, the one its board shows: %s",
    async (name, viewport, options, picture) => {
      const { page, context, errors } = await openPage(browser(), '/fretboard/4%200', {
        viewport,
        prepare: async (context) => {
          await context.addInitScript((options: Record<string, unknown>) => {
            for (const [key, value] of Object.entries(options))
              localStorage.setItem(
                'CapacitorStorage.' + key,
                typeof value === 'boolean' ? JSON.stringify({ [key]: value }) : String(value),
              )
          }, options)
        },
      })
      const board = current(page).locator('.afretboard')
      const shown = () =>
        board.evaluate((el) => /\/(rose\w*\.png)/.exec(getComputedStyle(el).backgroundImage)?.[1])
      await expect.poll(shown).toBe(picture)
      // Asked for once: by the HTML, and not again once the app has read the options.
      const asked = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map(
          (link) => new URL(link.href).pathname,
        ),
      )
      expect(asked).toEqual(['/assets/fretboard-imgs/' + picture])
      if (!name.includes('not records')) expect(errors).toEqual([])
      await context.close()
    },
  )

  it('hands over to the app: its home page replaces the drawn one, whole', async () => {
    const { page, context } = await openPage(browser(), '/', {
      prepare: (context) =>
        noteShownPage(context, {
          page: 'ion-router-outlet > .ion-page',
          whole: 'ion-button',
          firstScreen: '.app-shell',
        }),
    })
    await current(page).locator('ion-button.hydrated').nth(3).waitFor()
    await expect.poll(() => page.locator('.app-shell').count()).toBe(0)
    const buttons = await current(page).locator('ion-button').allTextContents()
    expect(buttons.map((b) => b.trim())).toEqual(HOME_LINKS.map(([text]) => text))
    expect(await shownPage(page)).toEqual(ONLY_WHOLE)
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

  it.each([
    ['/fretboard/4%200', 1],
    ['/', 0],
  ])('preloads the fretboard picture at %s: %i', async (path, count) => {
    const { page, context } = await openPage(browser(), path)
    await current(page).locator('ion-content').waitFor()
    await page.waitForLoadState('networkidle')
    const preloads = page.locator('link[rel="preload"][as="image"]')
    expect(await preloads.count()).toBe(count)
    if (count) {
      const board = await current(page)
        .locator('.afretboard')
        .evaluate((el) => getComputedStyle(el).backgroundImage)
      const href = await preloads.first().evaluate((el) => (el as HTMLLinkElement).href)
      expect(board).toBe(`url("${href}")`)
    }
    await context.close()
  })

  it("has V8 compile the start's code as it arrives, and what loads on demand as it is called", async () => {
    const { page, context } = await openPage(browser(), '/')
    // The last page's code to be fetched while idle.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => /\/assets\/NotFoundPage-[^/]*\.js$/.test(e.name)),
    )
    // The mark counts only as a file's first line.
    const firstLines = await page.evaluate(async () => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\/assets\/[^/]*\.js$/.test(name))
      const lines = await Promise.all(
        scripts.map(async (url) => [
          url.replace(/^.*\/|-[\w-]{8}\.js$/g, ''),
          (await (await fetch(url)).text()).split('\n', 1)[0],
        ]),
      )
      return Object.fromEntries(lines) as Record<string, string>
    })
    const MARK = '//# allFunctionsCalledOnLoad'
    for (const start of [
      'index',
      'app',
      'SelectionPage',
      'ListPage',
      'FretboardPage',
      'ion-button',
    ])
      expect(firstLines[start], start).toBe(MARK)
    expect(firstLines['page-transition-md']).toBeDefined()
    expect(firstLines['page-transition-md']).not.toBe(MARK)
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
