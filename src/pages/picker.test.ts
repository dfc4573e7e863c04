import { describe, expect, it } from 'vitest'
import { FretboardComponent } from '../fretboard/fretboard'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import { fold } from './fold'
import {
  FAMILY_TITLES,
  familyTitle,
  melakartaNumber,
  parseFormula,
  PickerState,
  firstRows,
  rowCount,
  pickerGroups,
  searchGroups,
} from './picker'

const chords = new ChordsService()
const scales = new ScalesService(new NotesService())
const groups = pickerGroups(chords, scales)
const rowsOf = (found: ReturnType<typeof searchGroups>) => found.flatMap((g) => g.rows)
const labels = (query: string) => rowsOf(searchGroups(groups, query)).map((r) => r.label)

describe('the picker lists the whole library', () => {
  it('puts the 64 chords first, then the 26 families in library order, 1021 rows in all', () => {
    expect(groups[0].title).toBe('Chords')
    expect(groups[0].rows.map((r) => r.name)).toEqual(chords.getNames())
    expect(groups.slice(1).map((g) => g.key)).toEqual(scales.families)
    expect(groups.slice(1).map((g) => g.rows.length)).toEqual(
      scales.families.map((k) => scales.byFamily.get(k)!.size),
    )
    expect(rowsOf(groups)).toHaveLength(64 + 957)
    expect(new Set(rowsOf(groups).map((r) => r.id)).size).toBe(64 + 957)
  })

  it('gives every family a heading of its own, and an unknown key a readable one', () => {
    const titles = groups.map((g) => g.title)
    expect(new Set(titles).size).toBe(titles.length)
    expect(scales.families.every((k) => Object.hasOwn(FAMILY_TITLES, k))).toBe(true)
    expect([familyTitle('greek'), familyTitle('indianmela'), familyTitle('maqam')]).toEqual([
      'Greek modes',
      'Melakarta ragas',
      'Maqamat (12-tone)',
    ])
    expect(familyTitle('newfamily')).toBe('Newfamily')
  })

  it.each([
    // name, group, shown label, degrees
    [' 7', 'chords', '7', 'R 3 5 b7'],
    ['minor', 'chords', 'minor', 'R b3 5'],
    ['dim7', 'chords', 'dim7', 'R b3 b5 6'],
    ['7 #9', 'chords', '7 #9', 'R 3 5 b7 #9'],
    ['m7 sus4', 'chords', 'm7 sus4', 'R 4 b7 b3'],
    ['9 b13', 'chords', '9 b13', 'R 3 5 b7 9 b13'],
    ['major ', 'commons', 'major', 'R 2 3 4 5 6 7'],
    ['harmonic minor', 'commons', 'harmonic minor', 'R 2 b3 4 5 b6 7'],
    ['pentatonic minor', 'commons', 'pentatonic minor', 'R b3 4 5 b7'],
    ['blues minor', 'commons', 'blues minor', 'R b3 4 b5 5 b7'],
    ['blues major', 'commons', 'blues major', 'R 2 b3 3 5 6'],
    ['dorian', 'modes', 'dorian', 'R 2 b3 4 5 6 b7'],
    ['locrian', 'modes', 'locrian', 'R b2 b3 4 b5 b6 b7'],
    ['lydian', 'modes', 'lydian', 'R 2 3 #4 5 6 7'],
    ['dorian/aeolian hexatonic', 'american', 'dorian/aeolian hexatonic', 'R 2 b3 4 5 b7'],
    ['blues dorian pentatonic', 'moreblues', 'blues dorian pentatonic', 'R b3 5 6 b7'],
    // Seven notes that letters cannot spell without a #3, a b4 or a double accidental.
    ['blues heptatonic II', 'moreblues', 'blues heptatonic II', 'R b3 4 b5 5 6 b7'],
    ['mixo-blues', 'moreblues', 'mixo-blues', 'R b3 3 4 b5 5 b7'],
    ['altered (super locrian)', 'altmodes', 'altered (super locrian)', 'R b2 b3 3 #4 #5 b7'],
    ['whole tone', 'jazzmore', 'whole tone', 'R 2 3 #4 #5 b7'],
    ['bebop major', 'bebop', 'bebop major', 'R 2 3 4 5 #5 6 7'],
    ['shuddh kalyan *', 'raga2', 'shuddh kalyan *', 'R 2 3 5 6 R 7 6 5 #4 3 2 R'],
  ])('shows %j under %s as %j with %s', (name, key, label, degrees) => {
    const found = groups.find((g) => g.key === key)!.rows.find((r) => r.name === name)!
    expect([found.label, found.degrees]).toEqual([label, degrees])
    expect(found.type).toBe(key === 'chords' ? 'chord' : 'scale')
  })

  it("labels every chord's tones on the board's intervals view as the picker writes them", () => {
    const board = new FretboardComponent(new NotesService(), scales, chords, { notePlay: () => {} })
    board.displayParams = { withDetuneStrings: true, openTuning6: 'E A D G B E' }
    for (const row of groups[0].rows) {
      board.displayChordScale = { note12: 5, name: row.name, type: 'chord' }
      const onBoard = chords
        .getStructure(row.name)!
        .map((offset) => board.intervalsDisplay[(5 + offset) % 12])
      expect(onBoard.join(' '), row.name).toBe(row.degrees)
    }
  })

  it('numbers the melakartas by their place in the cycle, whatever the rows leave out', () => {
    const mela = groups.find((g) => g.key === 'indianmela')!.rows
    expect(mela[0]).toMatchObject({ name: 'kanakangi', tag: '1' })
    expect(mela.find((r) => r.name === 'dheerasankarabharanam')!.tag).toBe('29')
    expect(mela.find((r) => r.name === 'kharaharapriya')!.tag).toBe('22')
    const tags = mela.map((r) => Number(r.tag))
    expect(tags.every((t, k) => t >= 1 && t <= 72 && (k === 0 || t > tags[k - 1]))).toBe(true)
    expect(melakartaNumber([0, 2, 4, 6, 7, 9, 11])).toBe(65)
    expect(melakartaNumber([0, 2, 4, 5, 7, 9])).toBeUndefined()
    expect(groups.find((g) => g.key === 'modes')!.rows.every((r) => r.tag === '')).toBe(true)
  })
})

