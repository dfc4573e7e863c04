// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import { FretboardComponent, type DisplayParams } from './fretboard'
import Fretboard from './Fretboard.vue'
import { BoardCells } from './board-cells'
import type { CSValue } from './overlay'

const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()

function render(params: DisplayParams) {
  const model = reactive(
    new FretboardComponent(notes, scales, chords, { notePlay: () => {} }),
  ) as FretboardComponent
  model.displayParams = params
  const wrapper = mount(Fretboard, { props: { model } })
  return { model, wrapper }
}

const normal: DisplayParams = { withDetuneStrings: true, openTuning6: 'D G D G B D' }
const custom: DisplayParams = { withTuners: true, openTuning6: 'D G D G B D' }

describe('Fretboard view', () => {
  it('draws all 90 cells with nothing chosen: two names on black keys, one on white keys', () => {
    const { model, wrapper } = render(normal)
    const cells = wrapper.findAll('.fretboardnote')
    expect(cells).toHaveLength(90)
    const blackKeys = model.frets.flat().map((c) => model.isSharp(c.note12))
    expect(cells.map((c) => c.find('.two-names').exists())).toEqual(blackKeys)
    const string0 = cells.slice(0, 15)
    expect(string0[0].text()).toBe('D')
    expect(string0[1].find('.sharp-name').text()).toBe('D#')
    expect(string0[1].find('.flat-name').text()).toBe('Eb')
    expect(string0[2].text()).toBe('E')
    expect(string0[0].classes()).toEqual(['case', 'fretboardnote'])
    expect(string0[0].attributes('style')).toContain('left: 4px')
    const fretNumbers = wrapper.findAll('.fret-number')
    expect(fretNumbers.map((c) => c.text())).toEqual(
      [...Array(14).keys()].map((k) => String(k + 1)),
    )
    // The frets with inlays are marked, by night too.
    expect(wrapper.findAll('.fret-number.marked').map((c) => c.text())).toEqual([
      '3',
      '5',
      '7',
      '9',
      '12',
    ])
  })

  it("keeps only a chord's tones, marks the root, and shows labels in the intervals mode", async () => {
    const { model, wrapper } = render(normal)
    model.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    await nextTick()
    const cells = wrapper.findAll('.fretboardnote')
    expect(new Set(cells.map((c) => c.text()))).toEqual(new Set(['C', 'E', 'G']))
    expect(cells.filter((c) => c.classes('root')).every((c) => c.text() === 'C')).toBe(true)
    model.display = 'intervals'
    await nextTick()
    expect(new Set(wrapper.findAll('.fretboardnote').map((c) => c.text()))).toEqual(
      new Set(['R', '3', '5']),
    )
    model.displayChordScale = { note12: 0, name: 'major ', type: 'scale' }
    await nextTick()
    expect(wrapper.findAll('.fretboardnote').every((c) => c.text() === '')).toBe(true)
  })

  it('shows the one name a diatonic scale or a chord spells, and both names otherwise', async () => {
    const { model, wrapper } = render({ withDetuneStrings: true, openTuning6: 'E A D G B E' })
    const shown = () => new Set(wrapper.findAll('.fretboardnote').map((c) => c.text()))
    const cases: [CSValue, string[]][] = [
      [{ note12: 6, name: 'major ', type: 'scale' }, ['Gb', 'Ab', 'Bb', 'Cb', 'Db', 'Eb', 'F']],
      [{ note12: 2, name: 'minor (natural)', type: 'scale' }, ['D', 'E', 'F', 'G', 'A', 'Bb', 'C']],
      [{ note12: 2, name: 'major ', type: 'scale' }, ['D', 'E', 'F#', 'G', 'A', 'B', 'C#']],
      [{ note12: 9, name: 'major ', type: 'scale' }, ['A', 'B', 'C#', 'D', 'E', 'F#', 'G#']],
      [{ note12: 2, name: 'major', type: 'chord' }, ['D', 'F#', 'A']],
      [{ note12: 7, name: 'm7', type: 'chord' }, ['G', 'Bb', 'D', 'F']],
      [{ note12: 0, name: ' 7', type: 'chord' }, ['C', 'E', 'G', 'Bb']],
    ]
    for (const [choice, names] of cases) {
      model.displayChordScale = choice
      await nextTick()
      expect(shown()).toEqual(new Set(names))
      expect(wrapper.find('.two-names').exists()).toBe(false)
    }
    // A scale that is not diatonic keeps both names on its black keys.
    model.displayChordScale = { note12: 11, name: 'pentatonic minor', type: 'scale' }
    await nextTick()
    expect(wrapper.find('.fretboardnote .sharp-name').exists()).toBe(true)
  })

  it('shows one name per cell once a start name is in force, and fixed-do names', async () => {
    const { model, wrapper } = render({
      doremi: true,
      withDetuneStrings: true,
      openTuning6: 'E A D G B E',
    })
    expect(wrapper.find('.sharp-name').text()).toBe('Fa#')
    model.displayChordScale = {
      note12: 1,
      name: 'major ',
      type: 'scale',
      withAStartNoteName: 'Do#',
    }
    await nextTick()
    expect(wrapper.find('.two-names').exists()).toBe(false)
    expect(wrapper.findAll('.fretboardnote').map((c) => c.text())).toContain('Mi#')
  })

  it('colours offsets: dark green at or below 0, red above', async () => {
    const { wrapper } = render({ withDetuneStrings: true, openTuning6: 'D G D G C E' })
    const labels = wrapper.findAll('.case.tuning')
    expect(labels.map((l) => l.text())).toEqual(['−2', '−2', '0', '0', '+1', '0'])
    expect(
      labels.map((l) => l.attributes('style')?.match(/color: var\(--offset-\w+, (\w+)\)/)?.[1]),
    ).toEqual(['darkgreen', 'darkgreen', 'darkgreen', 'darkgreen', 'red', 'darkgreen'])
    expect(wrapper.find('.string-tuning').exists()).toBe(false)
  })

  it('sends taps on cells and tuners to the model, and follows its reset', async () => {
    const { model, wrapper } = render(custom)
    expect(wrapper.findAll('.string-tuning')).toHaveLength(6)
    expect(wrapper.find('.case.tuning').exists()).toBe(false)
    const noteClick = vi.spyOn(model, 'noteClick')
    await wrapper.findAll('.fretboardnote')[2].trigger('click')
    expect(noteClick).toHaveBeenCalledWith(28, 0, 2)
    await wrapper.findAll('.fretboardnote')[3].trigger('keydown', { key: 'Enter' })
    expect(noteClick).toHaveBeenLastCalledWith(29, 0, 3)
    const changeDetune = vi.spyOn(model, 'changeDetune')
    await wrapper.findAll('.string-tuning')[1].find('.icon.right').trigger('click')
    expect(changeDetune).toHaveBeenCalledWith(1, 1)
    await nextTick()
    expect(wrapper.findAll('.string-tuning')[1].find('.tune').text()).toBe('−1')
    const resetOne = vi.spyOn(model, 'resetDetuneAndRefresh')
    await wrapper.findAll('.string-tuning')[0].find('.tune').trigger('click')
    expect(resetOne).toHaveBeenCalledWith(0)
    model.resetTuning()
    await nextTick()
    expect(wrapper.findAll('.string-tuning .tune').map((t) => t.text())).toEqual(Array(6).fill('0'))
  })

  it('mirrors for a left-handed player, keeping text left to right inside cells', () => {
    const { wrapper } = render({ lefty: true, withDetuneStrings: true, openTuning6: 'E A D G B E' })
    expect(wrapper.find('.fretboard-container').attributes('dir')).toBe('rtl')
    expect(wrapper.find('.fretboardnote').attributes('style')).toContain('right: 3px')
  })

  it('patches its cells into what a board drawn afresh shows, and redraws the rest as it changes', async () => {
    const { model, wrapper } = render(normal)
    const cs = (note12: number, name: string, type: CSValue['type']): CSValue => ({
      note12,
      name,
      type,
    })
    // Each step leaves the board as the one before left it: choices, names, hands, layouts,
    // tuners, a string left out, a note sounding.
    const steps: [string, () => void][] = [
      ['D major scale', () => (model.displayChordScale = cs(2, 'major ', 'scale'))],
      ['D minor scale', () => (model.displayChordScale = cs(2, 'minor (natural)', 'scale'))],
      ['G 7 chord', () => (model.displayChordScale = cs(7, ' 7', 'chord'))],
      ['intervals', () => (model.display = 'intervals')],
      ['notes', () => (model.display = 'notes')],
      ['nothing chosen', () => (model.displayChordScale = cs(-1, '', ''))],
      ['fixed-do', () => (model.displayParams = { doremi: true })],
      ['left hand', () => (model.displayParams = { lefty: true, doremi: false })],
      ['upright', () => (model.displayParams = { vertical: true })],
      ['B major upright', () => (model.displayChordScale = cs(11, 'major ', 'scale'))],
      ['a string left out', () => (model.displayParams = { openTuning6: 'x A D G B E' })],
      ['all six again', () => (model.displayParams = { openTuning6: 'E A D G B E' })],
      ['across, tuners', () => (model.displayParams = { vertical: false, withTuners: true })],
      ['lowest string up', () => model.changeDetune(0, 1)],
      ['top string down', () => model.changeDetune(5, -2)],
      ['larger', () => (model.displayParams = { multi: 1.2 })],
      ['a note sounding', () => model.light(40, 0, 0.05)],
    ]
    vi.useFakeTimers()
    try {
      for (const [what, step] of steps) {
        step()
        vi.advanceTimersByTime(1)
        await nextTick()
        const board = wrapper.find('.afretboard').element
        const places = model.view.places
        // A hidden cell is drawn nowhere: it keeps the place it was last shown at.
        const html = (el: Element) => {
          const copy = el.cloneNode(true) as HTMLElement
          if (copy.hidden) copy.removeAttribute('style')
          return copy.outerHTML
        }
        const shown = [...board.children].slice(0, places.length).map(html)
        const fresh = document.createElement('div')
        new BoardCells(fresh).show(model.view)
        expect(shown, what).toEqual([...fresh.children].map(html))
        // What follows the cells is the view's own: tuners, offsets, fret numbers.
        expect(board.children[places.length]?.classList.contains('fretboardnote')).not.toBe(true)
        const container = wrapper.find('.fretboard-container')
        expect([container.attributes('dir'), container.classes('vertical')], what).toEqual([
          model.view.dir,
          model.view.vertical,
        ])
        expect(
          wrapper.findAll('.string-tuning .tune').map((t) => t.text()),
          what,
        ).toEqual(model.view.tuners.map((t) => (t.value > 0 ? `+${t.value}` : String(t.value))))
        expect(
          wrapper.findAll('.case.tuning').map((o) => o.text()),
          what,
        ).toEqual(model.view.offsets.map((o) => o.text.trim()))
      }
      expect(wrapper.findAll('.fretboardnote.lit').length).toBeGreaterThan(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('lights the open cell of the string the tuner follows, and only that one', async () => {
    const { model, wrapper } = render(normal)
    const lit = () =>
      wrapper.findAll('.fretboardnote.lit').map((c) => c.attributes('aria-label') ?? c.text())
    for (const [k, name] of [
      [0, 'D'],
      [4, 'B'],
    ] as const) {
      model.lightString(k)
      await nextTick()
      expect(wrapper.findAll('.fretboardnote.lit')).toHaveLength(1)
      expect(lit()[0]).toContain(name)
      expect(lit()[0]).toContain(`string ${6 - k}`)
    }
    model.lightString(-1)
    await nextTick()
    expect(lit()).toEqual([])
  })
})
