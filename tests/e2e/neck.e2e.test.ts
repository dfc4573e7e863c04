import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LANDSCAPE, PHONE, appURL, current, openPage, pick, useBrowser } from './harness'

const browser = useBrowser()

/** Every drawn cell's box and font size, and how far the page scrolls sideways. */
function measure(page: Page) {
  return current(page).evaluate((view) => {
    const cells = [...view.querySelectorAll<HTMLElement>('.fretboardnote')]
    return {
      scrollsSideways: document.scrollingElement!.scrollWidth > innerWidth,
      boards: [...view.querySelectorAll('.fretboard-container')].map((b) =>
        b.classList.contains('vertical'),
      ),
      cells: cells.map((c) => {
        const r = c.getBoundingClientRect()
        const hit = c.querySelector('.hit')!.getBoundingClientRect()
        const sizes = [...c.querySelectorAll<HTMLElement>('span:not(.hit), :scope')]
          .filter((e) => e.textContent)
          .map((e) => parseFloat(getComputedStyle(e).fontSize))
        return {
          left: r.left,
          right: r.right,
          width: r.width,
          height: r.height,
          hit: [hit.width, hit.height],
          font: Math.min(...sizes),
        }
      }),
    }
  })
}

describe('the neck on a phone held upright', () => {
  it('shows the whole neck down the screen, every cell large enough, and turns with the phone', async () => {
    const { page, context, errors } = await openPage(browser(), '/fretboard/customize4%200')
    const view = current(page)
    await view.locator('.fretboardnote').first().waitFor()
    await pick(page, 'cs-select', 'Minor scale')
    await pick(page, 'root-select', 'D')
    const upright = await measure(page)
    expect(upright.boards).toEqual([true])
    expect(upright.scrollsSideways).toBe(false)
    expect(upright.cells.length).toBeGreaterThan(20)
    for (const cell of upright.cells) {
      expect(cell.left).toBeGreaterThanOrEqual(0)
      expect(cell.right).toBeLessThanOrEqual(PHONE.width)
      expect(cell.width).toBeGreaterThanOrEqual(40)
      // The neck shares the screen with the tuners, Save and Share and the tension line.
      expect(cell.height).toBeGreaterThanOrEqual(24)
      expect(cell.font).toBeGreaterThanOrEqual(14)
      expect(Math.min(...cell.hit)).toBeGreaterThanOrEqual(44)
    }
    // The whole neck fits the screen below the header at once, tuners and fret numbers too.
    const board = await view.locator('.afretboard').boundingBox()
    expect(board!.height).toBeLessThanOrEqual(PHONE.height - 56)
    // Each upright tuner reads from the top: up a semitone, the offset, down a semitone.
    const tuner = view.locator('.string-tuning').first()
    const tops = await Promise.all(
      ['.raise', '.tune', '.lower'].map(
        async (part) => (await tuner.locator(part).boundingBox())!.y,
      ),
    )
    expect([...tops].sort((a, b) => a - b)).toEqual(tops)
    // The six tuners stand in one row above the nut, each over its own string.
    const boxes = await view
      .locator('.string-tuning')
      .evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON() as DOMRect))
    expect(boxes).toHaveLength(6)
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1)
    for (let k = 1; k < boxes.length; k++) expect(boxes[k].left).toBeGreaterThan(boxes[k - 1].right)
    const names = new Set(
      await view.locator('.fretboardnote:not(.outside-choice)').allTextContents(),
    )
    expect(names).toEqual(new Set(['D', 'E', 'F', 'G', 'A', 'Bb', 'C']))
    // Turned on its side, the neck lies across the screen with the same choice.
    await page.setViewportSize(LANDSCAPE)
    await expect.poll(async () => (await measure(page)).boards).toEqual([false])
    expect(
      new Set(await view.locator('.fretboardnote:not(.outside-choice)').allTextContents()),
    ).toEqual(names)
    expect(errors).toEqual([])
    await context.close()
  })

  it('gives back the neck across the screen when the option is off', async () => {
    const { page, context } = await openPage(browser(), '/about')
    await current(page).locator('ion-toggle.portrait-neck-toggle').click()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.portraitNeck')))
      .toBe('{"portraitNeck":false}')
    await page.goto(appURL('/fretboard/4%200'))
    await current(page).locator('.fretboardnote').first().waitFor()
    expect((await measure(page)).boards).toEqual([false])
    await context.close()
  })

  it('lights the cells of each string as a strum sounds it', async () => {
    const { page, context } = await openPage(browser(), '/fretboard/11%200')
    const view = current(page)
    await view.locator('.fretboardnote').first().waitFor()
    await view.locator('ion-button.strum').click()
    await expect.poll(() => view.locator('.fretboardnote.lit').count()).toBeGreaterThan(0)
    // Every lit cell sounds one of the six open strings (E A D G B E, on all their frets).
    const lit = await view.locator('.fretboardnote.lit').allTextContents()
    expect(lit.every((name) => ['E', 'A', 'D', 'G', 'B'].includes(name))).toBe(true)
    await expect.poll(() => view.locator('.fretboardnote.lit').count(), { timeout: 6000 }).toBe(0)
    await context.close()
  })

  it('says how to get there from standard tuning, and what the custom tuning started from', async () => {
    const { page, context } = await openPage(browser(), '/fretboard/4%200')
    await expect
      .poll(() => current(page).locator('.turns').textContent())
      .toBe('In semitones: 6th down 2 · 3rd down 1 · 2nd down 2 · 1st down 2')
    await page.goto(appURL('/fretboard/customize4%200'))
    expect(await current(page).locator('.from').textContent()).toBe('From Open D')
    await context.close()
  })

  it.each([
    ['upright', PHONE],
    ['on its side', LANDSCAPE],
  ])('gives every control a target of 44 px at least, %s', async (_, viewport) => {
    const { page, context } = await openPage(browser(), '/fretboard/customize', { viewport })
    const view = current(page)
    await view.locator('.fretboardnote').first().waitFor()
    const small = await view.evaluate((v) =>
      [...v.querySelectorAll<HTMLElement>('ion-button, select, .reset-link, .vertical button')]
        .map((e) => ({ what: e.className || e.tagName, r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.width < 44 || r.height < 44))
        .map(({ what, r }) => `${what}: ${Math.round(r.width)} × ${Math.round(r.height)}`),
    )
    expect(small).toEqual([])
    await context.close()
  })
})
