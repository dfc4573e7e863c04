import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devURL, LANDSCAPE, openPage, useBrowser } from './harness'
import type * as DiagramPage from './diagram-page'

type Loaded = Window & { diagrams: typeof DiagramPage }

const browser = useBrowser()

const STANDARD = [28, 33, 38, 43, 47, 52]
const OPEN_G = [26, 31, 38, 43, 47, 50]

/** A static page of the dev server with the diagram module imported into it. */
async function diagramPage(options: { dark?: boolean; landscape?: boolean } = {}) {
  const opened = await openPage(browser(), devURL('/assets/soundfont/FluidR3_GM-LICENSE.txt'), {
    viewport: options.landscape ? LANDSCAPE : undefined,
  })
  await opened.page.emulateMedia({ colorScheme: options.dark ? 'dark' : 'light' })
  await opened.page.evaluate(
    `import('/tests/e2e/diagram-page.ts').then((m) => { window.diagrams = m })`,
  )
  return opened
}

/** What each diagram shows, read from the drawing: its marks and names left to right. */
function readDiagrams(page: Page) {
  return page.$$eval('svg.chord-diagram', (svgs) =>
    svgs.map((svg) => {
      const texts = (selector: string) =>
        [...svg.querySelectorAll<SVGTextElement>(selector)]
          .map((t) => ({ x: t.getBBox().x, text: t.textContent!.trim() }))
          .sort((a, b) => a.x - b.x)
          .map((t) => t.text)
      return {
        label: svg.getAttribute('aria-label'),
        // "o" is drawn as a ring, "x" as a cross.
        marks: [...svg.querySelectorAll<SVGGraphicsElement>('.mark')]
          .sort((a, b) => a.getBBox().x - b.getBBox().x)
          .map((m) => (m.classList.contains('open') ? 'o' : 'x'))
          .join(' '),
        names: texts('.name').join(' '),
        position: texts('.position').join(''),
        dots: svg.querySelectorAll('circle.dot').length,
        barres: svg.querySelectorAll('rect.dot').length,
        width: svg.getBoundingClientRect().width,
      }
    }),
  )
}

describe('chord diagrams in the browser', () => {
  it('draw marks, dots, a barre, the fret number and the names, mirrored for the left hand', async () => {
    const { page, errors, context } = await diagramPage()
    await page.evaluate(
      ([standard, openG]) => {
        const { showDiagrams, names } = (window as unknown as Loaded).diagrams
        showDiagrams([
          { open: standard, frets: [null, 3, 2, 0, 1, 0], names: names.letters, title: 'C' },
          { open: standard, frets: [1, 3, 3, 2, 1, 1], names: names.letters, title: 'F' },
          { open: openG, frets: [0, 7, 7, 7, 7, 0], names: names.letters, title: 'D' },
          { open: standard, frets: [null, 3, 2, 0, 1, 0], names: names.doremi, lefty: true },
        ])
      },
      [STANDARD, OPEN_G],
    )
    const [c, f, d, lefty] = await readDiagrams(page)
    expect(c).toMatchObject({
      marks: 'x o o',
      names: 'C E G C E',
      position: '',
      dots: 3,
      barres: 0,
    })
    expect(c.label).toBe('C: x 3 2 0 1 0')
    expect(f).toMatchObject({ marks: '', names: 'F C F A C F', dots: 3, barres: 1 })
    expect(d).toMatchObject({ marks: 'o o', names: 'D D A D F# D', position: '7', barres: 1 })
    expect(lefty).toMatchObject({ marks: 'o o x', names: 'Mi Do Sol Mi Do' })
    expect(c.width).toBeGreaterThan(80)
    await page.locator('.strip').screenshot({ path: '/tmp/diagrams-light.png' })
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
    await context.close()
  })

  it('reads in dark mode: light lines and text on the dark page', async () => {
    const { page, context } = await diagramPage({ dark: true })
    await page.evaluate(
      ([standard]) => {
        document.body.style.background = '#121212'
        const { showDiagrams, names } = (window as unknown as Loaded).diagrams
        showDiagrams([{ open: standard, frets: [null, 3, 2, 0, 1, 0], names: names.letters }])
      },
      [STANDARD],
    )
    const ink = await page.$eval('svg.chord-diagram', (svg) => {
      const lum = (colour: string) => {
        const [r, g, b] = colour.match(/\d+/g)!.map(Number)
        return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255
      }
      return {
        line: lum(getComputedStyle(svg.querySelector('path.grid')!).stroke),
        text: lum(getComputedStyle(svg.querySelector('text.name')!).fill),
      }
    })
    expect(ink.line).toBeGreaterThan(0.8)
    expect(ink.text).toBeGreaterThan(0.8)
    await page.locator('.strip').screenshot({ path: '/tmp/diagrams-dark.png' })
    await context.close()
  })
})

describe('a capo and a shape on the neck in the browser', () => {
  it.each([
    ['right hand, across', {}, 'right'],
    ['left hand, across', { lefty: true }, 'left'],
    ['right hand, upright', { vertical: true }, 'down'],
  ] as const)(
    '%s: the bar lies beyond the capo fret on its strings',
    async (name, params, along) => {
      const { page, context } = await diagramPage({ landscape: !('vertical' in params) })
      const placed = await page.evaluate((p) => {
        const { showNeck } = (window as unknown as Loaded).diagrams
        // D major from a 3-string capo at 2: the capo's fret rings on string 3.
        showNeck(p, { fret: 2, strings: [false, true, true, true, false, false] }, [
          null,
          null,
          4,
          2,
          3,
          2,
        ])
        const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect
        const bar = document.querySelector('.capo-bar')!
        const cells = [...document.querySelectorAll<HTMLElement>('.fretboardnote')]
        const cell = cells.find((c) => c.getAttribute('aria-label')?.endsWith('string 3, fret 2'))!
        return {
          label: bar.getAttribute('aria-label'),
          bar: box(bar),
          cell: box(cell),
          shown: cells.filter((c) => !c.hidden).map((c) => c.getAttribute('aria-label') ?? ''),
          inShape: cells.filter((c) => c.classList.contains('in-shape')).length,
          dimmed: cells.filter((c) => c.classList.contains('dimmed')).length,
        }
      }, params)
      expect(placed.label).toBe('capo at fret 2, string 5 to 3')
      // Behind the capo strings 5 to 3 show nothing.
      expect(placed.shown.filter((l) => /string [345], (open|fret 1)$/.test(l))).toEqual([])
      // The string the capo leaves rings from its nut: F# on the low E's second fret.
      expect(placed.shown.some((l) => /string 6, fret 2$/.test(l))).toBe(true)
      expect(placed.inShape).toBe(4)
      expect(placed.dimmed).toBeGreaterThan(10)
      const { bar, cell } = placed
      const middle = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 }
      if (along === 'down') {
        expect(bar.y).toBeGreaterThanOrEqual(cell.bottom - 4)
        expect(middle.x).toBeGreaterThan(bar.left)
        expect(middle.x).toBeLessThan(bar.right)
      } else {
        if (along === 'right') expect(bar.x).toBeGreaterThanOrEqual(cell.right - 4)
        else expect(bar.right).toBeLessThanOrEqual(cell.left + 4)
        expect(middle.y).toBeGreaterThan(bar.top)
        expect(middle.y).toBeLessThan(bar.bottom)
      }
      await page.screenshot({ path: `/tmp/capo-${name.replace(/\W+/g, '-')}.png` })
      await context.close()
    },
  )
})
