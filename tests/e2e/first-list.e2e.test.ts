import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { LANDSCAPE, useBrowser } from './harness'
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

/** Where the parts of a list's first screen are, and what they say. */
interface Parts {
  back: string
  title: string
  field: string
  icon: string
}
const SHELL: Parts = {
  back: '.first-header > a .inline-icon',
  title: '.first-header-title',
  field: '.first-search-field',
  icon: '.first-search-icon',
}
const APP: Parts = {
  back: '.back-home .inline-icon',
  title: 'ion-title',
  field: '.searchbar-input',
  icon: '.searchbar-search-icon',
}

/**
 * What the list's first screen shows and where, read under `root`: the header's arrow and title,
 * the search field and its icon, and every chapter header, note and name of the rows drawn.
 * (Some colours are read too: `parts` names the search field.)
 */
function partsOf(page: Page, root: string, parts: Parts) {
  return page.evaluate(
    ([root, parts]) => {
      const scope = document.querySelector(root)!
      const boxOf = (r: DOMRect): Box => [r.x, r.y, r.width, r.height]
      const textBox = (el: Element) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return boxOf(range.getBoundingClientRect())
      }
      const element = (el: Element) => boxOf(el.getBoundingClientRect())
      const found: Part[] = []
      const add = (what: string, el: Element | null, box: (el: Element) => Box) =>
        found.push(
          el
            ? { what, text: el.textContent?.trim() ?? '', box: box(el) }
            : { what, text: 'missing', box: [0, 0, 0, 0] },
        )
      add('back', scope.querySelector(parts.back), element)
      add('title', scope.querySelector(parts.title), textBox)
      const field = scope.querySelector<HTMLInputElement>(parts.field)
      add('field', field, element)
      found.push({ what: 'placeholder', text: field?.placeholder ?? 'missing', box: [0, 0, 0, 0] })
      add('icon', scope.querySelector(parts.icon), element)
      // In the palette's colours, by day and by night.
      const coloured = { field: parts.field, list: '.tuning-list', chapter: '.chapter-header' }
      for (const [what, selector] of Object.entries(coloured)) {
        const el = scope.querySelector(selector)
        const style = el && getComputedStyle(el)
        const text = style ? `${style.color} on ${style.backgroundColor}` : 'missing'
        found.push({ what: `colours of the ${what}`, text, box: [0, 0, 0, 0] })
      }
      const row = scope.querySelector('.tuning-row')
      const rowColour = row ? getComputedStyle(row).color : 'missing'
      found.push({ what: 'colour of a row', text: rowColour, box: [0, 0, 0, 0] })
      for (const el of scope.querySelectorAll('.chapter-header, .note-cell, .tuning-row-name'))
        add(el.className, el, textBox)
      return found
    },
    [root, parts] as const,
  )
}

describe("a list's first screen", () => {
  it.each<[string, string, Setting]>([
    ['all tunings, upright', '/list/all', {}],
    ['the common tunings, by night', '/list/commons', { dark: true }],
    ['the list an address without a kind opens', '/list', {}],
    [
      'all tunings, lying, in fixed-do names',
      '/list/all',
      { viewport: LANDSCAPE, options: { doremi: true } },
    ],
    [
      'the favourites, starred out of order',
      '/list/favourites',
      { options: { favourites: ['4 0', '0 1', '99 0'] } },
    ],
    ['no favourite yet', '/list/favourites', {}],
    ["in Ionic's iOS look, upright", '/list/all', { userAgent: IPHONE }],
    [
      "in Ionic's iOS look, lying, by night",
      '/list/commons',
      { userAgent: IPHONE, viewport: LANDSCAPE, dark: true },
    ],
  ])(
    'is drawn before the app runs where the app then draws its page: %s',
    async (_, path, setting) => {
      const before = await open(path, { ...setting, withoutApp: true })
      await before.page.locator('.first-list .first-search-field').waitFor()
      const drawn = await partsOf(before.page, '.first-list', SHELL)
      expect(before.errors).toEqual([])
      await before.context.close()

      const after = await open(path, setting)
      await after.page.locator(`${APP_PAGE} ion-searchbar.hydrated`).waitFor()
      await expect.poll(() => after.page.locator('.first-list').count()).toBe(0)
      // The app's page draws its rows in batches: the first screen's are the first batch.
      const shown = (await partsOf(after.page, APP_PAGE, APP)).slice(0, drawn.length)
      expect(after.errors).toEqual([])
      await after.context.close()

      expectSameParts(drawn, shown)
    },
  )

  it("leaves the document in Ionic's look only, whatever look the first screen found", async () => {
    // An iPhone's browser, with the app's look set to Material where Ionic reads its settings.
    const { page, context } = await open('/list/all', {
      userAgent: IPHONE,
      prepare: (context) =>
        context.addInitScript(() => Object.assign(window, { Ionic: { config: { mode: 'md' } } })),
    })
    await page.locator(`${APP_PAGE} ion-searchbar.hydrated`).waitFor()
    await expect.poll(() => page.locator('.first-list').count()).toBe(0)
    expect(await page.evaluate(() => [...document.documentElement.classList])).toContain('md')
    expect(await page.evaluate(() => [...document.documentElement.classList])).not.toContain('ios')
    await context.close()
  })

  it("is replaced by the app's list only once that is drawn, with its rows", async () => {
    const { page, context, errors } = await open('/list/all', {
      prepare: (context) =>
        noteShownPage(context, {
          page: 'ion-router-outlet > .ion-page',
          whole: '.tuning-row',
          firstScreen: '.first-list',
        }),
    })
    await page.locator(`${APP_PAGE} .tuning-row`).first().waitFor()
    expect(await shownPage(page)).toEqual(ONLY_WHOLE)
    expect(errors).toEqual([])
    await context.close()
  })

  it('is not drawn for an address below a list', async () => {
    const { page, context, errors } = await open('/list/all/more', { withoutApp: true })
    await page.waitForLoadState('load')
    await page.waitForTimeout(100)
    expect(await page.locator('.first-list').count()).toBe(0)
    // It says so at once: the app waits for its first screen only while that is drawn.
    expect(await page.locator('#first-screen-script[data-drawn]').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('links each row to its tuning, reads well, and is not asked for beyond list addresses', async () => {
    const { page, context } = await open('/list/all', { withoutApp: true })
    const rows = page.locator('.first-list a.tuning-row')
    await rows.first().waitFor()
    expect(await rows.first().getAttribute('href')).toBe('/fretboard/0 0')
    expect(await page.locator('.first-list a').first().getAttribute('aria-label')).toBe(
      'Back to the home page',
    )
    expect(await seriousViolations(page)).toEqual([])
    await context.close()

    const tuning = await open('/fretboard/4%200', { withoutApp: true })
    await tuning.page.waitForLoadState('load')
    const fetched = await fetchedPaths(tuning.page)
    expect(fetched.filter((s) => s.includes('first-list'))).toEqual([])
    await tuning.context.close()
  })
})
