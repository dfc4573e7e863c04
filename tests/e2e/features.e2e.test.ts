import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appURL, current, openPage, pick, takeStarts, useBrowser, openWithSound } from './harness'
import { seriousViolations } from './axe'

const browser = useBrowser()

// The choice's cells: with tuners, an open string outside it is named too, dimmed.
const cellTexts = (page: Page) =>
  current(page).locator('.fretboardnote:not(.outside-choice)').allTextContents()
const rootOptions = async (page: Page) =>
  (await current(page).locator('select.root-select option').allTextContents()).map((o) => o.trim())

/** The samples started since the last look: when on the audio clock, and which recording. */
const started = async (page: Page) =>
  (await takeStarts(page)).map((s) => ({ when: s.when, buffer: s.recording }))

const withSound = (path: string) => openWithSound(browser(), path)

describe('hearing the tuning', () => {
  it('strums the six open strings from the lowest with a short spread, following the tuners', async () => {
    const { page, context, errors } = await withSound('/fretboard/customize')
    await current(page).locator('ion-button.strum').click()
    const first = await started(page)
    expect(first).toHaveLength(6)
    const gaps = first.slice(1).map((n, k) => n.when - first[k].when)
    expect(gaps.every((g) => Math.abs(g - 0.06) < 0.005)).toBe(true)
    await current(page).locator('.string-tuning').first().locator('.raise').click()
    await current(page).locator('ion-button.strum').click()
    const raised = await started(page)
    expect(raised[0].buffer).not.toBe(first[0].buffer)
    expect(raised.slice(1).map((n) => n.buffer)).toEqual(first.slice(1).map((n) => n.buffer))
    expect(errors).toEqual([])
    await context.close()
  })

  it('plays the chosen scale from its root, and holds the button until it has played', async () => {
    const { page, context } = await withSound('/fretboard/customize')
    const play = current(page).locator('ion-button.play-choice')
    expect(await play.textContent()).toBe('Play scale')
    await play.click()
    const notes = await started(page)
    expect(notes).toHaveLength(8)
    expect(notes[1].when - notes[0].when).toBeCloseTo(30 / 160, 2)
    await expect.poll(() => play.getAttribute('aria-disabled')).toBe('true')
    await expect.poll(() => play.getAttribute('aria-disabled'), { timeout: 6000 }).not.toBe('true')
    await pick(page, 'cs-select', 'Minor 7 chord')
    expect(await play.textContent()).toBe('Play chord')
    await play.click()
    expect(await started(page)).toHaveLength(4)
    await current(page).locator('.reset-link').click()
    expect(await play.count()).toBe(0)
    await context.close()
  })
})

describe('naming and showing', () => {
  it('switches to fixed-do names on the About page and keeps the root select in letters', async () => {
    const { page, context } = await openPage(browser(), '/about')
    await current(page).locator('ion-toggle.doremi-toggle').click()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.doremi')))
      .toBe('{"doremi":true}')
    // Only the option changed is written.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lefty'))).toBeNull()
    await page.goto(appURL('/fretboard/4%200'))
    await expect.poll(() => cellTexts(page)).toContain('Ré')
    expect(await current(page).locator('.note-token').allTextContents()).toContain('Ré')
    expect(await cellTexts(page)).not.toContain('D')
    // The selects are drawn a step after the neck.
    await expect.poll(() => rootOptions(page)).toContain('D')
    expect(await rootOptions(page)).not.toContain('Ré')
    await context.close()
  })

  it('offers both names of a black root and writes a choice on it in its plainest key', async () => {
    const { page, context, errors } = await openPage(browser(), '/fretboard/customize')
    const view = current(page)
    await view.locator('.fretboardnote').first().waitFor()
    await expect.poll(() => rootOptions(page)).toContain('F# / Gb')
    await pick(page, 'root-select', 'G# / Ab')
    await pick(page, 'cs-select', 'Minor scale')
    await expect
      .poll(async () => new Set(await cellTexts(page)))
      .toEqual(new Set(['G#', 'A#', 'B', 'C#', 'D#', 'E', 'F#']))
    await pick(page, 'cs-select', 'Major chord')
    await expect
      .poll(async () => new Set(await cellTexts(page)))
      .toEqual(new Set(['Ab', 'C', 'Eb']))
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows interval labels for a chord on request, and names again for a scale', async () => {
    const { page, context } = await openPage(browser(), '/fretboard/customize')
    const view = current(page)
    expect(await view.locator('.display-switch').count()).toBe(0)
    await pick(page, 'cs-select', 'Major chord')
    await view.locator('.display-switch button', { hasText: 'Intervals' }).click()
    await expect.poll(async () => new Set(await cellTexts(page))).toEqual(new Set(['R', '3', '5']))
    expect(await seriousViolations(page)).toEqual([])
    await pick(page, 'cs-select', 'Major scale')
    expect(await view.locator('.display-switch').count()).toBe(0)
    await expect.poll(async () => (await cellTexts(page)).includes('C')).toBe(true)
    await pick(page, 'cs-select', 'Minor chord')
    expect(await view.locator('.display-switch [aria-pressed="true"]').textContent()).toContain(
      'Notes',
    )
    await context.close()
  })
})

