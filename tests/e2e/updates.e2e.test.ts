import { readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { current, openPage, useBrowser } from './harness'

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain',
}

/** A static host like the app's: a missing file is a 404, any other address gets the app. */
function host() {
  let root = ''
  /** Paths whose answers wait, each until its promise settles. */
  const held = new Map<string, Promise<void>>()
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
    await held.get(path)
    let file = join(root, path)
    const found = file.startsWith(root) && statSync(file, { throwIfNoEntry: false })?.isFile()
    if (!found) {
      if (extname(path)) {
        response.writeHead(404).end()
        return
      }
      file = join(root, 'index.html')
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    })
    response.end(readFileSync(file))
  })
  return {
    server,
    serve: (folder: string) => void (root = folder),
    /** Holds every answer for `path` until the returned function is called. */
    hold: (path: string) => {
      let release = () => {}
      held.set(path, new Promise<void>((resolve) => (release = resolve)))
      return () => {
        held.delete(path)
        release()
      }
    },
    listen: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () => {
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)
        }),
      ),
  }
}

const browser = useBrowser()
/** Two builds of the app, made before the tests start: "A", then a changed "B". */
const folders = inject('builds')
const site = host()
let origin: string

beforeAll(async () => {
  origin = await site.listen()
})

afterAll(async () => {
  await new Promise((resolve) => site.server.close(resolve))
})

const buildOf = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __build?: string }).__build)

