import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appURL, current, openPage, pick, useBrowser } from './harness'

const browser = useBrowser()

// Phones' screens less their status and navigation bars, upright and across.
const SCREENS = [
  ['412 × 845', { width: 412, height: 845 }],
  ['360 × 670', { width: 360, height: 670 }],
  ['845 × 412', { width: 845, height: 412 }],
  ['740 × 360', { width: 740, height: 360 }],
] as const

/** The tuning page in each state that changes what lies around the neck. */
const STATES: [string, string, (page: Page) => Promise<void>][] = [
  ['a scale', '/fretboard/4%200', async () => {}],
  [
    'a chord, with its Notes/Intervals switch',
    '/fretboard/4%200',
    (page) => pick(page, 'cs-select', 'Major chord'),
  ],
  [
    'a chord with its shapes, one of them on the neck',
    '/fretboard/4%200',
    async (page) => {
      await pick(page, 'cs-select', 'Major chord')
      await current(page).locator('.shape-strip button.shape').first().click()
    },
  ],
  [
    'a capo, with what the strings sound as, and a chord',
    '/fretboard/0%200',
    async (page) => {
      await current(page).locator('select.capo-select').selectOption('three:2')
      await pick(page, 'cs-select', 'Major chord')
    },
  ],
  [
    'the custom tuning, with its tuners, Save, Share and what the strings make',
    '/fretboard/customize4%2010',
    async (page) => {
      await current(page).locator('.recognition').waitFor()
    },
  ],
  [
    'a tuning with a tension warning, counted from another tuning',
    '/fretboard/10%200',
    async (page) => {
      await current(page).locator('.from-button').click()
      await page.locator('ion-modal.from-sheet .from-search input').fill('open g')
      await page.locator('ion-modal.from-sheet .from-found .from-option').first().click()
      await expect.poll(() => current(page).locator('.from-button').textContent()).toMatch(/Open G/)
      await page.locator('ion-modal.from-sheet').waitFor({ state: 'detached' })
    },
  ],
]

/** What lies outside the screen, what scrolls, and what the bar covers. */
function layoutFaults(page: Page) {
  return current(page).evaluate((view) => {
    const faults: string[] = []
    const { innerWidth: w, innerHeight: h } = window
    const outside = (what: string, el: Element) => {
      const r = el.getBoundingClientRect()
      if (r.width === 0) return
      if (r.left < -0.5 || r.top < -0.5 || r.right > w + 0.5 || r.bottom > h + 0.5)
        faults.push(
          `${what} at ${Math.round(r.left)},${Math.round(r.top)} … ${Math.round(r.right)},${Math.round(r.bottom)}`,
        )
    }
    const board = view.querySelector('.afretboard')!
    for (const cell of board.querySelectorAll('.fretboardnote:not([hidden])'))
      outside(`cell ${cell.getAttribute('aria-label')}`, cell)
    for (const part of board.querySelectorAll(':scope > .case:not(.fretboardnote)'))
      outside(`${part.className} ${part.textContent?.trim()}`, part)
    for (const button of board.querySelectorAll('.string-tuning button'))
      outside(button.getAttribute('aria-label') ?? 'tuner', button)
    for (const control of view.querySelectorAll(
      'select.cs-select, select.root-select, ion-button.strum, .display-switch, .move, select.capo-select, .grip-toggle, .shape-strip, .capo-sound, ion-button.save-tuning, ion-button.share-tuning, .from-button, .tension-total',
    ))
      outside(control.className, control)
    // Nothing of the neck lies under the bar.
    const bar = view.querySelector('.controls-bar')!.getBoundingClientRect()
    const neck = view.querySelector('.board-room')!.getBoundingClientRect()
    if (neck.bottom > bar.top + 0.5)
      faults.push(`the neck runs under the bar by ${neck.bottom - bar.top}`)
    const page = document.scrollingElement!
    if (page.scrollWidth > w || page.scrollHeight > h)
      faults.push(`the page scrolls: ${page.scrollWidth} × ${page.scrollHeight}`)
    const scroller = view.querySelector('.onescroll')!
    if (
      scroller.scrollWidth > scroller.clientWidth + 1 ||
      scroller.scrollHeight > scroller.clientHeight + 1
    )
      faults.push('the neck scrolls')
    return faults
  })
}

describe('the tuning page as an instrument', () => {
  describe.each(SCREENS)('on a %s screen', (_, viewport) => {
    it.each(
      STATES.flatMap(([state, path, set]) =>
        [false, true].map((lefty) => [state, lefty, path, set] as const),
      ),
    )(
      'shows the whole neck and its controls with nothing to scroll: %s (left-handed: %s)',
      async (_state, lefty, path, set) => {
        const { page, context, errors } = await openPage(browser(), '/', {
          viewport,
          prepare: async (context) => {
            await context.addInitScript(
              (lefty) => localStorage.setItem('CapacitorStorage.lefty', JSON.stringify({ lefty })),
              lefty,
            )
          },
        })
        await page.goto(appURL(path))
        await current(page).locator('.fretboardnote').first().waitFor()
        await set(page)
        await expect.poll(() => layoutFaults(page)).toEqual([])
        // The open strings and frets 1 to 14 are all there.
        expect(await current(page).locator('.fret-number').count()).toBe(14)
        expect(errors).toEqual([])
        await context.close()
      },
    )
  })
})

