// A list's address opened directly: its page's first screen (header, search field, the first
// rows) drawn with plain DOM calls from the catalogue, as soon as this script has run and long
// before the app's framework has. Like the first neck, it lies beneath the app, which takes it
// away once its own page shows, and its rows are links to their tunings. shell-route.js asks for
// this script on list addresses only.
import { searchOutline, searchSharp } from 'ionicons/icons'
import listCss from '../pages/list/tuning-list.css?inline'
import firstListCss from './first-list.css?inline'
import {
  FIRST_LIST_ROWS,
  ListPageState,
  NO_FAVOURITES,
  SEARCH_LABEL,
  SEARCH_PLACEHOLDER,
  firstListRows,
} from '../pages/list-page'
import type { ListChapter } from '../pages/list-page'
import { notesService, tuningsService } from '../catalogue-services'
import { favouritesFrom } from '../app/favourites'
import {
  SHOWN_PAGE,
  drawn,
  element,
  header,
  icon,
  look,
  showFirstScreen,
  stored,
  storedFlag,
  whenBody,
} from './first-screen'

/**
 * The search field as Ionic's search bar shows it empty, with its icon and placeholder. It takes
 * no text: the app's own takes its place as it shows.
 */
function searchField(mode: 'md' | 'ios'): HTMLElement {
  const bar = element('div', 'first-search')
  const field = element('input', 'first-search-field')
  field.placeholder = SEARCH_PLACEHOLDER
  field.setAttribute('aria-label', SEARCH_LABEL)
  field.readOnly = true
  field.tabIndex = -1
  bar.append(
    field,
    icon(mode === 'ios' ? searchOutline : searchSharp, 'inline-icon first-search-icon'),
  )
  return bar
}

function rows(list: ListPageState, shown: readonly ListChapter[]): HTMLElement {
  const chapters = firstListRows(shown, FIRST_LIST_ROWS)
  const box = element('div', list.doremi ? 'tuning-list syllables' : 'tuning-list')
  for (const { chapter, rows } of chapters) {
    box.append(element('h2', 'chapter-header', chapter.title))
    for (const row of rows) {
      const link = element('a', 'tuning-row')
      link.href = row.path
      const content = element('span', 'row-content')
      for (const token of row.cells) content.append(element('span', 'note-cell', token))
      const name = element('span', 'tuning-row-name', row.tuning.name)
      name.style.width = list.maxNameWidth
      content.append(name)
      link.append(content)
      box.append(link)
    }
  }
  return box
}

/**
 * Draws the first screen of the list at `path`, or nothing: for an address that is no list's and
 * wherever the options can't be known here.
 */
function drawFirstList(path: string): void {
  const parts = path.split('/').filter((part) => part !== '')
  if (parts[0] !== 'list' || parts.length > 2) return
  let type: string | undefined
  try {
    type = parts[1] === undefined ? undefined : decodeURIComponent(parts[1])
  } catch {
    return // not an address of the app: it says so
  }
  const mode = look()
  if (!mode || document.querySelector(SHOWN_PAGE)) return
  const list = new ListPageState(type, tuningsService(), notesService())
  list.doremi = storedFlag('doremi', false)
  list.favourites = favouritesFrom(stored('favourites'))
  list.fitNames(innerWidth)
  const shown = list.shown()

  const screen = element('div', `first-list ${mode}`)
  screen.append(header(list.title), searchField(mode))
  if (list.favouritesOnly && shown.length === 0)
    screen.append(element('p', 'no-favourites ion-padding', NO_FAVOURITES))
  screen.append(rows(list, shown))
  showFirstScreen(screen, mode, [listCss, firstListCss])
}

const path = location.pathname
if (path === '/list' || path.startsWith('/list/'))
  whenBody(() => {
    try {
      drawFirstList(path)
    } finally {
      drawn()
    }
  })
