import type { NotesService } from '../theory/notes'
import type { Chapter, Tuning, TuningsService } from '../tunings/tunings'
import { favouriteTunings } from '../state/favourites'
import { ownAddress, ownId, type OwnTuning } from '../state/my-tunings'
import { tuningFor } from './recognition'
import { fold, foldKept } from './fold'
import { shownToken } from './note-tokens'

/** Room the note cells and the row's padding take beside a tuning's name. */
const CELLS_WIDTH = 212

/**
 * Whether a tuning's name or notes hold the search text, given folded; an empty search holds
 * everywhere. Case, blanks and accents do not count: "open g", "DADGAD" and "D A D" all find
 * rows, and so does "ré la ré" when the notes are also given in fixed-do.
 */
function matches(tuning: Tuning, q: string, syllables: string): boolean {
  return (
    q === '' ||
    foldKept(tuning.name).includes(q) ||
    foldKept(tuning.notes).includes(q) ||
    (syllables !== '' && foldKept(syllables).includes(q))
  )
}

export function isCommon(tuning: Tuning): boolean {
  return tuning.likes !== undefined && tuning.likes !== 0
}

/** One row of the list: the tuning and the address of its page. */
export interface ListRow {
  tuning: Tuning
  /** Its position in the chapter's full list, also when only common tunings show; −1 for one's own. */
  index: number
  path: string
  /** The notes as the row shows them: letters, or fixed-do as the tuning card has them. */
  cells: string[]
}

export interface ListChapter {
  chapter: Chapter
  rows: ListRow[]
}

/** The rows a list draws with its page: a tall phone's screenful. The rest follow in batches. */
export const FIRST_LIST_ROWS = 24

/**
 * The first `limit` rows of the chapters, in order: the chapters after the last row drawn are
 * left out, and the one cut short keeps its first rows.
 */
export function firstListRows(chapters: readonly ListChapter[], limit: number): ListChapter[] {
  const drawn: ListChapter[] = []
  let left = limit
  for (const c of chapters) {
    if (left <= 0) break
    const rows = c.rows.length > left ? c.rows.slice(0, left) : c.rows
    left -= rows.length
    drawn.push(rows === c.rows ? c : { chapter: c.chapter, rows })
  }
  return drawn
}

/** How many rows the chapters hold. */
export function listRowCount(chapters: readonly ListChapter[]): number {
  return chapters.reduce((n, c) => n + c.rows.length, 0)
}

export const FAVOURITES_TYPE = 'favourites'
/** A tuning page's query: the list it was opened from, and that list's search. */
export const LIST_KEY = 'list'
export const SEARCH_KEY = 'q'
const PAGE = '/fretboard/'
/** The search field's placeholder, and its label. */
export const SEARCH_PLACEHOLDER = 'Find a tuning: name or notes'
export const SEARCH_LABEL = 'Find a tuning by name or notes'
/** What the favourites' list says while it has none. */
export const NO_FAVOURITES = "No favourite tuning yet: the star on a tuning's page adds it here."
const FAVOURITES_CHAPTER: Chapter = Object.freeze({ id: 0, title: 'Favourites', tunings: [] })
/** The user's own tunings, shown above the catalogue's when a search finds one. */
export const MY_TUNINGS_TITLE = 'My tunings'
const OWN_CHAPTER: Chapter = Object.freeze({ id: -1, title: MY_TUNINGS_TITLE, tunings: [] })

/**
 * The tuning list: every tuning, or only the common ones, chapter by chapter; or the favourites,
 * in the order they were starred.
 */
export class ListPageState {
  commons = true
  chapterExistForCommons: boolean[] = []
  maxNameWidth = '0px'
  /** What the search bar holds. */
  query = ''
  /** Fixed-do names, as the options have them. */
  doremi = false
  readonly favouritesOnly: boolean
  /** Which list this is, as its address names it: "commons", "all" or "favourites". */
  readonly type: string
  /** The starred addresses, as the options hold them; rows that name no tuning are skipped. */
  favourites: readonly string[] = []
  /** The user's own tunings, as their store holds them. */
  own: readonly OwnTuning[] = []

