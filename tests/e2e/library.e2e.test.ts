import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appURL, current, launch, openPage, pick } from './harness'
import { seriousViolations } from './axe'

let browser: Browser
beforeAll(async () => {
  browser = await launch(['--autoplay-policy=no-user-gesture-required'])
})
afterAll(async () => {
  await browser?.close()
})

const cellTexts = async (page: Page) =>
  // The choice's cells: with tuners, an open string outside it is named too, dimmed.
  new Set(await current(page).locator('.fretboardnote:not(.outside-choice)').allTextContents())
const picker = (page: Page) => page.locator('ion-modal.picker')

/** Opens the picker from the chord/scale select of the tuning page on display. */
async function openPicker(page: Page) {
  await pick(page, 'cs-select', 'More chords and scales …')
  await picker(page).locator('.picker-row').first().waitFor()
}

/** Taps a row of the picker by its shown name, and waits for the picker to close. */
async function pickRow(page: Page, label: string) {
  await picker(page)
    .locator('.picker-row', { has: page.getByText(label, { exact: true }) })
    .click()
  await picker(page).waitFor({ state: 'hidden' })
}

const shownChoice = (page: Page) =>
  current(page)
    .locator('select.cs-select')
    .evaluate((e) => (e as HTMLSelectElement).selectedOptions[0]?.text ?? '')

describe('the whole library on the neck', () => {
  it('is drawn whole while closed, once the page has settled, so that it opens ready', async () => {
    const { page, context, errors } = await openPage(browser, '/fretboard/4%200')
    const closed = picker(page)
    await closed.locator('ion-content .picker-family').first().waitFor({ state: 'attached' })
    expect(await closed.locator('ion-searchbar').count()).toBe(1)
    expect(await closed.isVisible()).toBe(false)
    await openPicker(page)
    expect(await picker(page).locator('.picker-family').count()).toBeGreaterThan(5)
    expect(errors).toEqual([])
    await context.close()
  })

  it('is drawn only by the page on screen: a page left before it settles draws it once back', async () => {
    const { page, context, errors } = await openPage(browser, '/fretboard/4%200')
    await current(page).locator('select.cs-select').waitFor()
    await current(page).locator('ion-button', { hasText: 'Customize' }).click()
    // The custom tuning page settles and draws its own; the tuning page beneath it, left
    // before its time came, has drawn none.
    const shown = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)'
    await page
      .locator(`${shown} ion-modal.picker .picker-family`)
      .first()
      .waitFor({ state: 'attached' })
    expect(await current(page).locator('.from').count()).toBe(1)
    expect(await page.locator('.ion-page-hidden ion-modal.picker').count()).toBe(0)
    await page.goBack()
    await current(page).locator('.title-name', { hasText: 'Open D' }).waitFor()
    await current(page)
      .locator('ion-modal.picker .picker-family')
      .first()
      .waitFor({ state: 'attached' })
    await openPicker(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it('picks a scale from a family and shows its notes, spelled, over the chosen root', async () => {
    const { page, context, errors } = await openPage(browser, '/fretboard/customize')
    await openPicker(page)
    expect(await picker(page).locator('.picker-family').first().textContent()).toContain('Chords')
    expect(await seriousViolations(page)).toEqual([])
    await picker(page).locator('.picker-family', { hasText: 'Church modes' }).click()
    await pickRow(page, 'dorian')
    expect(await shownChoice(page)).toBe('dorian')
    await expect.poll(() => cellTexts(page)).toEqual(new Set(['C', 'D', 'Eb', 'F', 'G', 'A', 'Bb']))
    await openPicker(page)
    await picker(page).locator('ion-searchbar input').fill('Lydian')
    await pickRow(page, 'lydian')
    await pick(page, 'root-select', 'B')
    await expect
      .poll(() => cellTexts(page))
      .toEqual(new Set(['B', 'C#', 'D#', 'E#', 'F#', 'G#', 'A#']))
    expect(await shownChoice(page)).toBe('lydian')
    expect(await current(page).locator('ion-button.play-choice').textContent()).toBe('Play scale')
    expect(errors).toEqual([])
    await context.close()
  })

  it('finds a chord by its degrees, shows its tones and plays it', async () => {
    const { page, context, logs } = await openPage(browser, '/')
    await page.addInitScript(() => {
      const w = window as unknown as { started: number }
      w.started = 0
      const start = AudioBufferSourceNode.prototype.start
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...a) {
        w.started++
        return start.apply(this, a)
      }
    })
    await page.reload()
    await expect
      .poll(() => logs.includes('log: acoustic_guitar_nylon loaded'), { timeout: 20_000 })
      .toBe(true)
    await current(page).locator('ion-button', { hasText: 'Custom tuning' }).click()
    await current(page).locator('.fretboardnote').first().waitFor()
    await openPicker(page)
    await picker(page).locator('ion-searchbar input').fill('1 3 5 7 9')
    await expect.poll(() => picker(page).locator('.picker-family').count()).toBeGreaterThan(1)
    const degrees = picker(page).locator('.picker-row', { hasText: 'maj9' }).first()
    expect(await degrees.locator('.row-degrees').textContent()).toBe('R 3 5 7 9')
    await picker(page).locator('ion-searchbar input').fill('maj 9')
    await pickRow(page, 'maj9')
    await expect.poll(() => cellTexts(page)).toEqual(new Set(['C', 'E', 'G', 'B', 'D']))
    const play = current(page).locator('ion-button.play-choice')
    expect(await play.textContent()).toBe('Play chord')
    await play.click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { started: number }).started))
      .toBe(5)
    await context.close()
  })

  it('says when nothing matches, and closes without changing the choice', async () => {
    const { page, context } = await openPage(browser, '/fretboard/customize')
    await openPicker(page)
    await picker(page).locator('ion-searchbar input').fill('no such scale')
    await expect
      .poll(async () => (await picker(page).locator('.picker-none').textContent())?.trim())
      .toBe('No chord or scale matches “no such scale”')
    await picker(page).locator('ion-button.picker-close').click()
    await picker(page).waitFor({ state: 'hidden' })
    expect(await shownChoice(page)).toBe('Major scale')
    await context.close()
  })
})

