import { describe, expect, it } from 'vitest'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import { TuningsService, type Tuning } from '../tunings/tunings'
import { FretboardComponent, type DisplayParams } from '../fretboard/fretboard'
import type { CSValue } from '../fretboard/overlay'
import type { NoteRecord } from '../sound/play'
import { CHOICES, FretboardPageState, PICKED } from './fretboard-page'

const tunings = new TuningsService()

/** A catalogue with one chapter of hand-made rows, to reach every preference. */
function catalogueOf(rows: Partial<Tuning>[]): TuningsService {
  const list = rows.map((r) => ({ notes: 'E A D G B E', intervals: '', name: 'row', ...r }))
  return {
    chapters: [{ id: 1, title: 'test', tunings: list }],
    standard: tunings.standard,
  } as never
}

describe('tuning page decisions', () => {
  it.each([
    ['0 5', false, '0 5', tunings.chapters[0].tunings[5]],
    ['customize0 5', true, '0 5', tunings.chapters[0].tunings[5]],
    ['customize', true, '', tunings.standard[0]],
    ['11 0', false, '11 0', tunings.standard[0]],
  ])('reads the address %j', (id, custom, address, tuning) => {
    const page = new FretboardPageState(id, tunings)
    expect(page.custom).toBe(custom)
    expect(page.currentChapterAndIndex).toBe(address)
    expect(page.tuning).toBe(tuning)
  })

  it.each([
    '12 0',
    '0 25',
    '-1 0',
    '0 -1',
    '05',
    '0  5',
    'a b',
    '0 5 1',
    ' 0 5',
    '0 5customize',
    '1.5 0',
    '0x1 0',
    'customize 0 5',
  ])('finds no tuning at %j', (id) => {
    expect(new FretboardPageState(id, tunings).tuning).toBeUndefined()
  })

  it.each<[Partial<Tuning>, string, string]>([
    [{ preferredNote12: 4, preferredChord: 'm' }, '4', '1'],
    [{ preferredNote12: 4, preferredChord: '7' }, '4', '2'],
    [{ preferredNote12: 4, preferredChord: 'm7' }, '4', '3'],
    [{ preferredNote12: 2, preferredScale: 'major' }, '2', '5'],
    [{ preferredNote12: 2, preferredScale: 'minor' }, '2', '6'],
    [{ preferredNote12: 2, preferredScale: 'none' }, '2', ''],
    [{ preferredNote12: 7 }, '7', '5'],
    [{ preferredNote12: -1, preferredScale: 'minor' }, '', ''],
    [{}, '', ''],
  ])('preselects from %j: root %j, choice %j', (row, root, choice) => {
    const page = new FretboardPageState('0 0', catalogueOf([row]))
    expect([page.selectedNote12String, page.selectedCSIndexString]).toEqual([root, choice])
    expect(page.showReset()).toBe(root !== '' && choice !== '')
  })

  it('hands the fretboard the choice, or nothing until both selections are made', () => {
    const page = new FretboardPageState('customize', tunings)
    expect(page.CSValue).toEqual({ note12: 0, name: 'major ', type: 'scale' })
    expect(page.showReset()).toBe(true)
    page.reset()
    expect(page.CSValue).toEqual({ note12: -1, name: '', type: '' })
    expect(page.showReset()).toBe(false)
    page.pickRoot('9')
    expect(page.CSValue.note12).toBe(-1)
    page.pickChordScale('2')
    expect(page.CSValue).toEqual({ note12: 9, name: ' 7', type: 'chord' })
  })

  it('builds the display parameters and the Customize address for each mode', () => {
    const normal = new FretboardPageState('4 9', tunings)
    expect(normal.displayParams(true, false)).toEqual({
      lefty: true,
      doremi: false,
      vertical: false,
      withDetuneStrings: true,
      withTuners: false,
      openTuning6: tunings.chapters[4].tunings[9].notes,
    })
    expect(normal.customizePath()).toBe('/fretboard/customize4 9')
    const custom = new FretboardPageState('customize4 9', tunings)
    expect(custom.displayParams(false, true)).toMatchObject({
      withDetuneStrings: false,
      withTuners: true,
    })
    expect([custom.selectedNote12String, custom.selectedCSIndexString]).toEqual([
      normal.selectedNote12String,
      normal.selectedCSIndexString,
    ])
  })

  it('opens an "Other tunings" row with nothing chosen', () => {
    const page = new FretboardPageState('10 0', tunings)
    expect([page.selectedNote12String, page.selectedCSIndexString, page.showReset()]).toEqual([
      '',
      '',
      false,
    ])
  })
})

