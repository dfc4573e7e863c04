import { describe, expect, it } from 'vitest'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import { FretboardComponent, type DisplayParams } from './fretboard'
import * as geometry from './geometry'
import type { CSValue } from './overlay'

const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()

function board(params: DisplayParams, multi = 1) {
  const f = new FretboardComponent(notes, scales, chords, { notePlay: () => {} })
  f.displayParams = { multi, ...params }
  return f
}

/**
 * Every style map as the layout functions compute it from scratch, walking the frets the way
 * a regeneration did before layouts were shared: the oracle for the cached layout.
 */
function fromScratch(f: FretboardComponent) {
  const x = geometry.fretPositions(f, f.numberOfFrets)
  return {
    cells: f.frets.map((row, e) =>
      row.map((cell, i) => geometry.cellCss(f, e, i, x[i], cell.display)),
    ),
    fretNumbers: x.slice(1).map((at, k) => ({ css: geometry.fretNumberCss(f, k + 1, at) })),
    detune: f.detuneStrings.map((_, e) => [geometry.detuneLabelCss(f, e), geometry.tunerCss(f, e)]),
    fretboardCss: geometry.fretboardCss(f),
    instruCss: geometry.instruCss(f),
  }
}

const shapes: [string, DisplayParams, number][] = [
  ['right hand, labels', { withDetuneStrings: true }, 1],
  ['left hand, labels', { withDetuneStrings: true, lefty: true }, 1],
  ['right hand, tuners', { withTuners: true }, 1],
  ['left hand, tuners, fixed-do', { withTuners: true, lefty: true, doremi: true }, 1],
  ['right hand, both, larger', { withTuners: true, withDetuneStrings: true }, 1.2],
  ['left hand, labels, smaller', { withDetuneStrings: true, lefty: true }, 0.8],
]
const choices: CSValue[] = [
  { note12: -1, name: '', type: '' },
  { note12: 2, name: 'major ', type: 'scale' },
  { note12: 2, name: 'minor (natural)', type: 'scale' },
  { note12: 11, name: 'major ', type: 'scale' },
  { note12: 7, name: ' 7', type: 'chord' },
]

describe('shared layouts', () => {
  it.each(shapes)('give the same style maps as a layout from scratch: %s', (_, params, multi) => {
    for (const notesString of ['D A D F# A D', 'C G C G C E', 'e a d g B E']) {
      const f = board({ ...params, openTuning6: notesString }, multi)
      for (const choice of choices) {
        f.displayChordScale = choice
        for (const [k, step] of [
          [0, 1],
          [3, -1],
          [5, 1],
        ] as const)
          f.changeDetune(k, step)
        const want = fromScratch(f)
        expect(f.frets.map((row) => row.map((c) => c.css))).toEqual(want.cells)
        expect(f.fretNumbers).toEqual(want.fretNumbers)
        expect(f.detuneStrings.map((d) => [d.css, d.tunerCss])).toEqual(want.detune)
        expect([f.fretboardCss, f.instruCss]).toEqual([want.fretboardCss, want.instruCss])
        expect(f.closer).toBe(geometry.NARROWING.reduce((a, b) => a + b, 0))
      }
    }
  })

  it('writes each style map as the style attribute the browser would read', () => {
    const f = board({ withDetuneStrings: true, openTuning6: 'E A D G B E' })
    expect(f.view.cells[0].style).toBe(
      'top: 158px; font-size: 100%; border-radius: 2px 6px 2px 6px; height: 21px; ' +
        'line-height: 21px; width: 32px; margin-left: -2px; margin-bottom: 1px; left: 4px',
    )
    expect(f.view.boardStyle).toContain('background: url(/assets/fretboard-imgs/rose.png)')
    expect(f.view.offsets[0].style).toMatch(/; color: var\(--offset-down, darkgreen\)$/)
  })
})

