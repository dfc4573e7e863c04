/** One drawn element of an icon: its tag (path, circle…) and its attributes. */
export interface IconPart {
  readonly tag: string
  readonly attrs: Readonly<Record<string, string>>
}

/** An icon as inline SVG draws it: the box of its drawing and its parts. */
export interface IconShape {
  readonly viewBox: string
  readonly parts: readonly IconPart[]
}

const PREFIX = 'data:image/svg+xml;utf8,'
/** Ionicons draws on a 512-unit square. */
const BOX = '0 0 512 512'
const shapes = new Map<string, IconShape>()

/**
 * The shape of an icon given as Ionicons hands it out (an SVG data address), read once per icon
 * and kept. Only the drawing elements come out, each with its geometry, its class and its stroke
 * and fill settings; anything else the markup may hold (scripts, handlers, styles) is dropped.
 */
export function iconShape(icon: string): IconShape {
  let shape = shapes.get(icon)
  if (!shape) {
    shape = readShape(icon)
    shapes.set(icon, shape)
  }
  return shape
}

const DRAWN = new Set(['path', 'circle', 'ellipse', 'line', 'polygon', 'polyline', 'rect'])
const KEPT = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'class',
  'fill',
  'stroke',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-width',
])

// Ionicons writes each icon as one SVG element of plain drawing elements, so a scan of its tags
// reads it: the browser's XML parser, started for two icons, was a noticeable part of a page's
// first drawing on a slow phone.
const TAG = /<(\w+)\b((?:[^>'"]|'[^']*'|"[^"]*")*?)\/?>/g
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g

function attributesOf(text: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const [, name, single, double] of text.matchAll(ATTRIBUTE)) attrs[name] = single ?? double
  return attrs
}

/** The markup as written: percent-encoded or not (a lone "%", as in "100%", stays as it is). */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function readShape(icon: string): IconShape {
  const markup = icon.startsWith(PREFIX) ? decoded(icon.slice(PREFIX.length)) : ''
  const tags = [...markup.matchAll(TAG)]
  if (tags[0]?.[1] !== 'svg' || !markup.trimEnd().endsWith('</svg>')) {
    return { viewBox: BOX, parts: [] }
  }
  const parts: IconPart[] = []
  for (const [, tag, text] of tags.slice(1)) {
    if (!DRAWN.has(tag)) continue
    const attrs: Record<string, string> = {}
    for (const [name, value] of Object.entries(attributesOf(text)))
      if (KEPT.has(name)) attrs[name] = value
    parts.push({ tag, attrs })
  }
  return { viewBox: attributesOf(tags[0][2]).viewBox ?? BOX, parts }
}
