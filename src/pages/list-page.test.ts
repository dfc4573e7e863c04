import { describe, expect, it } from 'vitest'
import { TuningsService } from '../tunings/tunings'
import { NotesService } from '../theory/notes'
import { ListPageState, firstListRows, listRowCount } from './list-page'

const tunings = new TuningsService()

describe('tuning list', () => {
  it('shows the 15 common tunings in 7 chapters, each leading to its place in the full list', () => {
    const list = new ListPageState('commons', tunings)
    const shown = list.shown()
    expect(shown.map((c) => tunings.chapters.indexOf(c.chapter))).toEqual([0, 1, 2, 4, 5, 8, 11])
    expect(shown.map((c) => c.rows.length)).toEqual([4, 1, 2, 4, 2, 1, 1])
    expect(shown[0].rows.map((r) => r.path)).toEqual([
      '/fretboard/0 0',
      '/fretboard/0 5',
      '/fretboard/0 17',
      '/fretboard/0 21',
    ])
    expect(list.chapterExistForCommons).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      false,
      false,
      true,
      false,
      false,
      true,
    ])
  })

  it.each([['all'], ['anything']])('shows all 132 tunings for the type %j', (type) => {
    const list = new ListPageState(type, tunings)
    expect(list.commons).toBe(false)
    expect(list.chapterExistForCommons).toEqual([])
    expect(list.shown()).toHaveLength(12)
    expect(list.shown().flatMap((c) => c.rows)).toHaveLength(132)
    expect(list.shown()[4].rows[9].path).toBe('/fretboard/4 9')
  })

  it.each([[undefined], ['']])('defaults to the common tunings for the type %j', (type) => {
    expect(new ListPageState(type, tunings).shown().flatMap((c) => c.rows)).toHaveLength(15)
  })

  it.each([
    [412, '200px'],
    [915, '703px'],
    [200, '0px'],
  ])('gives names the width a %i px viewport leaves: %s', (width, expected) => {
    const list = new ListPageState('all', tunings)
    expect(list.maxNameWidth).toBe('0px')
    list.fitNames(width)
    expect(list.maxNameWidth).toBe(expected)
  })
})

describe('finding a tuning', () => {
  const found = (query: string, type = 'all') => {
    const list = new ListPageState(type, tunings)
    list.query = query
    return list
      .shown()
      .flatMap((c) =>
        c.rows.map((r) => ({ name: r.tuning.name, notes: r.tuning.notes, path: r.path })),
      )
  }

  it.each([
    ['DADGAD', 'D A D G A D'],
    ['dadgad', 'D A D G A D'],
    ['D A D G A D', 'D A D G A D'],
    ['open g', 'D G D G B D'],
  ])('finds %j by name or notes, whatever the case and blanks', (query, notes) => {
    expect(found(query).map((r) => r.notes)).toContain(notes)
  })

  it('keeps the headers of chapters that still have rows, and each row its address', () => {
    const list = new ListPageState('all', tunings)
    list.query = 'D A D'
    const shown = list.shown()
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((c) => c.rows.length > 0)).toBe(true)
    for (const { chapter, rows } of shown) {
      const c = tunings.chapters.indexOf(chapter)
      for (const row of rows) {
        expect(row.path).toBe(`/fretboard/${c} ${chapter.tunings.indexOf(row.tuning)}`)
        expect(row.tuning.notes.replace(/ /g, '').toLowerCase()).toContain('dad')
      }
    }
  })

  it('searches only the common tunings in the common list, and shows all again when cleared', () => {
    expect(found('open', 'commons').length).toBeLessThan(found('open').length)
    expect(found('no such tuning at all')).toEqual([])
    expect(found('')).toHaveLength(132)
    expect(found('   ')).toHaveLength(132)
  })
})

describe('a row and the list it belongs to', () => {
  it('leads to its tuning with the list and its search, and lists the addresses shown in order', () => {
    const list = new ListPageState('commons', tunings)
    const first = list.shown()[0].rows[1]
    expect(list.link(first)).toBe('/fretboard/0 5?list=commons')
    list.query = ' open g '
    const rows = list.shown().flatMap((c) => c.rows)
    expect(list.link(rows[0])).toBe(`${rows[0].path}?list=commons&q=open%20g`)
    expect(list.addresses()).toEqual(rows.map((r) => r.path.replace('/fretboard/', '')))
    const favourites = new ListPageState('favourites', tunings)
    favourites.favourites = ['4 0', '0 5']
    expect(favourites.addresses()).toEqual(['4 0', '0 5'])
    expect(favourites.link(favourites.shown()[0].rows[0])).toBe('/fretboard/4 0?list=favourites')
  })
})

