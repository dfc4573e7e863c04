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

function readShape(icon: string): IconShape {
  const markup = icon.startsWith(PREFIX) ? decodeURIComponent(icon.slice(PREFIX.length)) : ''
  const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement
  const broken = svg.getElementsByTagName('parsererror').length > 0
  if (svg.nodeName !== 'svg' || broken) return { viewBox: '0 0 512 512', parts: [] }
  const parts: IconPart[] = []
  for (const el of svg.querySelectorAll('*')) {
    if (!DRAWN.has(el.nodeName)) continue
    const attrs: Record<string, string> = {}
    for (const { name, value } of el.attributes) if (KEPT.has(name)) attrs[name] = value
    parts.push({ tag: el.nodeName, attrs })
  }
  return { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', parts }
}
