import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { LANDSCAPE, current, useBrowser } from './harness'
import { seriousViolations } from './axe'
import {
  APP_PAGE,
  IPHONE,
  ONLY_WHOLE,
  expectSameParts,
  fetchedPaths,
  noteShownPage,
  openBeforeApp,
  shownPage,
  type Box,
  type Part,
  type Setting,
} from './first-screen'

const browser = useBrowser()
const open = (path: string, setting?: Setting) => openBeforeApp(browser(), path, setting)

/**
 * What the first screen shows and where, read from the page drawn under `root`: the header's
 * icons and text, the tuning's name, the card's tokens and turns, and every element of the neck
 * that shows (each note, offset and fret number), with its classes.
 */
function partsOf(page: Page, root: string, header: { back: string; star: string; text: string }) {
  return page.evaluate(
    ([root, header]) => {
      const scope = document.querySelector(root)!
      const boxOf = (r: DOMRect): Box => [r.x, r.y, r.width, r.height]
      const textBox = (el: Element) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return boxOf(range.getBoundingClientRect())
      }
      const parts: Part[] = []
      const add = (what: string, el: Element | null, box = textBox) => {
        if (!el) parts.push({ what, text: 'missing', box: [0, 0, 0, 0] })
        else parts.push({ what, text: el.textContent?.trim() ?? '', box: box(el) })
      }
      const element = (el: Element) => boxOf(el.getBoundingClientRect())
      add('back', document.querySelector(header.back), element)
      const star = document.querySelector(header.star)
      add('star', star, element)
      parts.push({
        what: 'star drawn',
        text: [...(star?.children ?? [])].map((p) => p.getAttribute('d') ?? '').join(),
        box: [0, 0, 0, 0],
      })
      add('customize', document.querySelector(header.text))
      add('name', scope.querySelector('.tuning-name'))
      for (const token of scope.querySelectorAll('.token-row > span')) add('token', token)
      add('turns', scope.querySelector('.turns'))
      add('neck', scope.querySelector('.afretboard'), element)
      for (const el of scope.querySelectorAll('.afretboard > div:not([hidden])'))
        add(`neck ${el.className}`, el, element)
      return parts
    },
    [root, header] as const,
  )
}

/** The mark a first screen sets on its script once it is drawn, or once it knows it draws none. */
const DRAWN = '#first-screen-script[data-drawn]'

const SHELL = {
  back: '.first-header > a .inline-icon',
  star: '.first-header-end .inline-icon',
  text: '.first-header-text',
}
const APP = {
  back: '.back-home .inline-icon',
  star: '.favourite-star .inline-icon',
  text: 'ion-buttons[slot=end] ion-button:last-child',
}

