import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE, appURL, current, openPage, useBrowser } from './harness'

const browser = useBrowser()

interface CellProbe {
  string: number
  fret: number
  /** Offset of the brightest picture row under the cell from the cell's middle, in px. */
  stringOffset: number
  /** Brightest picture pixel inside the cell, between the strings. */
  insideBrightness: number
  /** Brightest picture pixel in the gap toward the previous cell, at the same height. */
  gapBrightness: number
}

/**
 * Reads the board's background picture as the page shows it and, under each probed cell,
 * finds where the string runs and whether a fret wire or the nut crosses the cell.
 */
async function probeCells(page: Page, upright: boolean): Promise<CellProbe[]> {
  return current(page)
    .locator('.afretboard')
    .evaluate(async (board: HTMLElement, upright) => {
      const style = getComputedStyle(board)
      const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)![1]
      const picture = new Image()
      picture.src = url
      await picture.decode()
      const canvas = document.createElement('canvas')
      canvas.width = picture.naturalWidth
      canvas.height = picture.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(picture, 0, 0)
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
      const bgX = parseFloat(style.backgroundPositionX)
      const bgY = parseFloat(style.backgroundPositionY)
      // The picture as drawn: stretched to the board's room, so page pixels map to its own.
      const [drawnW, drawnH] = style.backgroundSize.split(' ').map(parseFloat)
      const scaleX = canvas.width / drawnW
      const scaleY = canvas.height / drawnH
      const frame = board.getBoundingClientRect()
      // Upright, the strings run down the board: the same probe with the two axes swapped.
      const brightness = (along: number, across: number) => {
        const [x, y] = upright ? [across, along] : [along, across]
        const px = Math.round((x - bgX) * scaleX)
        const py = Math.round((y - bgY) * scaleY)
        if (px < 0 || py < 0 || px >= canvas.width || py >= canvas.height) return -1
        const i = (py * canvas.width + px) * 4
        return 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]
      }
      const cells = [...board.querySelectorAll<HTMLElement>('.fretboardnote')]
      const boxes = cells.map((cell) => {
        const r = cell.getBoundingClientRect()
        const box = {
          x0: r.left - frame.left,
          x1: r.right - frame.left,
          y0: r.top - frame.top,
          y1: r.bottom - frame.top,
        }
        // x along the strings, y across them.
        return upright ? { x0: box.y0, x1: box.y1, y0: box.x0, y1: box.x1 } : box
      })
      const probes = []
      for (let string = 0; string < 6; string++) {
        // Frets without inlay dots, whose white would outshine the string.
        for (const fret of [0, 1, 2, 4, 6, 8, 10, 11, 13, 14]) {
          const box = boxes[string * 15 + fret]
          const previous = fret > 0 ? boxes[string * 15 + fret - 1] : undefined
          const middle = (box.y0 + box.y1) / 2
          // The brightest row in a few columns of the cell that fall inside the picture.
          let best = { y: -1, value: -1 }
          for (const fx of [0.25, 0.5, 0.75]) {
            const x = box.x0 + fx * (box.x1 - box.x0)
            for (let y = box.y0; y < box.y1; y++) {
              const value = brightness(x, y)
              if (value > best.value) best = { y, value }
            }
          }
          const between = box.y0 + 2
          let insideBrightness = 0
          for (let x = box.x0 + 3; x < box.x1 - 3; x++)
            insideBrightness = Math.max(insideBrightness, brightness(x, between))
          let gapBrightness = 0
          if (previous) {
            const [from, to] = previous.x1 <= box.x0 ? [previous.x1, box.x0] : [box.x1, previous.x0]
            for (let x = from - 2; x <= to + 2; x++)
              gapBrightness = Math.max(gapBrightness, brightness(x, between))
          }
          probes.push({
            string,
            fret,
            stringOffset: best.y + 0.5 - middle,
            insideBrightness,
            gapBrightness,
          })
        }
      }
      return probes
    }, upright)
}

describe('fretboard picture', () => {
  it.each([
    ['across the screen, right-handed', false, false],
    ['across the screen, left-handed', false, true],
    ['down the screen, right-handed', true, false],
    ['down the screen, left-handed', true, true],
  ])(
    'puts every probed cell on its string and between its frets, %s',
    async (_, upright, lefty) => {
      const { page, context } = await openPage(browser(), '/', {
        viewport: upright ? PHONE : { width: PHONE.height, height: PHONE.width },
      })
      await page.evaluate(
        (v) => localStorage.setItem('CapacitorStorage.lefty', JSON.stringify({ lefty: v })),
        lefty,
      )
      // A tuning without a key shows all 90 cells.
      await page.goto(appURL('/fretboard/10%201'))
      await current(page).locator('.fretboardnote').nth(89).waitFor()
      await page.waitForTimeout(200)
      const probes = await probeCells(page, upright)
      const misplaced = probes.filter(
        (p) =>
          Math.abs(p.stringOffset) > 3 || (p.fret > 0 && p.gapBrightness < p.insideBrightness + 40),
      )
      expect(misplaced).toEqual([])
      await page.screenshot({
        path: `test-results/fretboard-${upright ? 'upright' : 'lying'}-${lefty ? 'left' : 'right'}.png`,
      })
      await context.close()
    },
  )
})