describe('finding and moving tunings', () => {
  it('filters the list by name or notes as typed, and shows it all again when cleared', async () => {
    const { page, context } = await openPage(browser(), '/list/all')
    const view = current(page)
    const input = view.locator('ion-searchbar input')
    await input.fill('DADGAD')
    await expect.poll(() => view.locator('.tuning-row').count()).toBeLessThan(10)
    const rows = await view.locator('.tuning-row .row-content').allTextContents()
    expect(rows.every((r) => r.replace(/\s/g, '').toLowerCase().includes('dadgad'))).toBe(true)
    expect(await view.locator('.chapter-header').count()).toBeLessThanOrEqual(rows.length)
    await input.fill('open g')
    await expect.poll(() => view.locator('.tuning-row-name').allTextContents()).toContain('Open G')
    await view.locator('.tuning-row', { hasText: 'Open G' }).first().click()
    await page.waitForURL(appURL('/fretboard/0%200?list=all&q=open%20g'))
    await current(page).locator('.fretboardnote').first().waitFor()
    await page.waitForTimeout(500) // the page's entry transition
    await page.goBack()
    await page.waitForURL(appURL('/list/all'))
    await page.locator('.fretboardnote').first().waitFor({ state: 'detached' })
    await current(page).locator('ion-searchbar input').fill('')
    await expect.poll(() => current(page).locator('.tuning-row').count()).toBe(132)
    expect(await seriousViolations(page)).toEqual([])
    await context.close()
  })

  it("moves every string of the custom tuning by a semitone, within the tuners' range", async () => {
    const { page, context } = await openPage(browser(), '/fretboard/customize')
    const view = current(page)
    const labels = () => view.locator('.string-tuning .tune').allTextContents()
    await view.locator('button.move-up').click()
    expect((await labels()).map((l) => l.trim())).toEqual(Array(6).fill('+1'))
    await view.locator('button.move-down').click()
    await view.locator('button.move-down').click()
    expect((await labels()).map((l) => l.trim())).toEqual(Array(6).fill('−1'))
    for (let k = 0; k < 9; k++) await view.locator('button.move-down').click()
    expect((await labels()).map((l) => l.trim())).toEqual(Array(6).fill('−9'))
    await context.close()
  })
})

describe('dark mode', () => {
  it("follows the phone's dark setting: a dark page around the neck, the neck as by day", async () => {
    const { page, context } = await openPage(browser(), '/')
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.goto(appURL('/fretboard/11%200'))
    await current(page).locator('.fretboardnote').first().waitFor()
    const colours = await current(page).evaluate((view) => {
      const content = view.querySelector('ion-content')!
      const board = view.querySelector('.fretboard-container')!
      const cell = view.querySelector('.fretboardnote.root')!
      const label = view.querySelector('.case.tuning')!
      return {
        page: getComputedStyle(content).getPropertyValue('--ion-background-color').trim(),
        board: getComputedStyle(board).backgroundColor,
        cell: getComputedStyle(cell).backgroundColor,
        label: [getComputedStyle(label).backgroundColor, getComputedStyle(label).color],
      }
    })
    expect(colours.page).not.toBe('')
    expect(colours.page).not.toBe('#fff')
    // No white band: the page shows around the neck; its labels keep a light chip of their own.
    expect(colours.board).toBe('rgba(0, 0, 0, 0)')
    expect(colours.cell).toBe('rgba(170, 29, 29, 0.9)')
    expect(colours.label).toEqual(['rgb(236, 235, 239)', 'rgb(0, 100, 0)'])
    await context.close()
  })
})