describe('a chord or scale from the whole library', () => {
  it.each([
    ['dorian', 'scale', 'dorian'],
    ['major ', 'scale', 'major'],
    [' 13', 'chord', '13'],
  ] as const)(
    'shows %j over the chosen root, and keeps it through root changes',
    (name, type, label) => {
      const page = new FretboardPageState('customize', tunings)
      page.pickRoot('2')
      page.pickFromLibrary({ name, type, label })
      expect(page.selectedCSIndexString).toBe(PICKED)
      expect(page.CSValue).toEqual({ note12: 2, name, type })
      page.pickRoot('9')
      expect(page.CSValue).toEqual({ note12: 9, name, type })
      expect(page.picked).toEqual({ name, type, label })
      page.pickChordScale('0')
      expect(page.CSValue).toEqual({ note12: 9, name: 'major', type: 'chord' })
      page.pickChordScale(PICKED)
      expect(page.CSValue).toEqual({ note12: 9, name, type })
    },
  )

  it('waits for a root before showing a pick, as the nine choices do', () => {
    const page = new FretboardPageState('10 0', tunings)
    page.pickFromLibrary({ name: 'dorian', type: 'scale', label: 'dorian' })
    expect(page.CSValue).toEqual({ note12: -1, name: '', type: '' })
    page.pickRoot('4')
    expect(page.CSValue).toEqual({ note12: 4, name: 'dorian', type: 'scale' })
    page.reset()
    expect(page.CSValue).toEqual({ note12: -1, name: '', type: '' })
  })
})

describe('the root as the board writes it', () => {
  const notes = new NotesService()
  const chords = new ChordsService()
  const scales = new ScalesService(notes)
  const choice = (label: string) => String(CHOICES.findIndex((c) => c.label === label))
  // The open strings name their notes outside the choice too, dimmed: they are not its notes.
  const inChoice = (c: { names: readonly string[]; classes: string }) =>
    c.names[0] !== undefined && !c.classes.includes('outside-choice')

  function shown(doremi = false) {
    const board = new FretboardComponent(notes, scales, chords, { notePlay: () => {} })
    const page = new FretboardPageState('customize', tunings, board)
    page.applyOptions(false, doremi)
    const names = () =>
      [...new Set(board.view.cells.filter(inChoice).map((c) => c.names.join('/')))].sort().join(' ')
    return { page, board, names }
  }

  it.each([
    // root, choice, the root's name, every name the board shows
    ['8', 'Minor scale', 'G#', 'A# B C# D# E F# G#'],
    ['8', 'Minor chord', 'G#', 'B D# G#'],
    ['8', 'Major chord', 'Ab', 'Ab C Eb'],
    ['1', 'Minor scale', 'C#', 'A B C# D# E F# G#'],
    ['1', 'Major scale', 'Db', 'Ab Bb C Db Eb F Gb'],
    ['6', 'Minor chord', 'F#', 'A C# F#'],
    ['6', 'Minor 7 chord', 'F#', 'A C# E F#'],
    ['6', 'Major scale', 'Gb', 'Ab Bb Cb Db Eb F Gb'],
    ['3', '7 chord', 'Eb', 'Bb Db Eb G'],
    ['2', 'Major scale', 'D', 'A B C# D E F# G'],
    // No key to write it in: the usual name, and both names of each black key on the board.
    ['8', 'Min. penta. scale', 'G#', 'B C#/Db D#/Eb F#/Gb G#/Ab'],
  ])('root %s with %j is %j, the board %j', (root, label, name, names) => {
    const { page, names: drawn } = shown()
    page.pickRoot(root)
    page.pickChordScale(choice(label))
    expect(page.rootName()).toBe(name)
    expect(drawn()).toBe(names)
  })

  it('writes a library pick in its own key, and follows the naming system in force', () => {
    const { page, names } = shown()
    page.pickRoot('3')
    page.pickFromLibrary({ name: 'dorian', type: 'scale', label: 'dorian' })
    expect(page.rootName()).toBe('Eb')
    expect(names()).toBe('Ab Bb C Db Eb F Gb')
    page.pickRoot('8')
    page.pickChordScale(choice('Minor scale'))
    page.applyOptions(false, true)
    expect(page.rootName()).toBe('Sol#')
    expect(names()).toBe('Do# Fa# La# Mi Ré# Si Sol#')
    page.applyOptions(false, false)
    expect(names()).toBe('A# B C# D# E F# G#')
    page.reset()
    expect(page.rootName()).toBe('')
  })

  it.each([
    ['8', 'Minor scale', 'G# minor scale'],
    ['2', 'Major chord', 'D major chord'],
    ['2', '7 chord', 'D7 chord'],
    ['9', 'Minor 7 chord', 'Am7 chord'],
    ['6', 'Major scale', 'Gb major scale'],
    ['4', 'Min. penta. scale', 'E minor pentatonic scale'],
  ])('names what the neck shows: root %s with %j is %j', (root, label, line) => {
    const { page } = shown()
    page.pickRoot(root)
    page.pickChordScale(choice(label))
    expect(page.shownName()).toBe(line)
  })

  it('names a library pick after its root, and says "Notes" while nothing is chosen', () => {
    const { page } = shown()
    page.pickRoot('3')
    page.pickFromLibrary({ name: 'dorian', type: 'scale', label: 'dorian' })
    expect(page.shownName()).toBe('Eb dorian')
    page.reset()
    expect(page.shownName()).toBe('Notes')
    page.pickRoot('2')
    expect(page.shownName()).toBe('Notes')
  })

  it('lists both names of a black key in the root select', () => {
    const { page } = shown()
    expect(page.rootLabels).toEqual(
      'C|C# / Db|D|D# / Eb|E|F|F# / Gb|G|G# / Ab|A|A# / Bb|B'.split('|'),
    )
  })
})