describe('favourite tunings', () => {
  it('stars a tuning, finds it on the home page after a reload, and unstars it', async () => {
    const { page, context, errors } = await openPage(browser, '/fretboard/4%200')
    // The button hands its aria attributes to the native button inside it.
    const star = current(page).locator('ion-button.favourite-star button')
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    // The star is drawn in outline, then filled, at the button's icon size.
    const icon = current(page).locator('ion-button.favourite-star svg')
    expect(await icon.locator('path').getAttribute('class')).toContain('ionicon-fill-none')
    expect((await icon.boundingBox())?.width).toBeGreaterThanOrEqual(24)
    // A star tapped before the options have been read waits for them, so that it keeps the
    // tunings starred before: the button follows once it is kept.
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    expect(await icon.locator('path').getAttribute('class')).toBeNull()
    await page.goto(appURL('/fretboard/0%205'))
    await current(page).locator('ion-button.favourite-star').click()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.favourites')))
      .toBe('{"favourites":["4 0","0 5"]}')
    await page.goto(appURL('/'))
    const button = current(page).locator('ion-button', { hasText: 'Favourites' })
    await button.click()
    await page.waitForURL(appURL('/list/favourites'))
    const rows = current(page).locator('.tuning-row')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await current(page).locator('.tuning-row-name').allTextContents()).toEqual([
      'Open D',
      'Open G (Dobro)',
    ])
    await rows.first().click()
    await page.waitForURL(appURL('/fretboard/4%200?list=favourites'))
    const shownStar = current(page).locator('ion-button.favourite-star button')
    await expect.poll(() => shownStar.getAttribute('aria-pressed')).toBe('true')
    await shownStar.click()
    await page.goto(appURL('/fretboard/0%205'))
    await current(page).locator('ion-button.favourite-star').click()
    await page.goto(appURL('/'))
    await current(page).locator('ion-button', { hasText: 'All tunings' }).waitFor()
    expect(await current(page).locator('ion-button', { hasText: 'Favourites' }).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['zero-padded', '/fretboard/04%2000'],
    ['padded with 5,000 zeros', '/fretboard/4%20' + '0'.repeat(5000)],
    ['with its blanks doubled', '/fretboard/4%20%200'],
  ])('opens a tuning under its one address when named %s, and stars it', async (_, path) => {
    const { page, context, errors } = await openPage(browser, path)
    await page.waitForURL(appURL('/fretboard/4%200'))
    expect(await current(page).locator('.title-name').textContent()).toBe('Open D')
    const star = current(page).locator('ion-button.favourite-star button')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.favourites')))
      .toBe('{"favourites":["4 0"]}')
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the stars of two tabs, each showing the other’s', async () => {
    const one = await openPage(browser, '/fretboard/4%200')
    const two = await one.context.newPage()
    await two.goto(appURL('/list/favourites'))
    const star = current(one.page).locator('ion-button.favourite-star button')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    // The list in the other tab follows at once.
    await expect
      .poll(() => current(two).locator('.tuning-row-name').allTextContents())
      .toEqual(['Open D'])
    await two.goto(appURL('/fretboard/0%205'))
    await current(two).locator('ion-button.favourite-star').click()
    await expect
      .poll(() => two.evaluate(() => localStorage.getItem('CapacitorStorage.favourites')))
      .toBe('{"favourites":["4 0","0 5"]}')
    // The first tab, never reloaded, takes its own star away and keeps the other tab's.
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false')
    await expect
      .poll(() => one.page.evaluate(() => localStorage.getItem('CapacitorStorage.favourites')))
      .toBe('{"favourites":["0 5"]}')
    expect(one.errors).toEqual([])
    await one.context.close()
  })

  it('lists every favourite, however many, once their read completes', async () => {
    const { page, context, errors } = await openPage(browser, '/list/all')
    const rows = () => current(page).locator('.tuning-row')
    await expect.poll(() => rows().count()).toBe(132)
    const all = await rows().evaluateAll((links) =>
      links.map((a) =>
        decodeURIComponent(a.getAttribute('href')!.replace('/fretboard/', '').replace(/\?.*$/, '')),
      ),
    )
    await page.evaluate(
      (favourites) =>
        localStorage.setItem('CapacitorStorage.favourites', JSON.stringify({ favourites })),
      all,
    )
    await page.goto(appURL('/list/favourites'))
    await expect.poll(() => rows().count()).toBe(132)
    expect(errors).toEqual([])
    await context.close()
  })

  it('ignores stored rows that are not tunings', async () => {
    const { page, context, errors } = await openPage(browser, '/')
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.favourites',
        JSON.stringify({ favourites: [7, 'junk', '99 0', '4 0', null] }),
      ),
    )
    await page.goto(appURL('/list/favourites'))
    await expect.poll(() => current(page).locator('.tuning-row').count()).toBe(1)
    expect(await current(page).locator('.tuning-row-name').textContent()).toBe('Open D')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('lists that answer', () => {
  it('says when no tuning matches, and leads back home', async () => {
    const { page, context } = await openPage(browser, '/list/all')
    const view = current(page)
    await view.locator('ion-searchbar input').fill('zzz')
    await expect.poll(() => view.locator('.no-match').textContent()).toBe('No tuning matches “zzz”')
    expect(await view.locator('.tuning-row').count()).toBe(0)
    expect(await seriousViolations(page)).toEqual([])
    await view.locator('ion-button.back-home').click()
    await page.waitForURL(appURL('/'))
    await context.close()
  })

  it('shows and finds the notes in fixed-do when those names are on', async () => {
    const { page, context } = await openPage(browser, '/')
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.doremi', JSON.stringify({ doremi: true })),
    )
    await page.goto(appURL('/list/all'))
    const view = current(page)
    await expect.poll(() => view.locator('.note-cell').allTextContents()).toContain('Ré')
    await view.locator('ion-searchbar input').fill('ré la ré sol la ré')
    await expect.poll(() => view.locator('.tuning-row').count()).toBeGreaterThan(0)
    const rows = await view.locator('.tuning-row .row-content').allTextContents()
    expect(rows.every((r) => r.replace(/\s/g, '').includes('RéLaRéSolLaRé'))).toBe(true)
    await view.locator('ion-searchbar input').fill('DADGAD')
    await expect.poll(() => view.locator('.tuning-row').count()).toBe(rows.length)
    await context.close()
  })
})
