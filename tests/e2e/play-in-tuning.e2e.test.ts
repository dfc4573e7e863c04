import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { current, openPage, pick, takeStarts, useBrowser, openWithSound } from './harness'

const browser = useBrowser()

const OPEN_G = '/fretboard/0%200'
const STANDARD = '/fretboard/11%200'

const withSound = (path: string) => openWithSound(browser(), path)

/** The cell on a string (counted from the highest, as guitarists do) at a fret. */
const cell = (page: Page, string: number, fret: number) =>
  current(page).locator(
    `.fretboardnote[aria-label$="string ${string}, ${fret === 0 ? 'open' : `fret ${fret}`}"]`,
  )
/** The strings, counted from the highest, with a note drawn at a fret. */
const stringsAt = (page: Page, fret: number) =>
  current(page)
    .locator(`.fretboardnote[aria-label$=", fret ${fret}"]`)
    .evaluateAll((cells) =>
      cells.map((c) => Number(/string (\d)/.exec(c.getAttribute('aria-label')!)![1])),
    )
const marked = (page: Page, mark: string) =>
  current(page).locator(`.fretboardnote.${mark}:not([hidden])`).count()

describe('a chord’s shapes beside the neck', () => {
  it('shows a tapped shape on the neck, the rest of the chord dimmed, and strums it', async () => {
    const { page, context, errors } = await withSound(OPEN_G)
    await pick(page, 'cs-select', 'Major chord')
    const shapes = current(page).locator('.shape-strip button.shape')
    await expect.poll(() => shapes.count()).toBe(8)
    // Open G's G: every string open, the best shape of all.
    expect(await shapes.first().locator('svg').getAttribute('aria-label')).toBe(
      'G major chord: 0 0 0 0 0 0',
    )
    await takeStarts(page)
    await shapes.nth(1).click()
    expect(await shapes.nth(1).getAttribute('aria-pressed')).toBe('true')
    const lit = await marked(page, 'in-shape')
    expect(lit).toBeGreaterThanOrEqual(4)
    expect(await marked(page, 'dimmed')).toBeGreaterThan(10)
    await expect.poll(async () => (await takeStarts(page)).length).toBe(lit)
    // The same shape again, from the keyboard, takes it off the neck; the focus stays on it.
    await shapes.nth(1).press('Enter')
    await expect.poll(() => marked(page, 'in-shape')).toBe(0)
    expect(await shapes.nth(1).getAttribute('aria-pressed')).toBe('false')
    expect(await shapes.nth(1).evaluate((b) => b === document.activeElement)).toBe(true)
    await current(page).locator('.more-shapes').click()
    await expect.poll(() => shapes.count()).toBeGreaterThan(8)
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the shape on the neck when the phone is turned', async () => {
    const { page, context, errors } = await withSound(OPEN_G)
    await pick(page, 'cs-select', 'Major chord')
    const shapes = current(page).locator('.shape-strip button.shape')
    await shapes.nth(1).click()
    const lit = await marked(page, 'in-shape')
    expect(lit).toBeGreaterThanOrEqual(4)
    await page.setViewportSize({ width: 845, height: 412 })
    await expect.poll(() => current(page).locator('.across-strip button.shape').count()).toBe(8)
    // The neck is drawn again for its new room, with the same shape on it and marked in the strip.
    expect(await marked(page, 'in-shape')).toBe(lit)
    expect(await marked(page, 'dimmed')).toBeGreaterThan(10)
    expect(await current(page).locator('button.shape[aria-pressed="true"]').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('finds the shapes from the strings as tuned on the custom page', async () => {
    const { page, context, errors } = await openPage(browser(), '/fretboard/customize')
    await current(page).locator('.fretboardnote').first().waitFor()
    await pick(page, 'root-select', 'D')
    await pick(page, 'cs-select', 'Major chord')
    const first = current(page).locator('.shape-strip svg').first()
    const label = () => first.getAttribute('aria-label')
    const before = await label()
    // The 6th string down to D: the shapes of Drop D.
    await current(page).locator('.string-tuning').first().locator('.lower').click()
    await current(page).locator('.string-tuning').first().locator('.lower').click()
    await expect.poll(label).not.toBe(before)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('What chord is this?', () => {
  it('names the grip above the neck as its strings are tapped, and sounds it', async () => {
    const { page, context, errors } = await withSound(STANDARD)
    await current(page).locator('button.grip-toggle').click()
    const names = current(page).locator('.grip-names')
    expect((await names.textContent())?.trim()).toBe('What chord is this?')
    await takeStarts(page)
    for (const [string, fret] of [
      [5, 3],
      [4, 2],
      [3, 0],
      [2, 1],
      [1, 0],
    ])
      await cell(page, string, fret).click()
    await expect.poll(async () => (await names.textContent())?.trim().split(' · ')[0]).toBe('C')
    expect((await takeStarts(page)).length).toBe(5)
    // The bass on the low E: C over E.
    await cell(page, 6, 0).click()
    await expect.poll(async () => (await names.textContent())?.trim().split(' · ')[0]).toBe('C/E')
    await takeStarts(page)
    await names.click()
    await expect.poll(async () => (await takeStarts(page)).length).toBe(6)
    // Off again, the line names the choice once more.
    await current(page).locator('button.grip-toggle').click()
    expect(await names.count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('a capo', () => {
  it('draws its bar, hides what lies behind it, and says what the strings sound as', async () => {
    const { page, context, errors } = await openPage(browser(), OPEN_G)
    await current(page).locator('.fretboardnote').first().waitFor()
    expect(await stringsAt(page, 1)).not.toEqual([])
    await current(page).locator('select.capo-select').selectOption('all:2')
    const bar = current(page).locator('.capo-bar')
    await expect.poll(() => bar.getAttribute('aria-label')).toBe('capo at fret 2, string 6 to 1')
    expect(await stringsAt(page, 1)).toEqual([])
    expect(await stringsAt(page, 2)).not.toEqual([])
    expect(await current(page).locator('.tuning-card .capo-sound').textContent()).toBe(
      'Sounds as E A E A C# E: Open A (slide)',
    )
    // The 3-string capo: the 6th, 2nd and 1st strings still ring open.
    await current(page).locator('select.capo-select').selectOption('three:2')
    await expect.poll(() => bar.getAttribute('aria-label')).toBe('capo at fret 2, string 5 to 3')
    await expect.poll(() => stringsAt(page, 1)).not.toEqual([])
    expect((await stringsAt(page, 1)).every((string) => [6, 2, 1].includes(string))).toBe(true)
    // The shapes are found behind it: no fret below the capo's on the strings it holds.
    await pick(page, 'cs-select', 'Major chord')
    await expect.poll(() => current(page).locator('.shape-strip svg').count()).toBe(8)
    const held = await current(page)
      .locator('.shape-strip svg')
      .evaluateAll((svgs) =>
        svgs.map((svg) => svg.getAttribute('aria-label')!.split(': ')[1].split(' ').slice(1, 4)),
      )
    expect(held.flat().every((f) => f === 'x' || Number(f) >= 2)).toBe(true)
    await current(page).locator('select.capo-select').selectOption('none')
    await expect.poll(() => bar.count()).toBe(0)
    expect(await current(page).locator('.capo-sound').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})