describe('searching the picker', () => {
  it.each([
    // query, rows it must find, rows it must not
    ['dorian', ['dorian', 'dorian (greek)', 'dorian b2'], ['phrygian', 'minor']],
    ['DORIAN', ['dorian'], []],
    ['do rian', ['dorian'], []],
    ['melakarta 29', ['dheerasankarabharanam'], ['kanakangi', 'kharaharapriya']],
    ['mela 1', ['kanakangi'], ['dorian']],
    ['bebop', ['bebop dominant', 'bebop major'], ['major']],
    ['baiao', ['baião'], []],
    ['bartok', ['acoustic (Bartók)'], []],
    [
      '1 b3 5',
      ['minor', 'm7', 'minor (natural)', 'dorian', 'pentatonic minor'],
      ['major', 'major '],
    ],
    ['R 3 5 b7', [' 7', 'mixolydian', 'bebop dominant'], ['maj7', 'minor', 'dorian']],
    ['1 3 5 9', ['add9', ' 9', 'major '], ['major', ' 7']],
    ['7 b5', ['7 b5', '7 b5 b9'], ['major ', 'dorian']],
    ['mmaj7', ['m(maj7)', 'm(maj7) add11'], ['maj7']],
    ['greek modes', ['mixolydian (greek)', 'hyperdorian'], ['dorian']],
    ['modes', ['hyperdorian', 'dorian', 'Messiaen mode 1'], ['major ', 'kanakangi']],
    ['asian', ['pelog'], ['kanakangi']],
    ['mela', ['kanakangi', 'dheerasankarabharanam'], ['pelog', 'slendro']],
    ['melakarta 8', ['thodi'], ['dhenuka', 'pantuvarali']],
    ['mela 51', ['pantuvarali'], ['thodi', 'todi (thaat)']],
    ['hanumatodi', ['thodi'], ['pantuvarali']],
    ['kamavardhani', ['pantuvarali'], ['thodi']],
  ])('%j finds its rows', (query, wanted, unwanted) => {
    const names = rowsOf(searchGroups(groups, query)).map((r) => r.name)
    for (const name of wanted) expect(names).toContain(name)
    for (const name of unwanted) expect(names).not.toContain(name)
  })

  it('finds each of the 72 melakartas by its number, and no other melakarta', () => {
    const tagged = rowsOf(groups).filter((r) => r.tag !== '')
    expect(new Set(tagged.map((r) => r.tag))).toEqual(
      new Set(Array.from({ length: 72 }, (_, k) => String(k + 1))),
    )
    for (let n = 1; n <= 72; n++) {
      for (const query of [`melakarta ${n}`, `mela ${n}`]) {
        const found = rowsOf(searchGroups(groups, query)).filter((r) => r.tag !== '')
        expect(
          found.map((r) => r.tag),
          query,
        ).toEqual([String(n)])
      }
    }
  })

  it('keeps library order and drops the groups left empty', () => {
    const found = searchGroups(groups, 'bebop')
    expect(found.map((g) => g.key)).toEqual(['bebop'])
    expect(found[0].title).toBe('Bebop scales')
    const minor = searchGroups(groups, '1 b3 5')
    expect(minor[0].key).toBe('chords')
    expect(minor[0].rows.slice(0, 2).map((r) => r.name)).toEqual(['minor', 'm7'])
  })

  it.each(['', '   '])('shows everything for the empty query %j', (query) => {
    expect(rowsOf(searchGroups(groups, query))).toHaveLength(64 + 957)
  })

  it('finds nothing for a name the library lacks', () => {
    expect(labels('no such scale')).toEqual([])
  })

  it.each([
    ['1 b3 5', 0b10001001],
    ['R 3 5 b7', 0b10010010001],
    ['1 #4 b9 13', 0b1001000011],
    ['1, 2, bb7', 0b1000000101],
    ['1 b3 5 b13', 0b110001001],
  ])('reads the degree formula %j', (query, bits) => {
    expect(parseFormula(query)).toBe(bits)
  })

  it.each(['7 b5', '1', 'b3 5', '1 minor', '1 b3 15', 'dorian'])(
    'takes %j for a name, not a formula',
    (query) => {
      expect(parseFormula(query)).toBeUndefined()
    },
  )

  it.each([
    ['Baião', 'baiao'],
    ['m(maj7) add11', 'mmaj7add11'],
    ["Esplá's scale", 'esplasscale'],
    ['half-whole  diminished', 'halfwholediminished'],
    ['ré la ré', 'relare'],
  ])('folds %j to %j', (text, folded) => {
    expect(fold(text)).toBe(folded)
  })
})