/** Goes to an address as a link inside the app would, without loading the document again. */
const go = (page: Page, path: string) =>
  page.evaluate((p) => {
    history.pushState({}, '', p)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)

/** Every route of the app, reached by its own controls, each drawn in full. */
async function walk(page: Page) {
  const view = () => current(page)
  const home = async () => {
    await view().locator('ion-button.back-home').click()
    await expect.poll(() => view().locator('h1').first().textContent()).toBe('Marrowick')
  }
  await view().locator('ion-button', { hasText: 'Common tunings' }).click()
  await expect.poll(() => view().locator('.tuning-row').count()).toBe(15)
  await view().locator('.tuning-row').nth(1).click()
  await expect.poll(() => view().locator('.fretboardnote').count()).toBeGreaterThan(0)
  await view().locator('ion-button', { hasText: 'Customize' }).click()
  await expect.poll(() => view().locator('.string-tuning').count()).toBe(6)
  // Back, step by step: to the tuning, to the list, home.
  await view().locator('ion-button.back-home').click()
  // The custom page leaves once its transition is over.
  await page.locator('.string-tuning').first().waitFor({ state: 'detached' })
  await expect.poll(() => view().locator('.case.tuning').count()).toBe(6)
  await view().locator('ion-button.back-home').click()
  await expect.poll(() => view().locator('.tuning-row').count()).toBe(15)
  await home()
  await view().locator('ion-button', { hasText: 'All tunings' }).click()
  await expect.poll(() => view().locator('.tuning-row').count()).toBe(132)
  await page.goBack()
  await view().locator('ion-button', { hasText: 'Custom tuning' }).click()
  await expect.poll(() => view().locator('.string-tuning').count()).toBe(6)
  await home()
  await view().locator('ion-button', { hasText: 'About' }).click()
  await view().locator('ion-toggle.lefty-toggle').waitFor()
  await home()
  await go(page, '/nowhere')
  await expect.poll(() => view().locator('h1').textContent()).toBe('Page not found')
  await go(page, '/fretboard/12%200')
  await expect.poll(() => view().locator('h1').textContent()).toBe('Tuning not found')
}

const reloads = (page: Page) => {
  const loads: string[] = []
  page.on('load', () => loads.push(page.url()))
  return loads
}

describe('updates', () => {
  it('keeps a running version whole while the next one waits, and moves to it on Reload', async () => {
    site.serve(folders.A)
    const { page, context, errors } = await openPage(browser(), origin + '/', {
      serviceWorkers: 'allow',
    })
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve),
        )
      }
    })
    expect(await buildOf(page)).toBe('A')

    site.serve(folders.B)
    await page.reload()
    await current(page).locator('ion-button').first().waitFor()
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update())
    const toast = page.locator('ion-toast.update-toast')
    await expect
      .poll(() => toast.getByText('A new version is ready').isVisible(), { timeout: 20_000 })
      .toBe(true)
    expect(await buildOf(page)).toBe('A')

    await walk(page)
    expect(await buildOf(page)).toBe('A')
    expect(errors).toEqual([])

    await toast.getByRole('button', { name: 'Reload' }).click()
    // The waiting version takes over, then the page loads again.
    await expect.poll(() => buildOf(page).catch(() => undefined), { timeout: 20_000 }).toBe('B')
    expect(page.url()).toBe(origin + '/fretboard/12%200')
    await current(page).locator('ion-button', { hasText: 'Go to the home page' }).click()
    await walk(page)
    expect(await buildOf(page)).toBe('B')
    expect(await toast.getByText('A new version is ready').isVisible()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  /** Resolves once a worker controls the page. */
  const controlled = (page: Page) =>
    page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (navigator.serviceWorker.controller) return
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      )
    })

  /**
   * Serves build B, has the page's worker look for it, then taps the toast's Reload. What the
   * old page logs until the new one is in (a part it fetched after the new version took over,
   * from the build the server no longer has) is left out of `errors`: only the page loaded
   * afterwards must have none.
   */
  async function reloadIntoB(page: Page, errors: string[]) {
    page.on('domcontentloaded', () => errors.splice(0))
    site.serve(folders.B)
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update())
    const toast = page.locator('ion-toast.update-toast')
    await expect
      .poll(() => toast.getByText('A new version is ready').isVisible(), { timeout: 20_000 })
      .toBe(true)
    expect(await buildOf(page)).toBe('A')
    await toast.getByRole('button', { name: 'Reload' }).click()
    await expect.poll(() => buildOf(page).catch(() => undefined), { timeout: 20_000 }).toBe('B')
  }

  it('moves the tab that installed the app to the new version on Reload, at its address', async () => {
    site.serve(folders.A)
    const { page, context, errors } = await openPage(browser(), origin + '/about', {
      serviceWorkers: 'allow',
    })
    // The worker installs and takes over this very tab, which it did not control at first.
    await controlled(page)
    expect(await buildOf(page)).toBe('A')
    // Every part the page fetches ahead is in (the last page's code is fetched last, while
    // idle): no missing part of the old build reloads it.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/NotFoundPage-/.test(e.name)),
    )
    await page.waitForLoadState('networkidle')
    // The document itself is loaded again: a new time origin, at the same address.
    const began = () => page.evaluate(() => performance.timeOrigin)
    const before = await began()
    await reloadIntoB(page, errors)
    expect(await began()).not.toBe(before)
    expect(page.url()).toBe(origin + '/about')
    await current(page).locator('ion-toggle.lefty-toggle').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('moves a tab opened while the app was installing to the new version on Reload', async () => {
    site.serve(folders.A)
    // The worker's script is held back, so that both tabs register before it installs.
    const release = site.hold('/sw.js')
    const registered = new Set<Page>()
    const { page: first, context } = await openPage(browser(), origin + '/', {
      serviceWorkers: 'allow',
      prepare: async (context) => {
        context.on('request', (request) => {
          if (!request.serviceWorker() && /workbox-window/.test(request.url()))
            registered.add(request.frame().page())
        })
      },
    })
    const second = await context.newPage()
    const errors: string[] = []
    second.on('pageerror', (e) => errors.push(String(e)))
    second.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())))
    await second.goto(origin + '/list/all')
    await expect.poll(() => registered.has(second) && registered.has(first)).toBe(true)
    expect(await second.evaluate(() => navigator.serviceWorker.controller)).toBeNull()
    release()
    await controlled(second)
    await reloadIntoB(second, errors)
    expect(second.url()).toBe(origin + '/list/all')
    await expect.poll(() => current(second).locator('.tuning-row').count()).toBe(132)
    expect(errors).toEqual([])
    await context.close()
  })

  it('reloads at the address asked when a page of a replaced build will not load', async () => {
    site.serve(folders.A)
    // The app fetches the next page's chunk ahead while idle: that request is held until the
    // build has been replaced, so that it is the one chunk missing.
    let asked = () => {}
    const requested = new Promise<void>((resolve) => (asked = resolve))
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Every request still out, the held one included.
    const out = new Set<string>()
    const { page, context, errors } = await openPage(browser(), origin + '/', {
      prepare: async (context) => {
        context.on('request', (r) => out.add(r.url()))
        context.on('requestfinished', (r) => out.delete(r.url()))
        context.on('requestfailed', (r) => out.delete(r.url()))
        await context.route(/\/assets\/ListPage-[^/]*\.js$/, async (route) => {
          asked()
          await held
          await route.continue()
        })
      },
    })
    const loads = reloads(page)
    await current(page).locator('ion-button').first().waitFor()
    // Every chunk of the first page is in, Ionic's own (its tap handling and keyboard, loaded
    // when the page is idle) too, and the chunks fetched ahead before the next page's: only the
    // held one is still out.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)))
    await requested
    await expect.poll(() => [...out].filter((url) => !/\/ListPage-/.test(url))).toEqual([])
    site.serve(folders.B)
    release()
    await current(page).locator('ion-button', { hasText: 'All tunings' }).click()
    await expect.poll(() => current(page).locator('.tuning-row').count()).toBe(132)
    expect(page.url()).toBe(origin + '/list/all')
    expect(await buildOf(page)).toBe('B')
    expect(loads).toEqual([origin + '/list/all'])
    // Only the missing chunk itself, as the browser reports it.
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([])
    await context.close()
  })

  it('reloads once, not again, when the page it opens on never loads', async () => {
    site.serve(folders.B)
    const { page, context, errors } = await openPage(browser(), origin + '/list/all', {
      prepare: async (context) => {
        await context.route(/\/assets\/ListPage-[^/]*\.js$/, (route) =>
          route.fulfill({ status: 404 }),
        )
      },
    })
    const loads = reloads(page)
    await expect
      .poll(() => errors.some((e) => e.startsWith('Error: /list/all could not load')))
      .toBe(true)
    await page.waitForTimeout(1000)
    expect(loads).toEqual([origin + '/list/all'])
    await context.close()
  })

  it('reloads once, not again, when a page never loads', async () => {
    site.serve(folders.B)
    // From the start: the app fetches the page's code ahead while idle, which must fail too.
    const { page, context, errors } = await openPage(browser(), origin + '/', {
      prepare: async (context) => {
        await context.route(/\/assets\/ListPage-[^/]*\.js$/, (route) =>
          route.fulfill({ status: 404 }),
        )
      },
    })
    await current(page).locator('ion-button').first().waitFor()
    const loads = reloads(page)
    await current(page).locator('ion-button', { hasText: 'All tunings' }).click()
    await expect
      .poll(() => errors.some((e) => e.startsWith('Error: /list/all could not load')))
      .toBe(true)
    await page.waitForTimeout(1000)
    expect(loads).toEqual([origin + '/list/all'])
    await context.close()
  })
})