describe('the way around', () => {
  it('comes back from a tuning to its list with the search and the scroll kept, by either back', async () => {
    const { page, context, errors } = await openPage(browser(), '/list/all')
    const view = current(page)
    await view.locator('ion-searchbar input').fill('open')
    await expect.poll(() => view.locator('.tuning-row').count()).toBeLessThan(60)
    const firstRows = () =>
      current(page)
        .locator('.tuning-row-name')
        .evaluateAll((rows) => rows.slice(0, 12).map((r) => r.textContent))
    const rows = await firstRows()
    const scroller = () =>
      view.locator('ion-content').evaluate(async (c) => {
        const el = await (
          c as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement()
        el.scrollTop = 300
      })
    await scroller()
    const scrolled = () =>
      view
        .locator('ion-content')
        .evaluate(
          async (c) =>
            (
              await (
                c as unknown as { getScrollElement(): Promise<HTMLElement> }
              ).getScrollElement()
            ).scrollTop,
        )
    const before = await scrolled()
    expect(before).toBeGreaterThan(0)
    for (const back of ['the page', 'the phone'] as const) {
      await view.locator('.tuning-row').nth(8).click()
      await current(page).locator('.fretboardnote').first().waitFor()
      if (back === 'the page') await current(page).locator('ion-button.back-home').click()
      else await page.goBack()
      await page.waitForURL(appURL('/list/all'))
      await expect.poll(firstRows).toEqual(rows)
      expect(await current(page).locator('ion-searchbar input').inputValue()).toBe('open')
      expect(await scrolled()).toBe(before)
    }
    expect(errors).toEqual([])
    await context.close()
  })

  it("steps to the list's next and previous tunings by arrow and by swipe, and back still leads to the list", async () => {
    const { page, context, errors } = await openPage(browser(), '/list/commons')
    await current(page).locator('ion-searchbar input').fill('open')
    await expect.poll(() => current(page).locator('.tuning-row').count()).toBeLessThan(15)
    const names = await current(page).locator('.tuning-row-name').allTextContents()
    await current(page).locator('.tuning-row').nth(1).click()
    const title = () => current(page).locator('.title-name').textContent()
    await expect.poll(title).toBe(names[1])
    await current(page).locator('button.step.next').click()
    await expect.poll(title).toBe(names[2])
    expect(page.url()).toContain('?list=commons&q=open')
    await current(page).locator('button.step.previous').click()
    await expect.poll(title).toBe(names[1])
    // A swipe across the neck, to the left: the next tuning.
    const neck = await current(page).locator('.neck').boundingBox()
    const y = neck!.y + neck!.height / 2
    await page.mouse.move(neck!.x + neck!.width * 0.8, y)
    await page.mouse.down()
    await page.mouse.move(neck!.x + neck!.width * 0.2, y, { steps: 4 })
    await page.mouse.up()
    await expect.poll(title).toBe(names[2])
    await current(page).locator('ion-button.back-home').click()
    await page.waitForURL(appURL('/list/commons'))
    expect(errors).toEqual([])
    await context.close()
  })

  it('offers no step past either end of the list', async () => {
    const { page, context } = await openPage(browser(), '/fretboard/0%200?list=all')
    await current(page).locator('.fretboardnote').first().waitFor()
    expect(await current(page).locator('button.step.previous').count()).toBe(0)
    expect(await current(page).locator('button.step.next').getAttribute('aria-label')).toMatch(
      /^Next tuning: \S/,
    )
    await context.close()
  })
})

describe('the star', () => {
  it('says what it did', async () => {
    const { page, context } = await openPage(browser(), '/fretboard/4%200')
    const star = current(page).locator('ion-button.favourite-star')
    const said = () =>
      page.locator('ion-toast').evaluate((t) => (t as unknown as { message: string }).message)
    await star.click()
    await expect.poll(said).toBe('Added to favourites')
    await star.click()
    await expect.poll(said).toBe('Removed from favourites')
    await context.close()
  })
})

describe('a tuning address opened cold', () => {
  it('draws its neck once, at its size: nothing on the page shifts as it comes up', async () => {
    const { page, context } = await openPage(browser(), 'about:blank')
    await page.addInitScript(() => {
      const shifts: number[] = []
      ;(window as unknown as { shifts: number[] }).shifts = shifts
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value)
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto(appURL('/fretboard/4%200'))
    await current(page).locator('.fretboardnote').first().waitFor()
    await page.waitForTimeout(1000)
    const total = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((sum, v) => sum + v, 0),
    )
    expect(total).toBeLessThan(0.02)
    await context.close()
  })
})