describe('lists that answer', () => {
  const notes = new NotesService()
  const search = (query: string, doremi: boolean) => {
    const list = new ListPageState('all', tunings, notes)
    list.doremi = doremi
    list.query = query
    return list.shown().flatMap((c) => c.rows)
  }

  it.each([
    // query, fixed-do on, notes of a row it must find
    ['ré la ré', true, 'D A D G A D'],
    ['RE LA RE SOL LA RE', true, 'D A D G A D'],
    ['DADGAD', true, 'D A D G A D'],
    ['sol si ré', true, 'D G D G B D'],
  ])('finds %j with fixed-do %s', (query, doremi, wanted) => {
    expect(search(query, doremi).map((r) => r.tuning.notes)).toContain(wanted)
  })

  it('matches syllables only while fixed-do names are on', () => {
    expect(search('ré la ré', false)).toEqual([])
    expect(search('ré la ré', true).length).toBeGreaterThan(0)
  })

  it('shows the notes of each row in fixed-do as the tuning card does', () => {
    const row = (doremi: boolean) => search('DADGAD', doremi)[0].cells
    expect(row(false)).toEqual(['D', 'A', 'D', 'G', 'A', 'D'])
    expect(row(true)).toEqual(['Ré', 'La', 'Ré', 'Sol', 'La', 'Ré'])
  })

  it.each([
    ['no such tuning', true],
    ['   ', false],
    ['', false],
    ['dadgad', false],
  ])('says the search %j finds nothing: %s', (query, expected) => {
    const list = new ListPageState('all', tunings, notes)
    list.query = query
    expect(list.noMatch(list.shown())).toBe(expected)
  })
})

describe('the favourites list', () => {
  it('lists the starred tunings in starred order, each leading to its page', () => {
    const list = new ListPageState('favourites', tunings)
    list.favourites = ['4 0', '0 5', '99 0', '0 99', '11 0']
    const shown = list.shown()
    expect(shown.map((c) => c.chapter.title)).toEqual(['Favourites'])
    expect(shown[0].rows.map((r) => [r.path, r.tuning])).toEqual([
      ['/fretboard/4 0', tunings.chapters[4].tunings[0]],
      ['/fretboard/0 5', tunings.chapters[0].tunings[5]],
      ['/fretboard/11 0', tunings.standard[0]],
    ])
  })

  it('searches among the favourites, and shows nothing when none is starred', () => {
    const list = new ListPageState('favourites', tunings)
    list.favourites = ['4 0', '0 5']
    list.query = tunings.chapters[0].tunings[5].name
    expect(list.shown()[0].rows.map((r) => r.path)).toEqual(['/fretboard/0 5'])
    list.favourites = []
    list.query = ''
    expect(list.shown()).toEqual([])
    expect(list.noMatch(list.shown())).toBe(false)
  })
})

describe('drawing the list a screenful at a time', () => {
  const all = new ListPageState('all', tunings, new NotesService()).shown()
  const names = (chapters: ReturnType<typeof firstListRows>) =>
    chapters.flatMap((c) => c.rows.map((r) => r.tuning.name))

  it.each([0, 1, 24, 64, 131, 132, 500])('draws the first %i rows in order', (limit) => {
    const drawn = firstListRows(all, limit)
    expect(names(drawn)).toEqual(names(all).slice(0, limit))
    expect(listRowCount(drawn)).toBe(Math.min(limit, 132))
  })

  it('leaves out the chapters beyond the rows drawn, and keeps whole chapters as they are', () => {
    const drawn = firstListRows(all, 24)
    const last = drawn[drawn.length - 1]
    expect(drawn.slice(0, -1).every((c, k) => c === all[k])).toBe(true)
    expect(last.chapter).toBe(all[drawn.length - 1].chapter)
    expect(last.rows.length).toBeGreaterThan(0)
    expect(firstListRows(all, 500)).toEqual(all)
  })

  it('keeps a chapter with no rows only before the last row drawn', () => {
    const [a, b] = all
    const empty = { chapter: b.chapter, rows: [] }
    expect(firstListRows([empty, a], 1).map((c) => c.rows.length)).toEqual([0, 1])
    expect(firstListRows([a, empty], a.rows.length).map((c) => c.rows.length)).toEqual([
      a.rows.length,
    ])
  })
})

describe("the user's own tunings in the lists", () => {
  const own = [
    { id: 'a1', name: 'Low C modal', notes: 'C G C F G C' },
    { id: 'b2', name: 'Ré ouvert (à vide)', notes: 'D A D F# A D' },
  ]

  it.each<[string, string, string[]]>([
    ['all', 'low c', ['/fretboard/my-a1']],
    ['commons', 're ouvert', ['/fretboard/my-b2']],
    ['all', 'C G C F', ['/fretboard/my-a1']],
  ])('a search of the %s list finds them above the catalogue: %j', (type, query, paths) => {
    const list = new ListPageState(type, tunings)
    list.own = own
    list.query = query
    const [first] = list.shown()
    expect(first.chapter.title).toBe('My tunings')
    expect(first.rows.map((r) => r.path)).toEqual(paths)
  })

  it('shows no own chapter without a search, nor when the search passes them by', () => {
    const list = new ListPageState('all', tunings)
    list.own = own
    expect(list.shown().map((c) => c.chapter.title)).not.toContain('My tunings')
    list.query = 'DADGAD'
    expect(list.shown().map((c) => c.chapter.title)).not.toContain('My tunings')
  })

  it('lists a starred own tuning among the favourites while it is kept', () => {
    const list = new ListPageState('favourites', tunings)
    list.own = own
    list.favourites = ['0 5', 'my-b2', 'my-gone']
    const rows = list.shown().flatMap((c) => c.rows)
    expect(rows.map((r) => [r.path, r.tuning.name])).toEqual([
      ['/fretboard/0 5', tunings.chapters[0].tunings[5].name],
      ['/fretboard/my-b2', 'Ré ouvert (à vide)'],
    ])
  })
})
