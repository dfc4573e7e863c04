// A tuning address opened directly: its page's first screen (header, the tuning's name and card,
// the neck) drawn with plain DOM calls from the catalogue and the fretboard's own records, as soon
// as this script has run and long before the app's framework has. It lies beneath the app,
// which takes it away once its own page shows (src/app.ts); it is a picture of that page at the
// same places, with links where the page has them. shell-route.js asks for this script on
// tuning addresses only.
import { arrowBack, star, starOutline } from 'ionicons/icons'
import boardCss from '../fretboard/board.css?inline'
import cardCss from '../pages/tuning/tuning-card.css?inline'
import iconCss from '../controls/inline-icon.css?inline'
import shellCss from './first-neck.css?inline'
import { iconShape } from '../controls/icon-shape'
import { FretboardComponent } from '../fretboard/fretboard'
import type { BoardView } from '../fretboard/board-view'
import { FretboardPageState } from '../pages/fretboard-page'
import { shownToken } from '../pages/note-tokens'
import { COPIED_MARK, LOCAL_PREFIX } from '../platform/stored-keys'
import { chordsService, notesService, scalesService, tuningsService } from '../catalogue-services'

/** The app's first page, once shown: from then on there is nothing to draw. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)'
const SVG = 'http://www.w3.org/2000/svg'

/** A stored option as the app's storage writes it in a browser, or undefined. */
function stored(key: string): unknown {
  try {
    const record: unknown = JSON.parse(localStorage.getItem(LOCAL_PREFIX + key) ?? 'null')
    return typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)[key]
      : undefined
  } catch {
    return undefined
  }
}
const storedFlag = (key: string, initial: boolean) => {
  const value = stored(key)
  return typeof value === 'boolean' ? value : initial
}

/**
 * The look Ionic gives the app here, as its platform test decides (iOS on an iPhone or iPad), or
 * undefined where the page can't be drawn as the app will draw it: where the options aren't
 * known yet. A browser keeps them where they are read here; a phone, in its native store, of
 * which the app keeps a copy here once it has read them (platform/storage.ts). Before that, a
 * guess could show the neck the wrong way round.
 */
function look(): 'md' | 'ios' | undefined {
  const agent = navigator.userAgent
  const ios =
    /iPad|iPhone|iPod/i.test(agent) ||
    (/Macintosh/i.test(agent) && matchMedia('(any-pointer: coarse)').matches)
  const native = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  try {
    if (native?.isNativePlatform?.() && localStorage.getItem(COPIED_MARK) === null) return
  } catch {
    return
  }
  return ios ? 'ios' : 'md'
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  if (className) el.className = className
  if (text !== undefined) el.textContent = text
  return el
}

function icon(data: string): SVGSVGElement {
  const shape = iconShape(data)
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('class', 'inline-icon')
  svg.setAttribute('viewBox', shape.viewBox)
  svg.setAttribute('aria-hidden', 'true')
  for (const part of shape.parts) {
    const el = document.createElementNS(SVG, part.tag)
    for (const [name, value] of Object.entries(part.attrs)) el.setAttribute(name, value)
    svg.append(el)
  }
  return svg
}

function link(href: string, className: string, content: Node | string): HTMLAnchorElement {
  const a = element('a', className)
  a.href = href
  a.append(content)
  return a
}

function header(customizePath: string, favourite: boolean): HTMLElement {
  const bar = element('div', 'first-neck-header')
  const favouriteStar = element('span', 'first-neck-icon')
  favouriteStar.append(icon(favourite ? star : starOutline))
  const end = element('div', 'first-neck-end')
  end.append(favouriteStar, link(customizePath, 'first-neck-text', 'Customize'))
  const back = link('/', 'first-neck-icon', icon(arrowBack))
  back.setAttribute('aria-label', 'Back to the home page')
  bar.append(back, end)
  return bar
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
  for (const cell of view.places) {
    const el = styled(element('div', cell.classes), cell.style)
    el.hidden = cell.hidden
    el.append(element('span', 'hit'))
    if (cell.names.length === 2) {
      const names = element('span', 'two-names')
      names.append(
        styled(element('span', 'sharp-name', cell.names[0]), view.sharpNameStyle),
        ' ',
        styled(element('span', 'flat-name', cell.names[1]), view.flatNameStyle),
      )
      el.append(names)
    } else {
      el.append(cell.names[0] ?? '')
    }
    board.append(el)
  }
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
 * a switch above the neck) and wherever the options can't be known here.
 */
function drawFirstNeck(path: string): void {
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
  const lefty = storedFlag('lefty', false)
  const doremi = storedFlag('doremi', false)
  const upright = matchMedia('(orientation: portrait)').matches && storedFlag('portraitNeck', true)
  state.applyOptions(lefty, doremi, upright)
  const favourites = stored('favourites')
  const favourite = Array.isArray(favourites) && favourites.includes(state.currentChapterAndIndex)

  const shell = element('div', `first-neck ${mode}`)
  const style = element('style', '')
  style.textContent = [boardCss, cardCss, iconCss, shellCss].join('\n')
  const content = element('div', 'first-neck-content')
  content.append(
    element('h1', 'tuning-name', state.tuning.name),
    card(state, doremi),
    neck(board.view),
  )
  // Read before the neck is in the page, which would make the browser lay it out here and now.
  const width = innerWidth
  shell.append(style, header(state.customizePath(), favourite), content)
  document.body.prepend(shell)
  // Left-handed, the neck starts at the right edge, as the app shows it.
  const scroller = shell.querySelector('.onescroll')
  if (scroller && board.view.dir === 'rtl') scroller.scrollLeft = scroller.scrollWidth
  // Turned (or its window resized) before the app shows, the phone needs another neck: this one
  // is not the page's now. A height change alone (a browser's bars) leaves the page as it is.
  // (Found by its class, so that nothing holds it once the app has taken it away.)
  const resized = () => {
    if (innerWidth === width) return
    document.querySelector('.first-neck')?.remove()
    removeEventListener('resize', resized)
  }
  addEventListener('resize', resized)
}

const path = location.pathname
if (path.startsWith('/fretboard/')) {
  if (document.body) drawFirstNeck(path)
  else document.addEventListener('DOMContentLoaded', () => drawFirstNeck(path), { once: true })
}
