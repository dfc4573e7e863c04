import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appURL, current, openPage, useBrowser } from './harness'
import { seriousViolations } from './axe'

const browser = useBrowser()

const KEY = 'CapacitorStorage.myTunings'
const stored = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY)
/** Puts a list where the app keeps it, as an earlier session would have, and opens home. */
async function seed(page: Page, rows: unknown[], path = '/') {
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [KEY, JSON.stringify({ myTunings: rows })],
  )
  await page.goto(appURL(path))
}
const rows = (page: Page) => current(page).locator('.my-tuning')
const names = (page: Page) => current(page).locator('.my-tuning-name').allTextContents()

describe('my tunings', () => {
  it('opens a kept tuning from home, renames it, deletes it and takes the delete back', async () => {
    const { page, context, errors } = await openPage(browser(), '/')
    await seed(page, [{ id: 'a1', name: 'Low C modal', notes: 'C G C F G C' }])
    await expect.poll(() => names(page)).toEqual(['Low C modal'])
    expect(await current(page).locator('.my-tunings h2').textContent()).toBe('My tunings')
    expect(await current(page).locator('.my-tuning-notes').textContent()).toBe('C G C F G C')

    // It opens like any tuning: its name, its card, its key's chord or scale, its star.
    await current(page).locator('.my-tuning-open').click()
    await page.waitForURL(appURL('/fretboard/my-a1'))
    await expect.poll(() => current(page).locator('.title-name').textContent()).toBe('Low C modal')
    expect(await current(page).locator('.tuning-card .note-token').allTextContents()).toEqual(
      'C G C F G C'.split(' '),
    )
    expect(await current(page).locator('.turns').textContent()).toBe(
      'In semitones: 6th down 4 · 5th down 2 · 4th down 2 · 3rd down 2 · 2nd down 4 · 1st down 4',
    )
    await current(page).locator('ion-button.favourite-star').click()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.favourites')))
      .toBe('{"favourites":["my-a1"]}')
    // Its custom form starts from it.
    await current(page).locator('ion-button', { hasText: 'Customize' }).click()
    await page.waitForURL(appURL('/fretboard/customizemy-a1'))
    await expect.poll(() => current(page).locator('.from').textContent()).toBe('From Low C modal')

    // Opened straight from its address, as after a reload, and found by a search.
    await page.goto(appURL('/fretboard/my-a1'))
    await expect.poll(() => current(page).locator('.title-name').textContent()).toBe('Low C modal')
    await page.goto(appURL('/list/all'))
    await current(page).locator('ion-searchbar input').fill('low c')
    // Above the catalogue's own finds.
    await expect
      .poll(() => current(page).locator('.chapter-header').first().textContent())
      .toBe('My tunings')
    expect(await current(page).locator('.tuning-row').first().getAttribute('href')).toBe(
      '/fretboard/my-a1?list=all&q=low%20c',
    )

    await page.goto(appURL('/'))
    await current(page).locator('ion-button.rename-button').click()
    const field = current(page).locator('input.rename-field')
    await field.fill('Tuesday’s “C” à vide')
    await field.press('Enter')
    await expect.poll(() => names(page)).toEqual(['Tuesday’s “C” à vide'])
    await expect
      .poll(() => stored(page))
      .toEqual({ myTunings: [{ id: 'a1', name: 'Tuesday’s “C” à vide', notes: 'C G C F G C' }] })

    await current(page).locator('ion-button.delete-button').click()
    await expect.poll(() => rows(page).count()).toBe(0)
    // The heading goes with the last tuning; the delete is kept at once.
    expect(await current(page).locator('.my-tunings').count()).toBe(0)
    await expect.poll(() => stored(page)).toEqual({ myTunings: [] })
    const toast = page.locator('ion-toast.undo-toast')
    await expect
      .poll(() => toast.locator('.toast-message').textContent())
      .toBe('Deleted “Tuesday’s “C” à vide”')
    await toast.getByRole('button', { name: 'Undo' }).click()
    await expect.poll(() => names(page)).toEqual(['Tuesday’s “C” à vide'])
    await expect
      .poll(() => stored(page))
      .toEqual({ myTunings: [{ id: 'a1', name: 'Tuesday’s “C” à vide', notes: 'C G C F G C' }] })
    expect(errors).toEqual([])
    await context.close()
  })

  it('adds a tuning from a shared line, and says why it cannot read another', async () => {
    const { page, context, errors } = await openPage(browser(), '/')
    // No own tuning yet: home is as it was, without the list or its controls.
    await current(page).locator('ion-button', { hasText: 'About & Options ...' }).waitFor()
    expect(await current(page).locator('.my-tunings, .add-from-text').count()).toBe(0)
    await seed(page, [{ id: 'a1', name: 'Low C modal', notes: 'C G C F G C' }])
    const add = current(page).locator('ion-button.add-from-text')
    await add.click()
    const text = current(page).locator('textarea.shared-line')
    await text.fill('Marrowick tuning: Odd = C G C H A E')
    await current(page).locator('ion-button.add-button').click()
    await expect
      .poll(() => current(page).locator('.add-error').textContent())
      .toMatch(/^“H” is not a note this app reads/)
    expect(await names(page)).toEqual(['Low C modal'])
    // The list, its controls, the field and its sentence read out as they should.
    expect(await seriousViolations(page)).toEqual([])

    await text.fill('Look!\nMarrowick tuning: Joni’s "Ré" open = C G D F C E\nBye')
    await current(page).locator('ion-button.add-button').click()
    await expect.poll(() => names(page)).toEqual(['Low C modal', 'Joni’s "Ré" open'])
    expect(await current(page).locator('.add-error').count()).toBe(0)
    // A line without a name takes the catalogue's.
    await add.click()
    await text.fill('Marrowick tuning: = D A D G A D')
    await current(page).locator('ion-button.add-button').click()
    await expect
      .poll(() => names(page))
      .toEqual(['Low C modal', 'Joni’s "Ré" open', 'DADGAD (D modal)'])
    const kept = await stored(page)
    expect(kept.myTunings.map((t: { notes: string }) => t.notes)).toEqual([
      'C G C F G C',
      'C G D F C E',
      'D A D G A D',
    ])
    await rows(page).last().locator('.my-tuning-open').click()
    await expect
      .poll(() => current(page).locator('.title-name').textContent())
      .toBe('DADGAD (D modal)')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the good rows of a stored list with junk in it, and says so once in the log', async () => {
    const { page, context, errors, logs } = await openPage(browser(), '/')
    await seed(page, [
      { id: 'a1', name: 'Kept', notes: 'D A D G A D' },
      'junk',
      { id: 'b2', name: 'Bad notes', notes: 'D A D G A' },
      { id: 'c3', name: 'Also kept', notes: 'e a d g B E' },
    ])
    await expect.poll(() => names(page)).toEqual(['Kept', 'Also kept'])
    const line = 'Load error: stored myTunings had 2 unreadable rows; dropped'
    expect(errors).toEqual([line])
    expect(logs.filter((l) => l.includes('myTunings'))).toEqual([`error: ${line}`])
    // The next change writes the good rows back, and only them.
    await current(page).locator('ion-button.delete-button').first().click()
    await expect
      .poll(() => stored(page))
      .toEqual({ myTunings: [{ id: 'c3', name: 'Also kept', notes: 'e a d g B E' }] })
    await context.close()
  })
})
