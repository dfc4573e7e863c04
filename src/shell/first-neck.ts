// A tuning address opened directly: its page's first screen (header, the tuning's name and card,
// the neck) drawn with plain DOM calls from the catalogue and the fretboard's own records, as soon
// as this script has run and long before the app's framework has. It lies beneath the app,
// which takes it away once its own page shows (src/app.ts); it is a picture of that page at the
// same places, with links where the page has them. shell-route.js asks for this script on
// tuning addresses only.
import { star, starOutline } from 'ionicons/icons'
import boardCss from '../fretboard/board.css?inline'
import cardCss from '../pages/tuning/tuning-card.css?inline'
import neckCss from './first-neck.css?inline'
import { FretboardComponent } from '../fretboard/fretboard'
import type { BoardView } from '../fretboard/board-view'
import { BoardCells } from '../fretboard/board-cells'
import { FretboardPageState } from '../pages/fretboard-page'
import { shownToken } from '../pages/note-tokens'
import { chordsService, notesService, scalesService, tuningsService } from '../catalogue-services'
import { afterPaint, nextTask } from '../idle'
import {
  SHOWN_PAGE,
  drawn,
  element,
  header,
  icon,
  link,
  look,
  showFirstScreen,
  stored,
  storedFlag,
  whenBody,
} from './first-screen'

/** The tuning page's own header buttons: the star, and Customize. */
function headerEnd(customizePath: string, favourite: boolean): HTMLElement {
  const favouriteStar = element('span', 'first-header-icon')
  favouriteStar.append(icon(favourite ? star : starOutline))
  const end = element('div', 'first-header-end')
  end.append(favouriteStar, link(customizePath, 'first-header-text', 'Customize'))
  return end
}

function card(state: FretboardPageState, doremi: boolean): HTMLElement {
  const tuning = state.tuning!
  const notes = notesService()
  const row = (label: string, tokens: string[], className: string) => {
    const el = element('div', 'token-row')
    el.append(element('span', 'row-label', label))
    for (const token of tokens) el.append(element('span', className, token))
    return el
  }
  const grid = element('div', 'token-grid')
  const tokens = (text: string) => (text === '' ? [] : text.split(' '))
  grid.append(
    row(
      'Tuning:',
      tokens(tuning.notes).map((t) => shownToken(t, doremi, notes)),
      'token note-token',
    ),
  )
  if (tuning.intervals !== '') grid.append(row('Intervals:', tokens(tuning.intervals), 'token'))
  const content = element('div', 'first-neck-card-content')
  content.append(grid)
  if (state.turns) content.append(element('p', 'turns', state.turns))
  const box = element('div', 'first-neck-card')
  box.append(content)
  return box
}

/** The neck as the fretboard's view draws it, element for element. */
function neck(view: BoardView): HTMLElement {
  const styled = <T extends HTMLElement>(el: T, style: string) => {
    el.style.cssText = style
    return el
  }
  const container = styled(
    element('div', view.vertical ? 'fretboard-container vertical' : 'fretboard-container'),
    view.containerStyle,
  )
  container.dir = view.dir
  const scroller = styled(element('div', 'onescroll default no-select'), view.scrollerStyle)
  const board = styled(element('div', 'afretboard'), view.boardStyle)
  // The browser reports when this board (its picture) is first painted: the bench reads it.
  board.setAttribute('elementtiming', 'first-neck')
  new BoardCells(board, false).show(view)
  for (const offset of view.offsets)
    board.append(styled(element('div', 'case tuning', offset.text), offset.style))
  for (const n of view.fretNumbers) board.append(styled(element('div', 'case', n.text), n.style))
  scroller.append(board)
  container.append(scroller)
  return container
}

/**
 * Draws the first screen of the tuning page at `path`, or nothing: for an address that names no
 * tuning of the catalogue, the custom tuning page, a tuning that opens on a chord (its page shows
 * a switch above the neck) and wherever the options can't be known here. The tuning is found,
 * its neck's records worked out and the screen drawn, each in a task of its own: at once, they
 * made one long task. The neck comes a frame after the rest.
 */
async function drawFirstNeck(path: string): Promise<void> {
  let id: string
  try {
    id = decodeURIComponent(path.slice('/fretboard/'.length))
  } catch {
    return // not an address of the catalogue: the app says so
  }
  const mode = look()
  if (id.startsWith('customize') || !mode) return
  if (document.querySelector(SHOWN_PAGE)) return
  const board = new FretboardComponent(notesService(), scalesService(), chordsService(), {
    notePlay: () => undefined,
  })
  const state = new FretboardPageState(id, tuningsService(), board)
  if (!state.tuning || state.CSValue.type === 'chord') return
  await nextTask()
  const lefty = storedFlag('lefty', false)
  const doremi = storedFlag('doremi', false)
  const upright = matchMedia('(orientation: portrait)').matches && storedFlag('portraitNeck', true)
  state.applyOptions(lefty, doremi, upright)
  const favourites = stored('favourites')
  const favourite = Array.isArray(favourites) && favourites.includes(state.currentChapterAndIndex)

  await nextTask()
  if (document.querySelector(SHOWN_PAGE)) return
  const shell = element('div', `first-neck ${mode}`)
  const content = element('div', 'first-neck-content')
  content.append(element('h1', 'tuning-name', state.tuning.name), card(state, doremi))
  shell.append(header(undefined, headerEnd(state.customizePath(), favourite)), content)
  showFirstScreen(shell, mode, [boardCss, cardCss, neckCss])

  // The neck follows in a frame of its own: laid out and painted with the rest, the first frame
  // was one long task.
  await afterPaint()
  if (document.querySelector(SHOWN_PAGE)) return
  content.append(neck(board.view))
  // Left-handed, the neck starts at the right edge, as the app shows it.
  const scroller = shell.querySelector('.onescroll')
  if (scroller && board.view.dir === 'rtl') scroller.scrollLeft = scroller.scrollWidth
}

const path = location.pathname
if (path.startsWith('/fretboard/')) whenBody(() => void drawFirstNeck(path).finally(drawn))
