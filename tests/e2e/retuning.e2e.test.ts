import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { appURL, current, openPage, pick, useBrowser } from './harness'
import { hearing, removeTones, sheet } from './tuner-sheet'

const browser = useBrowser()
afterAll(removeTones)

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key)
const text = async (page: Page, selector: string) =>
  (await current(page).locator(selector).textContent())?.trim()
/** Turns one string's tuner by `steps` semitones (strings counted as guitarists do). */
async function turn(page: Page, string: number, steps: number) {
  const way = steps < 0 ? 'down' : 'up'
  const button = current(page).getByRole('button', {
    name: `Tune string ${string} ${way} a semitone`,
  })
  for (let k = 0; k < Math.abs(steps); k++) await button.click()
}
const toast = (page: Page) => page.locator('ion-toast.save-toast .toast-message')

describe('the custom page keeps, shares and names its strings', () => {
  it('saves the strings under a name, and the kept tuning opens, renames, deletes and comes back', async () => {
    const { page, context, errors } = await openPage(browser(), '/fretboard/customize4%2010')
    await expect.poll(() => text(page, '.recognition')).toBe('This is DADGAD (D modal)')
    await current(page).locator('.move-up').click()
    await expect.poll(() => text(page, '.recognition')).toBe('DADGAD (D modal) up 1')
    await current(page).locator('.move-down').click()
    await expect.poll(() => text(page, '.recognition')).toBe('This is DADGAD (D modal)')
    // Strings that make no catalogue tuning are named by nothing.
    await turn(page, 1, 1)
    await expect.poll(() => current(page).locator('.recognition').count()).toBe(0)
    await turn(page, 1, -1)

    await current(page).locator('ion-button.save-tuning').click()
    const name = page.locator('ion-modal.save-sheet input.save-name')
    // Where the strings are a catalogue tuning, its name is offered.
    await expect.poll(() => name.inputValue()).toBe('DADGAD (D modal)')
    expect(await page.locator('ion-modal.save-sheet .save-notes').textContent()).toBe('D A D G A D')
    await name.fill('Celtic “Ré” low')
    await name.press('Enter')
    await expect.poll(() => toast(page).textContent()).toBe('Saved “Celtic “Ré” low” to My tunings')
    const kept = await stored(page, 'myTunings')
    expect(kept.myTunings).toMatchObject([{ name: 'Celtic “Ré” low', notes: 'D A D G A D' }])
    const id: string = kept.myTunings[0].id

    // Home lists it, and it opens like any tuning, also after a reload.
    await page.goto(appURL('/'))
    await expect
      .poll(() => current(page).locator('.my-tuning-name').allTextContents())
      .toEqual(['Celtic “Ré” low'])
    await current(page).locator('.my-tuning-open').click()
    await page.waitForURL(appURL(`/fretboard/my-${id}`))
    await expect.poll(() => text(page, '.title-name')).toBe('Celtic “Ré” low')
    expect(await current(page).locator('.tuning-card .note-token').allTextContents()).toEqual(
      'D A D G A D'.split(' '),
    )
    await page.goto(appURL('/'))
    await current(page).locator('ion-button.rename-button').click()
    const field = current(page).locator('input.rename-field')
    await field.fill('Orkney-ish')
    await field.press('Enter')
    await expect
      .poll(() => current(page).locator('.my-tuning-name').allTextContents())
      .toEqual(['Orkney-ish'])
    await current(page).locator('ion-button.delete-button').click()
    await expect.poll(() => current(page).locator('.my-tuning').count()).toBe(0)
    await page.locator('ion-toast.undo-toast').getByRole('button', { name: 'Undo' }).click()
    await expect
      .poll(() => stored(page, 'myTunings'))
      .toEqual({ myTunings: [{ id, name: 'Orkney-ish', notes: 'D A D G A D' }] })
    expect(errors).toEqual([])
    await context.close()
  })

  it('says why strings no note can write are not kept, and keeps nothing', async () => {
    const { page, context, errors } = await openPage(browser(), '/fretboard/customize')
    await current(page).locator('.string-tuning').first().waitFor()
    // The 1st string nine up, C#5: a sharp an octave up has no token.
    await turn(page, 1, 9)
    await current(page).locator('ion-button.save-tuning').click()
    await expect
      .poll(() => page.locator('ion-modal.save-sheet .save-refused').textContent())
      .toMatch(/^These strings cannot be kept: a string tuned a sharp or flat an octave up/)
    expect(await page.locator('ion-modal.save-sheet input.save-name').count()).toBe(0)
    await page.locator('ion-modal.save-sheet ion-button.save-cancel').click()
    await current(page).locator('ion-button.share-tuning').click()
    await expect.poll(() => toast(page).textContent()).toMatch(/a sharp or flat an octave up/)
    expect(await stored(page, 'myTunings')).toBeNull()
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['the share sheet', true, 'Shared'],
    ['the clipboard, with no share sheet', false, 'Copied to the clipboard'],
  ])(
    'shares the strings through %s, and home adds them back from the line',
    async (_, sheetToo, said) => {
      const { page, context, errors } = await openPage(browser(), '/', {
        prepare: async (context) => {
          await context.addInitScript((sheetToo) => {
            const w = window as unknown as { passedOn: string[] }
            w.passedOn = []
            const keep = async (text: string) => void w.passedOn.push(text)
            Object.defineProperty(navigator, 'share', {
              value: sheetToo ? ({ text }: { text: string }) => keep(text) : undefined,
            })
            Object.defineProperty(navigator, 'clipboard', { value: { writeText: keep } })
          }, sheetToo)
        },
      })
      await page.goto(appURL('/fretboard/customize4%2010'))
      await current(page).locator('.recognition').waitFor()
      await current(page).locator('ion-button.share-tuning').click()
      await expect.poll(() => toast(page).textContent()).toBe(said)
      const passed = await page.evaluate(
        () => (window as unknown as { passedOn: string[] }).passedOn,
      )
      expect(passed).toEqual(['Marrowick tuning: DADGAD (D modal) = D A D G A D'])

      // Home offers the line back once there is a tuning of one's own.
      await page.evaluate(() =>
        localStorage.setItem(
          'CapacitorStorage.myTunings',
          JSON.stringify({ myTunings: [{ id: 'a1', name: 'Low C modal', notes: 'C G C F G C' }] }),
        ),
      )
      await page.goto(appURL('/'))
      await current(page).locator('ion-button.add-from-text').click()
      await current(page).locator('textarea.shared-line').fill(passed[0])
      await current(page).locator('ion-button.add-button').click()
      await expect
        .poll(() => current(page).locator('.my-tuning-name').allTextContents())
        .toEqual(['Low C modal', 'DADGAD (D modal)'])
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('names every open string, the ones outside the chosen scale dimmed', async () => {
    const { page, context, errors } = await openPage(browser(), '/fretboard/customize')
    await current(page).locator('.string-tuning').first().waitFor()
    await pick(page, 'root-select', 'C')
    await pick(page, 'cs-select', 'Major scale')
    const nut = (string: number) =>
      current(page).locator(`.fretboardnote[aria-label$="string ${string}, open"]`)
    await turn(page, 1, -3)
    // C# is outside C major: named, drawn dimmed; a string inside the scale is drawn as ever.
    await expect.poll(() => nut(1).textContent()).toMatch(/^C#/)
    expect(await nut(1).getAttribute('class')).toContain('outside-choice')
    expect(await nut(5).getAttribute('class')).not.toContain('outside-choice')
    // Back inside the scale, it is drawn as the other notes of the scale are.
    await turn(page, 1, -1)
    await expect.poll(() => nut(1).textContent()).toMatch(/^C/)
    expect(await nut(1).getAttribute('class')).not.toContain('outside-choice')
    // The frets outside the scale stay empty.
    expect(
      await current(page)
        .locator('.fretboardnote[aria-label*="C# Db"]:not([aria-label$="open"])')
        .count(),
    ).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('what a tuning does to the strings', () => {
  it('warns as a tuner takes a string past what a light set holds, and back', async () => {
    const { page, context, errors } = await openPage(browser(), '/fretboard/customize')
    await current(page).locator('.string-tuning').first().waitFor()
    const warning = () => current(page).locator('.tension-warning')
    await expect.poll(() => text(page, '.tension-total')).toMatch(/^Tension \d+\.\d kg$/)
    await turn(page, 1, 2)
    await expect.poll(() => text(page, '.tension-total')).toMatch(/kg \(\+\d+ %\)$/)
    expect(await warning().count()).toBe(0)
    await turn(page, 1, 1)
    await expect
      .poll(() => warning().textContent())
      .toBe(
        '⚠ 1st string up 3: about 41 % more tension than standard; expect breakage on a light set',
      )
    await turn(page, 1, -1)
    await expect.poll(() => warning().count()).toBe(0)
    await turn(page, 6, -5)
    await expect
      .poll(() => warning().textContent())
      .toBe('⚠ 6th down 5: slack, expect buzz; a heavier string helps')
    // Each string's figures, in pounds once the About page says so.
    await current(page).locator('.tension-total').click()
    const rows = page.locator('ion-modal.tension-sheet tbody tr')
    await expect.poll(() => rows.count()).toBe(6)
    expect((await rows.first().textContent())?.trim()).toMatch(/^6th[\d.]+ kg[\d.]+ kg−44 %$/)
    await page.locator('ion-modal.tension-sheet ion-button.tension-close').click()
    await page.goto(appURL('/about'))
    await current(page).locator('ion-toggle.tension-lb-toggle').click()
    await expect.poll(() => stored(page, 'tensionInLb')).toEqual({ tensionInLb: true })
    await page.goto(appURL('/fretboard/10%200'))
    await expect
      .poll(() => text(page, '.tension-total'))
      .toMatch(/^Tension \d+\.\d lb \(\+\d+ %\)$/)
    expect(await text(page, '.tension-warning')).toBe('⚠ needs a Nashville set')
    expect(errors).toEqual([])
    await context.close()
  })

  it('counts the turns from the tuning opened before, from any tuning found, and keeps the choice', async () => {
    const tuned = await hearing(50, 0)
    try {
      const { page, context, errors } = await openPage(tuned, '/fretboard/0%200')
      await expect.poll(() => text(page, '.title-name')).toBe('Open G')
      // Open D, opened next (after a launch of its own): Open G is the tuning before.
      await page.goto(appURL('/fretboard/4%200'))
      await expect.poll(() => text(page, '.from-button')).toBe('From standard')
      expect(await text(page, '.turns')).toBe(
        'In semitones: 6th down 2 · 3rd down 1 · 2nd down 2 · 1st down 2',
      )
      await current(page).locator('.from-button').click()
      const from = page.locator('ion-modal.from-sheet')
      await from.getByRole('button', { name: 'Last opened: Open G' }).click()
      await expect.poll(() => text(page, '.turns')).toBe('5th up 2 · 3rd down 1 · 2nd down 2')
      expect(await text(page, '.from-button')).toBe('From Open G')
      await expect.poll(() => stored(page, 'turnsFrom')).toEqual({ turnsFrom: 'last' })

      // The tuner tunes to the tuning on show, and says the way from the starting one.
      await current(page).locator('ion-button.tune').click()
      await expect
        .poll(async () => (await sheet(page).locator('.tuner-from').textContent())?.trim())
        .toBe('From Open G: 5th up 2 · 3rd down 1 · 2nd down 2')
      expect(await sheet(page).locator('.string-name').allTextContents()).toEqual(
        'D2 A2 D3 F#3 A3 D4'.split(' '),
      )
      await sheet(page).locator('ion-button.tuner-close').click()
      await sheet(page).waitFor({ state: 'hidden' })

      // Any tuning, by a search; the tuning itself is no change.
      await current(page).locator('.from-button').click()
      await from.locator('.from-search input').fill('open d')
      await from.locator('.from-found .from-option', { hasText: /^Open D\s*D A D F# A D$/ }).click()
      await expect.poll(() => text(page, '.turns')).toBe('no change')
      await page.reload()
      await expect.poll(() => text(page, '.from-button')).toBe('From Open D')
      expect(await text(page, '.turns')).toBe('no change')
      expect(errors).toEqual([])
      await context.close()
    } finally {
      await tuned.close()
    }
  })
})