describe("a tuning address's first neck", () => {
  it.each<[string, string, Setting]>([
    ['upright', '4 0', {}],
    [
      'upright, left-handed, by night, a favourite',
      '4 0',
      {
        dark: true,
        options: { lefty: true, favourites: ['4 0'] },
      },
    ],
    ['lying', '4 0', { viewport: LANDSCAPE }],
    [
      'lying, left-handed, by night',
      '4 0',
      { viewport: LANDSCAPE, dark: true, options: { lefty: true } },
    ],
    ['upright with the neck across', '4 0', { options: { portraitNeck: false } }],
    ['in fixed-do names', '4 0', { options: { doremi: true } }],
    ['of a tuning with no key: every note, black keys by both names', '10 1', {}],
    ['of a tuning that leaves a string out', '4 5', {}],
    ["in Ionic's iOS look, upright", '4 0', { userAgent: IPHONE }],
    [
      "in Ionic's iOS look, lying, left-handed, by night, a favourite",
      '4 0',
      {
        userAgent: IPHONE,
        viewport: LANDSCAPE,
        dark: true,
        options: { lefty: true, favourites: ['4 0'] },
      },
    ],
  ])(
    'is drawn before the app runs where the app then draws its page: %s',
    async (_, address, setting) => {
      const path = `/fretboard/${encodeURIComponent(address)}`
      const before = await open(path, { ...setting, withoutApp: true })
      await before.page.locator('.first-neck .fretboardnote').first().waitFor()
      const drawn = await partsOf(before.page, '.first-neck', SHELL)
      expect(before.errors).toEqual([])
      await before.context.close()

      const after = await open(path, setting)
      await after.page.locator(`${APP_PAGE} .fretboardnote`).first().waitFor()
      // The app takes the first neck away as its own page shows.
      await expect.poll(() => after.page.locator('.first-neck').count()).toBe(0)
      const shown = await partsOf(after.page, APP_PAGE, APP)
      expect(after.errors).toEqual([])
      await after.context.close()

      expectSameParts(drawn, shown)
    },
  )

  it.each<[string, string, Setting]>([
    ['the custom tuning page', '/fretboard/customize4%200', {}],
    ['an address of no tuning', '/fretboard/99%2099', {}],
    ['a tuning that opens on a chord (a switch stands above its neck)', '/fretboard/0%203', {}],
  ])('is not drawn for %s', async (_, path, setting) => {
    const { page, context, errors } = await open(path, { ...setting, withoutApp: true })
    // The first neck's script has run once the document has loaded.
    await page.waitForLoadState('load')
    await page.waitForTimeout(100)
    expect(await page.locator('.first-neck').count()).toBe(0)
    // It says so at once: the app waits for its first screen only while that is drawn.
    expect(await page.locator(DRAWN).count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('is taken away when the phone is turned before the app shows', async () => {
    const { page, context } = await open('/fretboard/4%200', { withoutApp: true })
    await page.locator('.first-neck .fretboardnote').first().waitFor()
    await page.setViewportSize(LANDSCAPE)
    await expect.poll(() => page.locator('.first-neck').count()).toBe(0)
    await context.close()
  })

  it.each([
    ['once the app has copied the options from the native store', true, 'rtl'],
    ['before it has', false, undefined],
  ])("in a phone's web view, is drawn %s", async (_, copied, dir) => {
    const { page, context } = await open('/fretboard/4%200', {
      options: { lefty: true },
      withoutApp: true,
      prepare: (context) =>
        context.addInitScript((copied: boolean) => {
          // What Capacitor's native bridge defines before the page's scripts run.
          Object.assign(window, { Capacitor: { isNativePlatform: () => true } })
          if (copied) localStorage.setItem('marrowick.optionsCopied', '1')
        }, copied),
    })
    await page.waitForLoadState('load')
    await page.waitForTimeout(100)
    const neck = page.locator('.first-neck .fretboard-container')
    expect(await neck.count()).toBe(dir ? 1 : 0)
    if (dir) expect(await neck.getAttribute('dir')).toBe(dir)
    await context.close()
  })

  it('is drawn before the app starts, however late its script comes', async () => {
    const { page, context, errors } = await open('/fretboard/4%200', {
      prepare: async (context) => {
        await context.route(/\/assets\/first-neck-[\w-]+\.js$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 500))
          await route.continue()
        })
        // The order in which the first neck and the app's page come into the document.
        await context.addInitScript(() => {
          const order: string[] = []
          Object.assign(window, { order })
          new MutationObserver(() => {
            for (const what of ['.first-neck', 'ion-router-outlet > .ion-page'])
              if (!order.includes(what) && document.querySelector(what)) order.push(what)
          }).observe(document, { subtree: true, childList: true })
        })
      },
    })
    await page.locator(`${APP_PAGE} .fretboardnote`).first().waitFor()
    expect(await page.evaluate(() => (window as unknown as { order: string[] }).order)).toEqual([
      '.first-neck',
      'ion-router-outlet > .ion-page',
    ])
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['opened at its address, drawn hidden beneath the first neck', '/fretboard/4%200'],
    ['opened from a list, drawn up to its neck at once', '/list/all'],
  ])("shows the app's tuning page only with its neck: %s", async (_, path) => {
    const { page, context, errors } = await open(path, {
      prepare: (context) =>
        noteShownPage(context, {
          page: 'ion-router-outlet > .ion-page:not(:has(.tuning-search))',
          whole: '.afretboard .fretboardnote',
          firstScreen: '.first-neck',
        }),
    })
    if (path.startsWith('/list')) await current(page).locator('.tuning-row').first().click()
    await page.locator(`${APP_PAGE} .fretboardnote`).first().waitFor()
    expect(await shownPage(page)).toEqual(ONLY_WHOLE)
    expect(errors).toEqual([])
    await context.close()
  })

  it('leaves the app to start on its own when its script will not load', async () => {
    const { page, context } = await open('/fretboard/4%200', {
      prepare: (context) =>
        context.route(/\/assets\/first-neck-[\w-]+\.js$/, (route) => route.abort()),
    })
    await page.locator(`${APP_PAGE} .fretboardnote`).first().waitFor()
    expect(await page.locator('.first-neck').count()).toBe(0)
    await context.close()
  })

  it('links where the page does, reads well, and is not asked for beyond tuning addresses', async () => {
    const { page, context } = await open('/fretboard/4%200', { withoutApp: true })
    const links = page.locator('.first-neck a')
    // The neck comes a frame after the header: the screen says when it is whole.
    await page.locator(DRAWN).waitFor({ state: 'attached' })
    expect(await page.locator('.first-neck .fretboardnote').count()).toBeGreaterThan(0)
    expect(
      await links.evaluateAll((as) =>
        as.map((a) => [a.getAttribute('href'), a.getAttribute('aria-label') ?? a.textContent]),
      ),
    ).toEqual([
      ['/', 'Back to the home page'],
      ['/fretboard/customize4 0', 'Customize'],
    ])
    expect(await seriousViolations(page)).toEqual([])
    await context.close()

    const home = await open('/')
    await current(home.page).locator('ion-button.hydrated').first().waitFor()
    const fetched = await fetchedPaths(home.page)
    expect(fetched.filter((s) => s.includes('first-neck'))).toEqual([])
    await home.context.close()
  })
})
