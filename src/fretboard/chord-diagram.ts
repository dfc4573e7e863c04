/**
 * A chord diagram as guitarists draw one: the strings upright, the lowest on the left (on the
 * right for a left-handed player, the neck seen as they hold it), the frets across, dots where
 * fingers go, a barre as one bar, "o" and "x" above the strings, the first fret's number where
 * the shape sits up the neck, the notes' names under the strings. Positions are in the units of
 * the drawing's own box, for an SVG to bind.
 */
import { pitchClass } from '../theory/notes'
import { barreOf, lowestFrets, type Capo, type Frets } from '../theory/shapes'

export interface DiagramText {
  readonly x: number
  readonly y: number
  readonly text: string
}

export interface DiagramLine {
  readonly x1: number
  readonly y1: number
  readonly x2: number
  readonly y2: number
  /** The nut, or a capo's fret: drawn thick. */
  readonly thick: boolean
}

export interface DiagramBox {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

export interface DiagramView {
  readonly width: number
  readonly height: number
  readonly strings: readonly DiagramLine[]
  readonly frets: readonly DiagramLine[]
  /** The thin lines, strings and frets, as one path's data; the thick one as another's. */
  readonly grid: string
  readonly nut: string
  /** "o" over a string that rings open (or at the capo), "x" over one not played. */
  readonly marks: readonly DiagramText[]
  readonly dots: readonly { readonly cx: number; readonly cy: number; readonly r: number }[]
  readonly barre: DiagramBox | undefined
  /** The bar of a capo that covers only some strings. */
  readonly capo: DiagramBox | undefined
  /** The fret number of the first row, when the shape sits up the neck. */
  readonly position: DiagramText | undefined
  readonly names: readonly DiagramText[]
  /** What the diagram shows, read aloud. */
  readonly label: string
}

export interface DiagramOptions {
  readonly lefty?: boolean
  readonly capo?: Capo
  /** Twelve names by pitch class, C first: the names under the strings. */
  readonly names: readonly string[]
  /** The chord's name, for the spoken label. */
  readonly title?: string
}

/** The drawing's measures, in its own units. */
const GAP = 16
const ROW = 20
const SIDE = 22
const TOP = 22
const BELOW = 20
/** Rows drawn at least: four frets, a hand's reach. */
const ROWS = 4

/**
 * The barre a diagram draws: one the shape needs (five notes fretted or more), or one that
 * holds three notes or more. Two notes at one fret read better as two dots (xx0232).
 */
function drawnBarre(frets: Frets, low: readonly number[]) {
  const barre = barreOf(frets, low)
  if (!barre) return undefined
  let held = 0
  let fretted = 0
  frets.forEach((f, k) => {
    if (f !== null && f > low[k]) fretted++
    if (k >= barre.from && k <= barre.to && f === barre.fret) held++
  })
  return held >= 3 || fretted > 4 ? barre : undefined
}

/**
 * The diagram of a shape. The rows start below the nut, or below the capo, while the shape's
 * frets lie within four of it; otherwise at the shape's lowest fret. Away from the nut the
 * first row's fret number is written beside it.
 */
export function diagramView(
  open: readonly (number | null)[],
  frets: Frets,
  options: DiagramOptions,
): DiagramView {
  const n = open.length
  const low = lowestFrets(n, options.capo)
  const floor = Math.min(...low)
  const fretted = frets.flatMap((f, k) => (f !== null && f > low[k] ? [f] : []))
  const top = fretted.length ? Math.max(...fretted) : floor
  const bottom = fretted.length ? Math.min(...fretted) : floor + 1
  // The row above the first drawn: the nut or the capo while the shape reaches from there.
  const base = top - floor <= ROWS ? floor : bottom - 1
  const rows = Math.max(ROWS, top - base)
  const x = (k: number) => SIDE + GAP * (options.lefty ? n - 1 - k : k)
  const y = (fret: number) => TOP + ROW * (fret - base)
  const left = x(options.lefty ? n - 1 : 0)
  const right = x(options.lefty ? 0 : n - 1)
  const neckEnd = y(base + rows)

  const strings = open.map((_, k) => ({ x1: x(k), y1: TOP, x2: x(k), y2: neckEnd, thick: false }))
  // The top line is thick where it is the nut, or a capo across every string.
  const nutLine = base === 0 || (base === floor && low.every((f) => f === floor))
  const fretLines = Array.from({ length: rows + 1 }, (_, r) => ({
    x1: left,
    y1: y(base + r),
    x2: right,
    y2: y(base + r),
    thick: r === 0 && nutLine,
  }))

  const marks: DiagramText[] = []
  const dots: { cx: number; cy: number; r: number }[] = []
  const names: DiagramText[] = []
  const barre = drawnBarre(frets, low)
  frets.forEach((f, k) => {
    const note = open[k]
    if (f === null || note === null) {
      marks.push({ x: x(k), y: TOP - 7, text: 'x' })
      return
    }
    names.push({ x: x(k), y: neckEnd + BELOW - 5, text: options.names[pitchClass(note + f)] })
    if (f === low[k]) marks.push({ x: x(k), y: TOP - 7, text: 'o' })
    else if (!barre || f !== barre.fret || k < barre.from || k > barre.to)
      dots.push({ cx: x(k), cy: y(f) - ROW / 2, r: 6 })
  })

  const span = (a: number, b: number) => ({ from: Math.min(x(a), x(b)), to: Math.max(x(a), x(b)) })
  let barreBox: DiagramBox | undefined
  if (barre) {
    const { from, to } = span(barre.from, barre.to)
    barreBox = { x: from - 6, y: y(barre.fret) - ROW / 2 - 6, width: to - from + 12, height: 12 }
  }
  // A capo on some strings only: its bar on the fret line it clamps, over those strings.
  let capo: DiagramBox | undefined
  const covered = low.flatMap((f, k) => (f > 0 ? [k] : []))
  if (options.capo && covered.length < n && low[covered[0]] - base >= 0) {
    const fret = low[covered[0]]
    if (fret - base <= rows) {
      const { from, to } = span(covered[0], covered[covered.length - 1])
      capo = { x: from - 4, y: y(fret) - 3, width: to - from + 8, height: 6 }
    }
  }
  const position =
    base > 0
      ? {
          x: options.lefty ? right + 12 : left - 12,
          y: y(base + 1) - ROW / 2 + 4,
          text: String(base + 1),
        }
      : undefined
  const written = frets.map((f) => (f === null ? 'x' : String(f))).join(' ')
  const label = `${written}${position ? `, from fret ${position.text}` : ''}`
  // Two paths draw every line: a strip of diagrams stays a few elements each.
  const path = (lines: readonly DiagramLine[]) =>
    lines.map((l) => `M${l.x1} ${l.y1}L${l.x2} ${l.y2}`).join('')
  const lines = [...strings, ...fretLines]
  return withTitle(options.title, {
    width: SIDE * 2 + GAP * (n - 1),
    height: neckEnd + BELOW,
    strings,
    frets: fretLines,
    grid: path(lines.filter((l) => !l.thick)),
    nut: path(lines.filter((l) => l.thick)),
    marks,
    dots,
    barre: barreBox,
    capo,
    position,
    names,
    label,
  })
}

/** A diagram spoken with its chord's name first: "D major chord: 0 0 0 2 3 2". */
export function withTitle(title: string | undefined, view: DiagramView): DiagramView {
  return title ? { ...view, label: `${title}: ${view.label}` } : view
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => escapes[c])

/** "o" and "x" drawn as a ring and a cross: shapes cost the page far less than text. */
function mark(m: DiagramText): string {
  const y = m.y - 4
  if (m.text === 'o') return `<circle class="mark open" cx="${m.x}" cy="${y}" r="3.5"/>`
  const d = `M${m.x - 3.5} ${y - 3.5}l7 7m0 -7l-7 7`
  return `<path class="mark muted" d="${d}"/>`
}

/**
 * The diagram as one SVG's markup. A strip of diagrams comes with a chord pick: set as markup,
 * the browser parses it in one go, with no tree of nodes built and patched for each diagram.
 */
export function diagramSvg(view: DiagramView): string {
  const box = (b: DiagramBox, cls: string, rx: number) =>
    `<rect class="${cls}" rx="${rx}" x="${b.x}" y="${b.y}" width="${b.width}" height="${b.height}"/>`
  const text = (t: DiagramText, cls: string) =>
    `<text class="${cls}" x="${t.x}" y="${t.y}">${escape(t.text)}</text>`
  return [
    `<svg class="chord-diagram" role="img" aria-label="${escape(view.label)}"`,
    ` viewBox="0 0 ${view.width} ${view.height}" width="${view.width}" height="${view.height}">`,
    `<path class="grid" d="${view.grid}"/>`,
    view.nut ? `<path class="nut" d="${view.nut}"/>` : '',
    view.capo ? box(view.capo, 'capo', 2) : '',
    view.barre ? box(view.barre, 'dot', 6) : '',
    ...view.dots.map((d) => `<circle class="dot" cx="${d.cx}" cy="${d.cy}" r="${d.r}"/>`),
    ...view.marks.map(mark),
    view.position ? text(view.position, 'position') : '',
    ...view.names.map((n) => text(n, 'name')),
    '</svg>',
  ].join('')
}