describe('view records', () => {
  const texts1 = (c: { names: readonly string[] }) => c.names.join('/')
  const texts = (f: FretboardComponent) => f.view.cells.map(texts1)

  it('name every open string with tuners, dimming the ones outside the choice', () => {
    const nut = (f: FretboardComponent) =>
      f.view.cells
        .filter((c) => c.fret === 0)
        .map((c) => `${c.names[0]}${c.classes.includes('outside-choice') ? '-' : ''}`)
    const cMajor: CSValue = { note12: 0, name: 'major ', type: 'scale' }
    // The 1st string raised to C# and the 6th left out: C# stays named, dimmed.
    const tuned = board({ withTuners: true, openTuning6: 'x A D G B C#' })
    tuned.displayChordScale = cMajor
    expect(nut(tuned)).toEqual(['A', 'D', 'G', 'B', 'C#-'])
    // The fretted cells outside the scale stay hidden, as without tuners.
    expect(tuned.view.cells.filter((c) => c.fret > 0).every((c) => !c.names[0].includes('#'))).toBe(
      true,
    )
    // Without tuners the nut follows the choice like any fret.
    const shown = board({ withDetuneStrings: true, openTuning6: 'E A D G B C#' })
    shown.displayChordScale = cMajor
    expect(nut(shown)).toEqual(['E', 'A', 'D', 'G', 'B'])
    // A tuner step that leaves the nut cell outside keeps the others' records.
    const before = new Map(tuned.view.cells.map((c) => [c.key, c]))
    tuned.changeDetune(1, 1)
    expect(nut(tuned)).toEqual(['Bb-', 'D', 'G', 'B', 'C#-'])
    const redrawn = tuned.view.cells.filter((c) => before.get(c.key) !== c)
    expect(redrawn.every((c) => c.string === 1)).toBe(true)
    // Showing intervals, the open strings outside the chord still name their notes.
    tuned.displayChordScale = { note12: 2, name: 'major', type: 'chord' }
    tuned.display = 'intervals'
    expect(nut(tuned)).toEqual(['Bb-', 'R', 'G-', 'B-', 'C#-'])
  })

  it('name, label and class every drawn cell as the model decides', () => {
    const f = board({ withDetuneStrings: true, openTuning6: 'D G D G B D' })
    expect(f.view.cells).toHaveLength(90)
    expect(texts(f).slice(0, 4)).toEqual(['D', 'D#/Eb', 'E', 'F'])
    expect(f.view.cells[1].label).toBe('D# Eb (D sharp or E flat), string 6, fret 1')
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    expect(new Set(texts(f))).toEqual(new Set(['C', 'E', 'G']))
    const roots = f.view.cells.filter((c) => c.classes === 'case fretboardnote root')
    expect(roots.every((c) => c.names[0] === 'C')).toBe(true)
    f.display = 'intervals'
    expect(new Set(texts(f))).toEqual(new Set(['R', '3', '5']))
    expect(f.view.cells.find((c) => c.names[0] === 'R')?.label).toMatch(
      /^R \(root\), string \d, .* \(C\)$/,
    )
  })

  it('keep the record of every cell that a change leaves as it was', () => {
    const f = board({ withDetuneStrings: true, openTuning6: 'D A D F# A D' })
    f.displayChordScale = { note12: 2, name: 'major ', type: 'scale' }
    const before = new Map(f.view.cells.map((c) => [c.key, c]))
    let reported = 0
    f.ViewChangeEvent.subscribe(() => reported++)
    f.displayChordScale = { note12: 2, name: 'minor (natural)', type: 'scale' }
    expect(reported).toBe(1)
    const kept = f.view.cells.filter((c) => before.get(c.key) === c)
    const redrawn = f.view.cells.filter((c) => before.get(c.key) !== c)
    // D, E, G and A are in both scales; F, C and Bb are new.
    expect(new Set(kept.map(texts1))).toEqual(new Set(['D', 'E', 'G', 'A']))
    expect(new Set(redrawn.map(texts1))).toEqual(new Set(['F', 'C', 'Bb']))
  })

  it('keep the lists of tuners, offsets and fret numbers that a change leaves as they were', () => {
    const parts = (f: FretboardComponent) => {
      const { tuners, offsets, fretNumbers } = f.view
      return { tuners, offsets, fretNumbers }
    }
    const labels = board({ withDetuneStrings: true, openTuning6: 'D A D F# A D' })
    const before = parts(labels)
    labels.displayChordScale = { note12: 2, name: 'major ', type: 'scale' }
    expect(parts(labels)).toStrictEqual(before)
    for (const [part, list] of Object.entries(parts(labels)))
      expect(list, part).toBe(before[part as keyof typeof before])
    // A string retuned: its offset changes, and only the list of offsets is new.
    labels.displayParams = { openTuning6: 'C A D F# A D' }
    expect(parts(labels).offsets).not.toBe(before.offsets)
    expect(parts(labels).offsets[0].text).toBe('−4')
    expect(parts(labels).fretNumbers).toBe(before.fretNumbers)
    const tuned = board({ withTuners: true, openTuning6: 'E A D G B E' })
    const tuners = tuned.view.tuners
    tuned.changeDetune(0, 1)
    expect(tuned.view.tuners).not.toBe(tuners)
    expect(tuned.view.tuners[0].value).toBe(1)
  })

  it('keep one place per position of the sounding strings, hidden where no note shows', () => {
    const f = board({ withDetuneStrings: true, openTuning6: 'D A D F# A x' })
    f.displayChordScale = { note12: 2, name: 'major ', type: 'scale' }
    const keys = f.view.places.map((p) => p.key)
    // Five sounding strings of 15 places; the string left out has none.
    expect(keys).toHaveLength(75)
    expect(keys.some((key) => key.startsWith('5-'))).toBe(false)
    expect(f.view.places.filter((p) => !p.hidden)).toEqual(f.view.cells)
    const hidden = f.view.places.filter((p) => p.hidden)
    expect(hidden.every((p) => p.classes === '' && p.label === '' && p.names.length === 0)).toBe(
      true,
    )
    f.displayChordScale = { note12: 2, name: 'minor (natural)', type: 'scale' }
    // The same places in the same order: a switch only shows, hides and renames them.
    expect(f.view.places.map((p) => p.key)).toEqual(keys)
    // A place hidden in both keeps its record, so the view skips it.
    const hiddenKeys = new Set(hidden.map((p) => p.key))
    const both = f.view.places.filter((p) => p.hidden && hiddenKeys.has(p.key))
    expect(both.length).toBeGreaterThan(0)
    expect(both.every((p) => hidden.includes(p))).toBe(true)
  })

  it('follow the tuners and say each offset in its colour', () => {
    const f = board({ withTuners: true, openTuning6: 'E A D G B E' })
    f.changeDetune(0, 1)
    expect(f.view.tuners.map((t) => t.value)).toEqual([1, 0, 0, 0, 0, 0])
    expect(f.view.tuners[0].label).toBe('string 6')
    expect(f.view.offsets).toEqual([])
    const labels = board({ withDetuneStrings: true, openTuning6: 'F A D G B D' })
    expect(
      labels.view.offsets.map((o) => [
        o.text,
        /color: var\(--offset-\w+, (\w+)\)/.exec(o.style)?.[1],
      ]),
    ).toEqual([
      ['+1', 'red'],
      ['0', 'darkgreen'],
      ['0', 'darkgreen'],
      ['0', 'darkgreen'],
      ['0', 'darkgreen'],
      ['−2', 'darkgreen'],
    ])
  })
})