describe('the tunings beside this one', () => {
  it.each([
    ['4 1', ['4 0', '4 1', '4 2'], { previous: '4 0', next: '4 2' }],
    ['4 0', ['4 0', '4 1'], { previous: undefined, next: '4 1' }],
    ['4 1', ['4 0', '4 1'], { previous: '4 0', next: undefined }],
    ['4 5', ['4 0', '4 1'], {}],
    ['customize4 1', ['4 0', '4 1', '4 2'], {}],
  ])('from %s in %j: %j', (id, list, around) => {
    expect(new FretboardPageState(id, tunings).neighbours(list)).toEqual(around)
  })
})

describe('tuning page actions', () => {
  /** A board and a player that record what the page hands them, in order. */
  function rig(id = '4 0') {
    const calls: string[] = []
    const lights: [number, number, number][] = []
    const board = {
      _tuning: [26, 33, 38, 43, 45, 50],
      _nbStrings: 6,
      detuneStrings: [-2, 0, 0, 0, -2, 9].map((value) => ({ value })),
      display: 'notes',
      set displayParams(p: DisplayParams) {
        calls.push(`params lefty=${p.lefty} doremi=${p.doremi}`)
        // A new record resolves the tuning afresh, as the board does.
        board.detuneStrings = board.detuneStrings.map(() => ({ value: 0 }))
      },
      set displayChordScale(v: CSValue) {
        calls.push(`choice ${v.note12} ${v.name}`)
      },
      changeDetune: (k: number, step: number) => calls.push(`detune ${k} ${step}`),
      light: (note: number, at: number, duration: number) => lights.push([note, at, duration]),
      isMuted: () => false,
      chordsService: new ChordsService(),
      scalesService: new ScalesService(new NotesService()),
    }
    let ended = () => {}
    const player = {
      notesPlay: (records: readonly NoteRecord[]) =>
        calls.push(`strum ${records.map((r) => r.note).join(' ')}`),
      chordPlay: (name: string, root: number, ...rest: unknown[]) => {
        calls.push(`chord ${name} ${root} ${rest.slice(0, -1).join(' ')}`)
        ended = rest.at(-1) as () => void
      },
      scalePlay: (name: string, root: number, ...rest: unknown[]) => {
        calls.push(`scale ${name} ${root} ${rest.slice(0, -1).join(' ')}`)
        ended = rest.at(-1) as () => void
      },
    }
    const page = new FretboardPageState(id, tunings, board as never, player)
    return { page, board, calls, lights, end: () => ended() }
  }

  it('hands the options before the first choice, and again only when one changes', () => {
    const { page, calls } = rig('customize')
    expect(calls).toEqual([])
    page.applyOptions(false, false)
    page.applyOptions(false, false)
    page.pickRoot('2')
    page.applyOptions(true, false)
    expect(calls).toEqual([
      'params lefty=false doremi=false',
      'choice 0 major ',
      'choice 2 major ',
      'params lefty=true doremi=false',
    ])
  })

  it('keeps the tuners where they were when the options change or the phone turns', () => {
    const { page, board, calls } = rig('customize')
    page.applyOptions(false, false, true)
    // The tuner moved the lowest string up one and the B string down three.
    board.detuneStrings = [1, 0, 0, 0, -3, 0].map((value) => ({ value }))
    calls.length = 0
    page.applyOptions(false, false, false)
    expect(calls).toEqual(['params lefty=false doremi=false', 'detune 0 1', 'detune 4 -3'])
  })

  it('shows names again when a scale or nothing replaces a chord', () => {
    const { page, board } = rig('customize')
    page.applyOptions(false, false)
    page.pickChordScale(String(CHOICES.findIndex((c) => c.label === 'Major chord')))
    page.showAs('intervals')
    expect([board.display, page.display]).toEqual(['intervals', 'intervals'])
    page.showAs('sideways')
    expect(board.display).toBe('intervals')
    page.pickChordScale(String(CHOICES.findIndex((c) => c.label === 'Minor scale')))
    expect([board.display, page.display]).toEqual(['notes', 'notes'])
  })

  it('strums the strings as they sound and plays one choice at a time from the middle of the neck', () => {
    const { page, calls, end } = rig('customize')
    const played = () => calls.filter((call) => /^(strum|chord|scale) /.test(call))
    page.applyOptions(false, false)
    page.strum()
    page.pickChordScale(String(CHOICES.findIndex((c) => c.label === '7 chord')))
    page.pickRoot('9')
    page.playChoice()
    page.playChoice()
    expect(page.playing).toBe(true)
    end()
    expect(page.playing).toBe(false)
    page.pickChordScale(String(CHOICES.findIndex((c) => c.label === 'Major scale')))
    page.playChoice()
    // A above the D string (38): 45; the fourth string counts from the highest.
    expect(played()).toEqual([
      'strum 26 33 38 43 45 50',
      // Root position, arpeggiated at 160 bpm, volume 1, 1.5 s a note; a scale 1 s a note, with its octave.
      'chord  7 45 0 true 160 1 1.5',
      'scale major  45 160 1 1 true',
    ])
  })

  it('lights each note on the board while it sounds', () => {
    const { page, lights, end } = rig('customize')
    page.applyOptions(false, false)
    page.strum()
    const spread = (k: number) => Number((k * 0.06).toFixed(9))
    expect(lights.map(([n, at, d]) => [n, Number(at.toFixed(9)), d])).toEqual(
      [26, 33, 38, 43, 45, 50].map((n, k) => [n, spread(k), 2.5]),
    )
    lights.length = 0
    // C major from the C in the octave of the D string (38): 36, a note every half beat
    // (0.1875 s at 160 bpm), each lit for its 1 s.
    page.playChoice()
    expect(lights).toEqual([0, 2, 4, 5, 7, 9, 11, 12].map((v, k) => [36 + v, k * 0.1875, 1]))
    end()
    lights.length = 0
    // A chord's tones, arpeggiated, each lit for 1.5 s: C E G.
    page.pickChordScale(String(CHOICES.findIndex((c) => c.label === 'Major chord')))
    page.playChoice()
    expect(lights).toEqual([0, 4, 7].map((v, k) => [36 + v, k * 0.1875, 1.5]))
  })

  it('moves every string that stays within the tuners when all strings move', () => {
    const { page, calls } = rig('customize')
    page.moveAll(1)
    page.moveAll(-1)
    expect(calls).toEqual([
      ...[0, 1, 2, 3, 4].map((k) => `detune ${k} 1`),
      ...[0, 1, 2, 3, 4, 5].map((k) => `detune ${k} -1`),
    ])
  })
})

