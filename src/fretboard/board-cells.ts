// A board's note cells, drawn and patched with plain DOM calls, as a hand-written board would be:
// a change of chord, scale or tuning touches only the cells whose record changed, and in them
// only what differs. Built as a virtual tree, the 90 cells were rebuilt and compared node by node
// on every change, which cost more than the DOM work itself.
import type { BoardView, CellView } from './board-view'

/** What a cell's names are drawn with besides its own record. */
type NameStyles = Pick<BoardView, 'sharpNameStyle' | 'flatNameStyle'>

interface Drawn {
  readonly el: HTMLDivElement
  cell: CellView
  /** The style the element has: a hidden cell keeps the last it was shown with. */
  style: string
}

function span(className: string, text?: string, style?: string): HTMLSpanElement {
  const el = document.createElement('span')
  el.className = className
  if (text !== undefined) el.textContent = text
  if (style) el.style.cssText = style
  return el
}

/** A cell's names: one as text, or a black key's sharp and flat names side by side. */
function namesNode(names: readonly string[], styles: NameStyles): Node {
  if (names.length !== 2) return document.createTextNode(names[0] ?? '')
  const both = span('two-names')
  both.setAttribute('aria-hidden', 'true')
  both.append(
    span('sharp-name', names[0], styles.sharpNameStyle),
    ' ',
    span('flat-name', names[1], styles.flatNameStyle),
  )
  return both
}

/** What a live cell has as a button, and loses while it is hidden. */
const BUTTON_ATTRIBUTES = ['role', 'tabindex', 'aria-label']

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && a.every((name, k) => name === b[k]))

/**
 * The cells of one board element, in the order of the view's `places`, ahead of whatever else
 * the board holds. Live cells are buttons, with their accessible names; a board that is only a
 * picture of one (the first neck) draws them without.
 */
export class BoardCells {
  private drawn: Drawn[] = []
  private readonly byElement = new WeakMap<Element, Drawn>()
  private styles: NameStyles = { sharpNameStyle: '', flatNameStyle: '' }

  constructor(
    private readonly board: HTMLElement,
    private readonly live = true,
  ) {}

  /** Shows the places of `view`: the cells it keeps are patched, the others made or removed. */
  show(view: BoardView): void {
    const restyled =
      view.sharpNameStyle !== this.styles.sharpNameStyle ||
      view.flatNameStyle !== this.styles.flatNameStyle
    this.styles = { sharpNameStyle: view.sharpNameStyle, flatNameStyle: view.flatNameStyle }
    const places = view.places
    const drawn = this.drawn
    if (places.length === drawn.length && places.every((c, k) => c.key === drawn[k].cell.key)) {
      for (let k = 0; k < places.length; k++) this.patch(drawn[k], places[k], restyled)
      return
    }
    // Another set of places (a string muted or another layout): cells are kept by place.
    const byKey = new Map(drawn.map((d) => [d.cell.key, d]))
    const next = places.map((cell) => {
      const kept = byKey.get(cell.key)
      if (!kept) return this.make(cell)
      byKey.delete(cell.key)
      this.patch(kept, cell, restyled)
      return kept
    })
    for (const gone of byKey.values()) gone.el.remove()
    // The cells kept lead the board: each is put in its turn before what follows the ones placed.
    let cursor = this.board.firstChild
    for (const { el } of next) {
      if (el === cursor) cursor = cursor.nextSibling
      else this.board.insertBefore(el, cursor)
    }
    this.drawn = next
  }

  /** The record of the cell an event happened in, if it is a shown cell of this board. */
  cellAt(target: EventTarget | null): CellView | undefined {
    const el = target instanceof Element ? target.closest('.fretboardnote') : null
    const cell = el ? this.byElement.get(el)?.cell : undefined
    return cell && !cell.hidden ? cell : undefined
  }

  private make(cell: CellView): Drawn {
    const el = document.createElement('div')
    el.className = cell.classes
    el.style.cssText = cell.style
    el.hidden = cell.hidden
    if (!cell.hidden) this.showAsButton(el, cell)
    const hit = span('hit')
    hit.setAttribute('aria-hidden', 'true')
    el.append(hit, namesNode(cell.names, this.styles))
    const drawn = { el, cell, style: cell.style }
    this.byElement.set(el, drawn)
    return drawn
  }

  private showAsButton(el: HTMLElement, cell: CellView) {
    if (!this.live) return
    el.setAttribute('role', 'button')
    el.tabIndex = 0
    el.setAttribute('aria-label', cell.label)
  }

  private patch(drawn: Drawn, cell: CellView, restyled: boolean) {
    const was = drawn.cell
    if (was === cell && !restyled) return
    const el = drawn.el
    drawn.cell = cell
    if (was.classes !== cell.classes) el.className = cell.classes
    // Only a shown cell is moved: a board fitted again moves the cells on view, and a hidden
    // one takes its place when it is shown again.
    if (!cell.hidden && drawn.style !== cell.style) {
      el.style.cssText = cell.style
      drawn.style = cell.style
    }
    if (was.hidden !== cell.hidden) {
      el.hidden = cell.hidden
      if (!cell.hidden) this.showAsButton(el, cell)
      else if (this.live) for (const name of BUTTON_ATTRIBUTES) el.removeAttribute(name)
    } else if (!cell.hidden && this.live && was.label !== cell.label) {
      el.setAttribute('aria-label', cell.label)
    }
    const shown = el.lastChild!
    if (sameNames(was.names, cell.names) && !(restyled && cell.names.length === 2)) return
    if (shown instanceof Text && cell.names.length !== 2) shown.data = cell.names[0] ?? ''
    else shown.replaceWith(namesNode(cell.names, this.styles))
  }
}
