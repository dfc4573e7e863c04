import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appURL, current, openPage, pick, useBrowser } from './harness'

const browser = useBrowser()

/** The cells a choice shows: with tuners, an open string outside it is named too, dimmed. */
async function cells(page: Page) {
  return current(page).locator('.fretboardnote:not(.outside-choice)')
}

describe('home and lists', () => {
  it('opens on the home page with its four buttons', async () => {
    const { page, errors } = await openPage(browser(), '/')
    const buttons = current(page).locator('ion-button')
    await expect
      .poll(() => buttons.allTextContents())
      .toEqual(['Common tunings', 'All tunings', 'Custom tuning', 'About & Options ...'])
    expect(await current(page).locator('h1').textContent()).toBe('Marrowick')
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('lists the 15 common tunings under 7 chapters; the second row of chapter 0 opens "0 5"', async () => {
    const { page, errors } = await openPage(browser(), '/list/commons')
    const headers = current(page).locator('.chapter-header')
    await expect.poll(() => headers.count()).toBe(7)
    expect(await current(page).locator('.tuning-row').count()).toBe(15)
    await expect
      .poll(() =>
        current(page)
          .locator('.tuning-row-name')
          .first()
          .evaluate((e) => e.clientWidth),
      )
      .toBe(200)
    await current(page).locator('.tuning-row').nth(1).click()
    await page.waitForURL(appURL('/fretboard/0%205?list=commons'))
    await expect.poll(async () => (await cells(page)).count()).toBeGreaterThan(0)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('lists all 132 tunings under 12 chapters, every name whole', async () => {
    const { page } = await openPage(browser(), '/list/all')
    await expect.poll(() => current(page).locator('.tuning-row').count()).toBe(132)
    expect(await current(page).locator('.chapter-header').count()).toBe(12)
    // A long name wraps onto another line rather than being cut.
    const cut = await current(page)
      .locator('.tuning-row-name')
      .evaluateAll((names) => names.filter((n) => n.scrollWidth > n.clientWidth + 1).length)
    expect(cut).toBe(0)
    await page.context().close()
  })
})

describe('tuning page', () => {
  it('opens a tuning with its offsets, card and preselected choice', async () => {
    const { page, errors } = await openPage(browser(), '/fretboard/11%200')
    await expect.poll(async () => (await cells(page)).count()).toBe(54)
    const view = current(page)
    expect(await view.locator('.title-name').textContent()).toBe('Standard Guitar Tuning')
    expect(await view.locator('.tuning-card .token-row').count()).toBe(2)
    expect(await view.locator('.case.tuning').allTextContents()).toEqual(Array(6).fill('0'))
    expect(await view.locator('.reset-link').count()).toBe(1)
    expect(await view.locator('string-tuning, .string-tuning').count()).toBe(0)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('opens an "Other tunings" row with placeholders, no intervals row and every note', async () => {
    const { page } = await openPage(browser(), '/fretboard/10%200')
    await expect.poll(async () => (await cells(page)).count()).toBe(90)
    const view = current(page)
    expect(await view.locator('.tuning-card .token-row').count()).toBe(1)
    expect(await view.locator('.reset-link').count()).toBe(0)
    expect(await view.locator('select.root-select').inputValue()).toBe('')
    await page.context().close()
  })

  it('opens the custom tuning on standard tuning with C major scale and tuners', async () => {
    const { page, errors } = await openPage(browser(), '/fretboard/customize')
    const view = current(page)
    await expect.poll(() => view.locator('.string-tuning').count()).toBe(6)
    expect(await view.locator('ion-title').textContent()).toBe('Custom Tuning')
    expect(await view.locator('.reset-link').count()).toBe(1)
    expect(await (await cells(page)).count()).toBe(54)
    await view.locator('.string-tuning').first().locator('.raise').click()
    expect(await view.locator('.string-tuning .tune').first().textContent()).toContain('+1')
    await view.locator('.tuner-reset').click()
    expect(await view.locator('.string-tuning .tune').first().textContent()).toContain('0')
    await view.locator('.reset-link').click()
    await expect.poll(async () => (await cells(page)).count()).toBe(90)
    expect(await view.locator('.reset-link').count()).toBe(0)
    await pick(page, 'root-select', 'A')
    expect(await (await cells(page)).count()).toBe(90)
    await pick(page, 'cs-select', 'Min. penta. scale')
    await expect.poll(async () => (await cells(page)).count()).toBe(38)
    // The open B is outside A minor pentatonic: named, dimmed.
    expect(await view.locator('.fretboardnote.outside-choice').allTextContents()).toEqual(['B'])
    expect(await view.locator('.reset-link').count()).toBe(1)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('leads from a tuning to its custom form on a new page with tuners, back, and home', async () => {
    const { page } = await openPage(browser(), '/fretboard/4%209')
    await expect.poll(async () => (await cells(page)).count()).toBeGreaterThan(0)
    await current(page).locator('ion-button', { hasText: 'Customize' }).click()
    await page.waitForURL(appURL('/fretboard/customize4%209'))
    await expect.poll(() => current(page).locator('.string-tuning').count()).toBe(6)
    await current(page).locator('ion-button.back-home').click()
    await page.waitForURL(appURL('/fretboard/4%209'))
    // Opened at its own address, the tuning page's back leads home.
    await current(page).locator('ion-button.back-home').click()
    await page.waitForURL(appURL('/'))
    await page.context().close()
  })

  it.each([
    '/fretboard/12%200',
    '/fretboard/0%2099',
    '/fretboard/-1%200',
    '/fretboard/05',
    '/fretboard/a%20b',
    '/fretboard/0%205%201',
  ])('says "Tuning not found" for %s', async (path) => {
    const { page, errors } = await openPage(browser(), path)
    await expect.poll(() => current(page).locator('h1').textContent()).toBe('Tuning not found')
    expect(await current(page).locator('h1 + p').textContent()).toBe(
      'This address names no tuning of the catalogue.',
    )
    expect(await (await cells(page)).count()).toBe(0)
    expect(errors).toEqual([])
    await page.context().close()
  })
})

describe('shell', () => {
  it.each(['/nowhere', '/fretboard', '/list/all/extra', '/about/x'])(
    'answers %s with a way home',
    async (path) => {
      const { page, errors } = await openPage(browser(), path)
      await expect.poll(() => current(page).locator('h1').textContent()).toBe('Page not found')
      await current(page).locator('ion-button').click()
      await page.waitForURL(appURL('/'))
      expect(errors).toEqual([])
      await page.context().close()
    },
  )

  it('keeps the left-handed option across a restart and mirrors the board', async () => {
    const { page, context } = await openPage(browser(), '/about')
    const toggle = current(page).locator('ion-toggle.lefty-toggle')
    await toggle.click()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lefty')))
      .toBe('{"lefty":true}')
    await page.goto(appURL('/fretboard/0%200'))
    await expect.poll(async () => (await cells(page)).count()).toBeGreaterThan(0)
    const cell = (await cells(page)).first()
    await expect.poll(() => cell.evaluate((e) => (e as HTMLElement).style.right)).not.toBe('')
    expect(await current(page).locator('.fretboard-container').getAttribute('dir')).toBe('rtl')
    await context.close()
  })
})
