import { describe, expect, it } from 'vitest'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import { FretboardComponent, type DisplayParams } from './fretboard'

const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()

const number = (text: string | undefined) => parseFloat(text ?? 'NaN')

/** A style text as a map of its numbers in px. */
function boxOf(style: string): Record<string, number> {
  const box: Record<string, number> = {}
  for (const part of style.split(';')) {
    const [name, value] = part.split(':').map((t) => t.trim())
    if (name && value?.endsWith('px')) box[name] = number(value)
  }
  return box
}

// Rooms a phone's tuning page leaves its neck, upright and across, with labels or tuners.
const ROOMS: [string, number, number][] = [
  ['412 × 845 upright', 412, 560],
  ['360 × 670 upright', 360, 440],
  ['845 × 412 across', 845, 300],
  ['740 × 360 across', 740, 250],
]
const MODES: [string, DisplayParams][] = [
  ['offsets', { withDetuneStrings: true, openTuning6: 'D A D G A D' }],
  ['tuners', { withTuners: true, openTuning6: 'E A D G B E' }],
]

describe('fitBoard', () => {
  describe.each(ROOMS)('in the room of a %s phone', (_, width, height) => {
    it.each(MODES.flatMap(([mode, params]) => [false, true].map((lefty) => [mode, lefty, params])))(
      'draws every cell, label and tuner inside it, with %s (left-handed: %s)',
      (_mode, lefty, params) => {
        const f = new FretboardComponent(notes, scales, chords, { notePlay: () => {} })
        f.fitTo(width, height)
        f.displayParams = {
          ...(params as DisplayParams),
          lefty: lefty as boolean,
          vertical: height > width,
        }
        const board = boxOf(f.view.boardStyle)
        // Across the screen the labels or tuners stand in a margin beside the board.
        const margin = board['margin-left'] ?? board['margin-right'] ?? 0
        expect(board.width + margin).toBeLessThanOrEqual(width)
        expect(board.height).toBeLessThanOrEqual(height)
        const side = lefty ? 'right' : 'left'
        const inside = (style: string, from = 0) => {
          const b = boxOf(style)
          expect(b.top).toBeGreaterThanOrEqual(0)
          expect(b.top + (b.height ?? 0)).toBeLessThanOrEqual(board.height + 0.01)
          expect(b[side]).toBeGreaterThanOrEqual(from - 0.01)
          expect(b[side] + (b.width ?? 0)).toBeLessThanOrEqual(board.width + 0.01)
        }
        // Across, an open string's cell may reach into the margin, short of its label.
        for (const cell of f.view.cells) inside(cell.style, -margin)
        for (const n of f.view.fretNumbers) inside(n.style)
        // Upright the tuners stand above the open strings; across, in the margin.
        if (height > width) for (const t of f.view.tuners) inside(t.style)
        for (const t of f.view.tuners) expect(boxOf(t.style)[side]).toBeGreaterThanOrEqual(-margin)
        // Two cells on one string never overlap, nor do the same frets of neighbouring strings.
        const cells = f.view.cells.map((c) => ({ ...c, box: boxOf(c.style) }))
        for (const a of cells)
          for (const b of cells) {
            const neighbours =
              (a.string === b.string && b.fret === a.fret + 1) ||
              (a.fret === b.fret && b.string === a.string + 1)
            if (!neighbours) continue
            const apart =
              a.box.top + a.box.height <= b.box.top + 0.01 ||
              b.box.top + b.box.height <= a.box.top + 0.01 ||
              a.box[side] + a.box.width <= b.box[side] + 0.01 ||
              b.box[side] + b.box.width <= a.box[side] + 0.01
            expect(apart, `${a.key} and ${b.key}`).toBe(true)
          }
        // Large enough to read.
        expect(f._multi).toBeGreaterThanOrEqual(0.5)
      },
    )
  })

  it('moves and resizes the cells for a new room, keeping the chord, the capo and the shape shown', () => {
    const chord = { note12: 2, name: 'major', type: 'chord' } as const
    const shape = [0, 2, 2, 4, 5, 2]
    const make = (width: number, height: number) => {
      const f = new FretboardComponent(notes, scales, chords, { notePlay: () => {} })
      f.displayParams = { withDetuneStrings: true, vertical: true, openTuning6: 'D A D G A D' }
      f.fitTo(width, height)
      f.displayChordScale = chord
      f.capo = { fret: 2, strings: [false, true, true, true, true, true] }
      f.shape = shape
      return f
    }
    // The strip of shapes comes and takes room from the neck.
    const refitted = make(412, 560)
    refitted.fitTo(412, 470)
    const fresh = make(412, 470)
    expect(refitted._multi).toBe(fresh._multi)
    expect(refitted.shape).toEqual(shape)
    expect(refitted.view.cells).toEqual(fresh.view.cells)
    expect(refitted.view.capo).toEqual(fresh.view.capo)
    expect(refitted.view.cells.filter((c) => c.classes.includes('in-shape'))).toHaveLength(6)
  })

  it('keeps the size it had for the same room, and redraws nothing for it', () => {
    const f = new FretboardComponent(notes, scales, chords, { notePlay: () => {} })
    f.displayParams = { withDetuneStrings: true, vertical: true }
    f.fitTo(412, 560)
    const view = f.view
    f.fitTo(412, 560)
    expect(f.view).toBe(view)
    f.fitTo(360, 400)
    expect(f._multi).toBeLessThan(1)
  })
})