describe("a tuning of the user's own", () => {
  const mine = {
    find: (id: string) =>
      id === 'a1' ? { id, name: 'Low C modal', notes: 'C G C F G C' } : undefined,
  }

  it.each<[string, boolean, string | undefined]>([
    ['my-a1', false, 'Low C modal'],
    ['customizemy-a1', true, 'Low C modal'],
    ['my-zz', false, undefined],
    ['my-A1', false, undefined],
    ['customizemy-', true, undefined],
  ])('opens the address %j', (id, custom, name) => {
    const page = new FretboardPageState(id, tunings, undefined, undefined, mine)
    expect(page.custom).toBe(custom)
    expect(page.tuning?.name).toBe(name)
  })

  it('opens like a catalogue tuning: its card, chord or scale and Customize address', () => {
    const page = new FretboardPageState('my-a1', tunings, undefined, undefined, mine)
    // The shape is DADGAD two down: its intervals, and its minor scale on C.
    expect(page.tuning).toMatchObject({ notes: 'C G C F G C', intervals: '1 5 1 4 5 1' })
    expect([page.selectedNote12String, page.selectedCSIndexString]).toEqual(['0', '6'])
    expect(page.customizePath()).toBe('/fretboard/customizemy-a1')
    expect(page.displayParams(false, false).openTuning6).toBe('C G C F G C')
  })

  it('opens nothing without the list to find it in', () => {
    expect(new FretboardPageState('my-a1', tunings).tuning).toBeUndefined()
  })
})