  constructor(
    type: string | undefined,
    private readonly tuningsService: TuningsService,
    private readonly notesService?: NotesService,
  ) {
    this.favouritesOnly = type === FAVOURITES_TYPE
    this.type = this.favouritesOnly ? FAVOURITES_TYPE : type === 'all' ? 'all' : 'commons'
    if (this.favouritesOnly) type = 'all'
    if (type) this.commons = type === 'commons'
    if (this.commons) {
      this.chapterExistForCommons = this.getChapters().map((chapter) =>
        chapter.tunings.some(isCommon),
      )
    }
  }

  /** The page's title: which list it is. */
  get title(): string {
    return this.favouritesOnly ? 'Favourites' : this.commons ? 'Common tunings' : 'All tunings'
  }

  getChapters(): readonly Chapter[] {
    return this.tuningsService.chapters
  }

  getTunings(c: number): readonly Tuning[] {
    return this.tuningsService.chapters[c].tunings
  }

  /**
   * The chapters to show, with the rows each shows; a search drops chapters left empty, and
   * finds the user's own tunings too, above the catalogue's.
   */
  shown(): ListChapter[] {
    const q = fold(this.query)
    if (this.favouritesOnly) {
      const own = (address: string) => this.ownTuning(ownId(address))
      const rows = favouriteTunings(this.favourites, this.tuningsService, own).flatMap((f) =>
        this.row(f.tuning, f.address, q),
      )
      return rows.length ? [{ chapter: FAVOURITES_CHAPTER, rows }] : []
    }
    const searching = this.query.trim() !== ''
    const chapters = this.getChapters().flatMap((chapter, c) => {
      if (this.commons && !this.chapterExistForCommons[c]) return []
      const rows = this.getTunings(c).flatMap((tuning, index) =>
        !this.commons || isCommon(tuning) ? this.row(tuning, `${c} ${index}`, q) : [],
      )
      return searching && rows.length === 0 ? [] : [{ chapter, rows }]
    })
    if (!searching) return chapters
    const own = this.own.flatMap((t) =>
      this.row({ notes: t.notes, intervals: '', name: t.name }, ownAddress(t.id), q),
    )
    return own.length ? [{ chapter: OWN_CHAPTER, rows: own }, ...chapters] : chapters
  }

  /** The record an own tuning shows as, or undefined when the list no longer holds it. */
  private ownTuning(id: string | undefined): Tuning | undefined {
    const own = id === undefined ? undefined : this.own.find((t) => t.id === id)
    return own && tuningFor(own.name, own.notes, this.tuningsService)
  }

  /** A search that finds no row, to say so rather than show a blank page. */
  noMatch(shown: readonly ListChapter[]): boolean {
    return this.query.trim() !== '' && shown.every((c) => c.rows.length === 0)
  }

  /** The row of the tuning at `address`, or none when the search (folded) passes it by. */
  private row(tuning: Tuning, address: string, q: string): ListRow[] {
    const notes = this.notesService
    const tokens = tuning.notes.split(' ')
    const cells = notes ? tokens.map((t) => shownToken(t, this.doremi, notes)) : tokens
    const syllables = this.doremi ? cells.join(' ') : ''
    if (!matches(tuning, q, syllables)) return []
    const index = ownId(address) === undefined ? Number(address.split(' ')[1]) : -1
    return [{ tuning, index, path: `${PAGE}${address}`, cells }]
  }

  /**
   * Where a row leads: its tuning's page, told which list it was opened from and with what
   * search, so that the tunings beside it in this list are a swipe away there.
   */
  link(row: ListRow): string {
    const q = this.query.trim()
    return `${row.path}?${LIST_KEY}=${this.type}${q ? `&${SEARCH_KEY}=${encodeURIComponent(q)}` : ''}`
  }

  /** The addresses of the rows shown, in order. */
  addresses(): string[] {
    return this.shown().flatMap(({ rows }) => rows.map((row) => row.path.slice(PAGE.length)))
  }

  /** The names take what the viewport leaves beside the note cells, never less than nothing. */
  fitNames(viewportWidth: number): void {
    this.maxNameWidth = `${Math.max(0, viewportWidth - CELLS_WIDTH)}px`
  }
}