describe('folding the picker', () => {
  const openKeys = (state: PickerState) =>
    state
      .shown()
      .filter((g) => g.open)
      .map((g) => g.key)
  const drawn = (state: PickerState) => state.shown().flatMap((g) => g.rows).length

  it('opens the chords and folds every family until asked', () => {
    const state = new PickerState(groups)
    expect(openKeys(state)).toEqual(['chords'])
    expect(drawn(state)).toBe(64)
    expect(state.shown().find((g) => g.key === 'raga2')).toMatchObject({ count: 217, rows: [] })
    state.toggle('greek')
    state.toggle('chords')
    expect(openKeys(state)).toEqual(['greek'])
    expect(drawn(state)).toBe(45)
  })

  it('opens what a search finds, lets a group fold, and unfolds it for the next search', () => {
    const state = new PickerState(groups)
    state.query = 'dorian'
    expect(openKeys(state)).toEqual(state.shown().map((g) => g.key))
    state.toggle('greek')
    expect(openKeys(state)).not.toContain('greek')
    state.query = 'dorian '
    expect(openKeys(state)).not.toContain('greek')
    state.query = 'dori'
    expect(openKeys(state)).toContain('greek')
    state.query = ''
    expect(openKeys(state)).toEqual(['chords'])
  })
})

describe('drawing a long search a screenful at a time', () => {
  const state = new PickerState(groups)
  state.query = 'a'
  const all = state.shown()

  it.each([0, 1, 64, 100, 500])('draws the first %i rows in library order', (limit) => {
    const drawn = firstRows(all, limit)
    expect(rowCount(drawn)).toBe(Math.min(limit, rowCount(all)))
    expect(drawn.flatMap((g) => g.rows)).toEqual(all.flatMap((g) => g.rows).slice(0, limit))
    expect(drawn.map((g) => [g.key, g.count, g.open])).toEqual(
      all.map((g) => [g.key, g.count, g.open]),
    )
  })

  it('draws everything once the limit reaches it', () => {
    expect(rowCount(all)).toBeGreaterThan(500)
    expect(firstRows(all, Infinity)).toEqual(all)
  })
})