describe('what the page says of the strings on show', () => {
  function tuned(id: string, offsets: (number | 'x')[]) {
    const board = {
      _tuning: [28, 33, 38, 43, 47, 52],
      _nbStrings: 6,
      detuneStrings: [] as { value: number }[],
      set displayParams(_: DisplayParams) {},
      set displayChordScale(_: CSValue) {},
      isMuted: (k: number) => offsets[k] === 'x',
    }
    const page = new FretboardPageState(id, tunings, board as never)
    page.applyOptions(false, false)
    // The tuners have set the strings so.
    board.detuneStrings = offsets.map((value) => ({ value: value === 'x' ? 0 : value }))
    return page
  }

  it('reads the tuners: the notes, the tuning they make, its name and share line', () => {
    const page = tuned('customize', [-2, 0, 0, 0, -2, -2])
    expect(page.currentNotes()).toBe('D A D G A D')
    expect(page.recognition()).toBe('This is DADGAD (D modal)')
    expect(page.suggestedName()).toBe('DADGAD (D modal)')
    expect(page.shareText()).toBe('Marrowick tuning: DADGAD (D modal) = D A D G A D')
    expect(page.turnsFrom('D G D G B D')).toBe('5th up 2 · 2nd down 2')
    expect(page.tensionWarnings()).toEqual([])
  })

  it('names an unknown row by its notes, and warns as a string crosses the line', () => {
    const page = tuned('customize', [0, 0, 0, 0, 0, 3])
    expect(page.recognition()).toBe('')
    expect(page.suggestedName()).toBe('E A D G B G')
    expect(page.tensionWarnings()).toEqual([
      '1st string up 3: about 41 % more tension than standard; expect breakage on a light set',
    ])
    expect(page.tensions().strings[5].ratio).toBeCloseTo(1.414, 3)
  })

  it('says so when the strings cannot be written as a row to keep', () => {
    // Nine up on the 1st string, C#5: a sharp an octave up has no token.
    const page = tuned('customize', [0, 0, 0, 0, 0, 9])
    expect(page.currentNotes()).toBeUndefined()
    expect(page.shareText()).toBe('')
    // Seven down is written an octave down.
    const low = tuned('customize', [-7, 0, 0, 0, 0, 0])
    expect(low.currentNotes()).toBe('A, A D G B E')
    expect(low.tensionWarnings()).toEqual([
      '6th down 7: slack, expect buzz; a heavier string helps',
    ])
  })

  it('shares a catalogue tuning under its own name', () => {
    expect(tuned('4 0', [-2, 0, 0, -1, -2, -2]).shareText()).toMatch(
      /^Marrowick tuning: .+ = D A D F# A D$/,
    )
  })
})
