// The fretboard background: for four to eight strings, one rosewood board each, stacked in the
// bands that the app cuts out, with the nut, fret wires, strings and inlays where the cells are.
import { neckLayout } from './neck-layout.mjs'
import { verticalNeckLayout } from './vertical-neck-layout.mjs'

const STRING_COUNTS = [4, 5, 6, 7, 8]
const f = (n) => String(Math.round(n * 100) / 100)
// The renderer lays filters out in the picture's own axes, whatever the drawing's transform: the
// grain of an upright neck takes its frequencies the other way round.
const grain = (along, across, lying) => (lying ? `${along} ${across}` : `${across} ${along}`)

const defs = (grainAlong = true) => `
  <linearGradient id="wood-shade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#2b140c"/>
    <stop offset="0.12" stop-color="#452215"/>
    <stop offset="0.5" stop-color="#52291a"/>
    <stop offset="0.88" stop-color="#432116"/>
    <stop offset="1" stop-color="#26110a"/>
  </linearGradient>
  <linearGradient id="headstock-shade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#140d0a"/>
    <stop offset="0.5" stop-color="#261914"/>
    <stop offset="1" stop-color="#120b08"/>
  </linearGradient>
  <linearGradient id="fret-wire" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#6f6d69"/>
    <stop offset="0.45" stop-color="#f4f2ec"/>
    <stop offset="1" stop-color="#8b8985"/>
  </linearGradient>
  <linearGradient id="nut" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#d6cbb0"/>
    <stop offset="0.4" stop-color="#f6f0e0"/>
    <stop offset="1" stop-color="#c9bc9c"/>
  </linearGradient>
  <linearGradient id="plain-string" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#8d8d8d"/>
    <stop offset="0.4" stop-color="#f7f7f7"/>
    <stop offset="1" stop-color="#777"/>
  </linearGradient>
  <linearGradient id="wound-string" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#7c6a4c"/>
    <stop offset="0.4" stop-color="#eadbb8"/>
    <stop offset="1" stop-color="#6b5a3d"/>
  </linearGradient>
  <radialGradient id="pearl" cx="0.38" cy="0.35" r="0.75">
    <stop offset="0" stop-color="#ffffff"/>
    <stop offset="0.45" stop-color="#ece9e0"/>
    <stop offset="0.75" stop-color="#d5dbe0"/>
    <stop offset="1" stop-color="#b9b2a6"/>
  </radialGradient>
  <filter id="grain" x="0" y="0" width="1" height="1" filterUnits="objectBoundingBox">
    <feTurbulence type="fractalNoise" baseFrequency="${grain(0.003, 0.09, grainAlong)}" numOctaves="3" seed="11" result="streaks"/>
    <feColorMatrix in="streaks" type="matrix"
      values="0 0 0 0 0.07  0 0 0 0 0.025  0 0 0 0 0.01  2.6 0 0 0 -1.0" result="dark"/>
    <feTurbulence type="fractalNoise" baseFrequency="${grain(0.006, 0.22, grainAlong)}" numOctaves="2" seed="23" result="fine"/>
    <feColorMatrix in="fine" type="matrix"
      values="0 0 0 0 0.47  0 0 0 0 0.25  0 0 0 0 0.15  0 1.6 0 0 -0.72" result="light"/>
    <feMerge><feMergeNode in="dark"/><feMergeNode in="light"/></feMerge>
  </filter>`

function gauge(layout, e) {
  // Lowest string thickest; the lower half or so of the strings are wound.
  const t = layout.strings === 1 ? 0 : e / (layout.strings - 1)
  return { width: (1 + 2.2 * (1 - t)) * (layout.gauge ?? 1), wound: t < 0.55 }
}

