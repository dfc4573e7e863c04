// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { NotesService } from '../theory/notes'
import { diagramSvg, diagramView, type DiagramOptions } from './chord-diagram'

const notes = new NotesService()
const STANDARD = [28, 33, 38, 43, 47, 52]
const OPEN_G = [26, 31, 38, 43, 47, 50]
const letters: DiagramOptions = { names: notes.all }

/** What a diagram shows, string by string from the player's left: mark, dot's row, name. */
function read(view: ReturnType<typeof diagramView>) {
  const xs = view.strings.map((s) => s.x1).sort((a, b) => a - b)
  const across = (x: number) => xs.indexOf(x)
  const row = (y: number) =>
    Math.round((y - view.frets[0].y1) / (view.frets[1].y1 - view.frets[0].y1) + 0.5)
  const columns = view.strings.map(() => ({ mark: '', row: 0, name: '' }))
  for (const m of view.marks) columns[across(m.x)].mark = m.text
  for (const d of view.dots) columns[across(d.cx)].row = row(d.cy)
  for (const n of view.names) columns[across(n.x)].name = n.text
  return columns.map((c) => `${c.mark || c.row}${c.name}`).join(' ')
}

describe('chord diagrams', () => {
  it.each([
    ['C', STANDARD, [null, 3, 2, 0, 1, 0], 'x 3C 2E oG 1C oE'],
    ['D', STANDARD, [null, null, 0, 2, 3, 2], 'x x oD 2A 3D 2F#'],
    ['G', OPEN_G, [0, 0, 0, 0, 0, 0], 'oD oG oD oG oB oD'],
  ])('draws %s from the nut, with no fret number', (_, open, frets, shown) => {
    const view = diagramView(open, frets, letters)
    expect(read(view)).toBe(shown)
    expect(view.position).toBeUndefined()
    expect(view.frets[0].thick).toBe(true)
    expect(view.frets).toHaveLength(5)
  })

  it('draws a barre as one bar and writes the first fret up the neck', () => {
    const view = diagramView(OPEN_G, [0, 7, 7, 7, 7, 0], letters)
    expect(view.position?.text).toBe('7')
    expect(view.frets[0].thick).toBe(false)
    expect(view.dots).toEqual([])
    expect(view.barre).toBeDefined()
    const barred = view.strings.filter(
      (s) => s.x1 >= view.barre!.x && s.x1 <= view.barre!.x + view.barre!.width,
    )
    expect(barred).toHaveLength(4)
    expect(view.label).toBe('0 7 7 7 7 0, from fret 7')
    // F: the barre at 1 from the nut, the other fingers as dots.
    const f = diagramView(STANDARD, [1, 3, 3, 2, 1, 1], { ...letters, title: 'F' })
    expect(f.position).toBeUndefined()
    expect(f.dots).toHaveLength(3)
    expect(f.label).toBe('F: 1 3 3 2 1 1')
  })

  it('mirrors for the left hand: the lowest string on the right', () => {
    const right = read(diagramView(STANDARD, [null, 3, 2, 0, 1, 0], letters))
    const left = read(diagramView(STANDARD, [null, 3, 2, 0, 1, 0], { ...letters, lefty: true }))
    expect(left).toBe(right.split(' ').reverse().join(' '))
    const up = diagramView(OPEN_G, [0, 7, 7, 7, 7, 0], { ...letters, lefty: true })
    // The fret number stands on the other side too.
    expect(up.position!.x).toBeGreaterThan(Math.max(...up.strings.map((s) => s.x1)))
  })

  it('names the notes in fixed-do', () => {
    const view = diagramView(STANDARD, [null, 3, 2, 0, 1, 0], { names: notes.allDo })
    expect(view.names.map((n) => n.text)).toEqual(['Do', 'Mi', 'Sol', 'Do', 'Mi'])
  })

  it('draws from a capo: its fret is the thick line, its strings ring "o"', () => {
    const full = diagramView(STANDARD, [null, 5, 4, 2, 3, 2], { ...letters, capo: { fret: 2 } })
    expect(read(full)).toBe('x 3D 2F# oA 1D oF#')
    expect(full.frets[0].thick).toBe(true)
    expect(full.position?.text).toBe('3')
    expect(full.capo).toBeUndefined()
    const strings = [false, true, true, true, false, false]
    const partial = diagramView(STANDARD, [0, 2, 2, 2, 0, 0], {
      ...letters,
      capo: { fret: 2, strings },
    })
    expect(read(partial)).toBe('oE oB oE oA oB oE')
    expect(partial.capo).toBeDefined()
    expect(partial.frets[0].thick).toBe(true)
  })

  it('writes its markup with the title and names as text, never as markup', () => {
    const svg = diagramSvg(
      diagramView(STANDARD, [null, 3, 2, 0, 1, 0], {
        names: ['<b>', ...notes.all.slice(1)],
        title: 'C "add" <9> & more',
      }),
    )
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml')
    const root = doc.documentElement
    expect(root.getAttribute('aria-label')).toBe('C "add" <9> & more: x 3 2 0 1 0')
    expect(root.querySelectorAll('b')).toHaveLength(0)
    expect([...root.querySelectorAll('.name')].map((n) => n.textContent)).toEqual([
      '<b>',
      'E',
      'G',
      '<b>',
      'E',
    ])
    // "o" and "x" are drawn as a ring and a cross.
    expect(root.querySelectorAll('circle.mark.open')).toHaveLength(2)
    expect(root.querySelectorAll('path.mark.muted')).toHaveLength(1)
  })
})