function board(layout) {
  const { wood, nut, toBody, pictureWidth: width, wires, stringY, dots } = layout
  const h = wood.y1 - wood.y0
  const headstock = toBody > 0 ? { x0: 0, x1: nut.x0 } : { x0: nut.x1, x1: width }
  const neck = toBody > 0 ? { x0: nut.x1, x1: width } : { x0: 0, x1: nut.x0 }
  const parts = []
  const rect = (x0, x1, y0, y1, fill, extra = '') =>
    parts.push(
      `<rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(y1 - y0)}" fill="${fill}"${extra}/>`,
    )
  // Wood, grain (mirrored with the layout), edge binding. Nothing half transparent: the
  // picture keeps a palette with all-or-nothing transparency.
  rect(neck.x0, neck.x1, wood.y0, wood.y1, 'url(#wood-shade)')
  const mirror = toBody > 0 ? '' : ` transform="matrix(-1 0 0 1 ${f(width)} 0)"`
  const grainX = toBody > 0 ? neck.x0 : width - neck.x1
  parts.push(
    `<g${mirror}><rect x="${f(grainX)}" y="${f(wood.y0)}" width="${f(neck.x1 - neck.x0)}" height="${f(h)}" filter="url(#grain)"/></g>`,
  )
  rect(headstock.x0, headstock.x1, wood.y0 - 2, wood.y1 + 2, 'url(#headstock-shade)')
  rect(neck.x0, neck.x1, wood.y0, wood.y0 + 2, '#e7dcc2')
  rect(neck.x0, neck.x1, wood.y1 - 2, wood.y1, '#d8cbab')
  // Inlays under the strings.
  for (const dot of dots) {
    parts.push(
      `<circle cx="${f(dot.x)}" cy="${f(dot.y + 0.6)}" r="6.6" fill="#000" opacity="0.35"/>`,
    )
    parts.push(`<circle cx="${f(dot.x)}" cy="${f(dot.y)}" r="6" fill="url(#pearl)"/>`)
  }
  // Fret wires, each with its shadow toward the body.
  for (const x of wires.slice(1)) {
    if (x < -3 || x > width + 3) continue
    const [s0, s1] = [x + toBody * 1.5, x + toBody * 4].sort((a, b) => a - b)
    rect(s0, s1, wood.y0 + 2, wood.y1 - 2, '#000', ' opacity="0.3"')
    rect(x - 1.5, x + 1.5, wood.y0, wood.y1, 'url(#fret-wire)')
  }
  rect(nut.x0, nut.x1, wood.y0 - 2, wood.y1 + 2, 'url(#nut)')
  // Strings over everything, with a shadow on the board below each.
  stringY.forEach((y, e) => {
    const { width: w, wound } = gauge(layout, e)
    rect(0, width, y + 1.2, y + 1.2 + w, '#000', ' opacity="0.35"')
    rect(0, width, y - w / 2, y + w / 2, wound ? 'url(#wound-string)' : 'url(#plain-string)')
    if (wound) {
      parts.push(
        `<line x1="0" y1="${f(y)}" x2="${f(width)}" y2="${f(y)}" stroke="#4b3d29" stroke-width="${f(w * 0.9)}" stroke-dasharray="0.6 1.4" opacity="0.45"/>`,
      )
    }
  })
  return parts.join('\n')
}

/** The picture, as SVG, for the right-handed or the left-handed layout. */
export function fretboardSvg(geometry, lefty) {
  const layouts = STRING_COUNTS.map((strings) => neckLayout(geometry, strings, lefty))
  const { pictureWidth: w, pictureHeight: h } = layouts[0]
  return {
    layouts,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${defs()}</defs>
${layouts.map(board).join('\n')}
</svg>`,
  }
}

/** The upright neck's picture: the lying neck's drawing with its two axes swapped. */
export function verticalFretboardSvg(vertical, lefty) {
  const layout = verticalNeckLayout(vertical, lefty)
  const { pictureWidth: along, pictureHeight: across } = layout
  return {
    layout,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${f(across)}" height="${f(along)}" viewBox="0 0 ${f(across)} ${f(along)}">
<defs>${defs(false)}</defs>
<g transform="matrix(0 1 1 0 0 0)">
${board(layout)}
</g>
</svg>`,
  }
}
