import { describe, expect, it } from 'vitest'
import {
  advance,
  caseCss,
  cellCss,
  detuneLabelCss,
  fretboardCss,
  fretNumberCss,
  fretPositions,
  instruCss,
  px,
  stringTop,
  tunerCss,
  type BoardShape,
} from './geometry'

function shape(fields: Partial<BoardShape> = {}): BoardShape {
  return {
    _multi: 1,
    _nbStrings: 6,
    _lefty: false,
    _doremi: false,
    _withTuners: false,
    _withDetuneStrings: false,
    stringHeight: 25,
    fretSize: 104,
    tunerWidth: 140,
    detuneWidth: 40,
    upperLabels: 0,
    ...fields,
  }
}

const POSITIONS = [7, 84, 184, 273, 357, 435, 507, 574, 638, 699, 757, 812, 864, 914, 962]
const CASE_KEYS = [
  'border-radius',
  'height',
  'line-height',
  'width',
  'margin-left',
  'margin-bottom',
]

describe('geometry', () => {
  it.each([
    [84, undefined, '84px'],
    [1.2 * 3, undefined, '3.6px'],
    [0.1 + 0.2, undefined, '0.3px'],
    [-0, undefined, '0px'],
    [-33, undefined, '-33px'],
    [90, '%', '90%'],
    [1, 'em', '1em'],
  ] as const)('writes %d with unit %s as %j', (value, unit, text) => {
    expect(px(value, unit)).toBe(text)
  })

  it('shares one box between cells and fret numbers, scaled by the size factor', () => {
    expect(Object.entries(caseCss(1))).toEqual([
      ['border-radius', '2px 6px 2px 6px'],
      ['height', '21px'],
      ['line-height', '21px'],
      ['width', '32px'],
      ['margin-left', '-2px'],
      ['margin-bottom', '1px'],
    ])
    expect(caseCss(1.5)).toMatchObject({ 'border-radius': '3px 9px 3px 9px', width: '48px' })
  })

  it('places frets closer together toward the body, the same at any scale', () => {
    const positions = fretPositions(shape())
    expect(positions).toEqual(POSITIONS)
    expect(positions.slice(1).map((x, i) => x - positions[i])).toEqual([
      77, 100, 89, 84, 78, 72, 67, 64, 61, 58, 55, 52, 50, 48,
    ])
    expect(fretPositions(shape({ _multi: 2 }))).toEqual(POSITIONS.map((x) => 2 * x))
    expect(advance(shape(), 0, 7, 0)).toEqual([84, 5])
    expect(advance(shape(), 1, 84, 5)).toEqual([184, 10])
  })

  it.each([
    // lefty, m, string, fret, top, side position
    [false, 1, 0, 0, '158px', '4px'],
    [false, 1, 5, 3, '33px', '273px'],
    [false, 1, 2, 1, '108px', '84px'],
    [true, 1, 0, 0, '158px', '3px'],
    [true, 1, 5, 3, '33px', '273px'],
    [false, 2, 0, 0, '316px', '11px'],
    [true, 2, 0, 0, '316px', '10px'],
    [false, 2, 5, 3, '66px', '546px'],
  ])(
    'lefty %s, m = %d: the cell of string %d, fret %d, sits at %s, %s',
    (lefty, m, e, i, top, x) => {
      const b = shape({ _lefty: lefty, _multi: m })
      const css = cellCss(b, e, i, fretPositions(b)[i], 'C')
      const sideKey = lefty ? 'right' : 'left'
      expect(Object.keys(css)).toEqual(['top', 'font-size', ...CASE_KEYS, sideKey])
      expect([css.top, css[sideKey]]).toEqual([top, x])
    },
  )

  it.each([
    ['C', 1, '100%'],
    ['F#', 1, '90%'],
    ['Ré', 1, '90%'],
    ['Bbb', 1, '80%'],
    ['Do#', 1, '80%'],
    ['Sol#', 1, '70%'],
    ['Sol#', 2, '140%'],
  ])('sizes the name %j at m = %d to %s', (display, m, size) => {
    expect(cellCss(shape({ _multi: m }), 0, 1, 84, display)['font-size']).toBe(size)
  })

  it.each([
    [4, [108, 83, 58, 33], '156px', '4px'],
    [5, [133, 108, 83, 58, 33], '180px', '159px'],
    [6, [158, 133, 108, 83, 58, 33], '204px', '337px'],
    [7, [183, 158, 133, 108, 83, 58, 33], '228px', '540px'],
    [8, [208, 183, 158, 133, 108, 83, 58, 33], '252px', '767px'],
  ])('with %d strings: rows %j, board %s high, picture shifted up %s', (S, rows, height, shift) => {
    const b = shape({ _nbStrings: S })
    expect(rows.map((_, e) => stringTop(b, e))).toEqual(rows)
    const css = fretboardCss(b)
    expect(css.height).toBe(height)
    expect(css.background).toBe(`url(/assets/fretboard-imgs/rose.png) no-repeat 0px -${shift} `)
  })

  it('draws the board from the left-handed picture, shifted by the scale and the upper labels', () => {
    // Against the board's right edge, where left-handed cells are measured from.
    expect(fretboardCss(shape({ _lefty: true })).background).toBe(
      'url(/assets/fretboard-imgs/rose_lefty.png) no-repeat 20px -337px ',
    )
    const scaled = fretboardCss(shape({ _multi: 2, upperLabels: 10 }))
    expect([scaled.background, scaled['background-size'], scaled.width]).toEqual([
      'url(/assets/fretboard-imgs/rose.png) no-repeat 0px -664px ',
      '2080px 2040px',
      '2120px',
    ])
    expect(Object.entries(fretboardCss(shape()))).toEqual([
      ['background', 'url(/assets/fretboard-imgs/rose.png) no-repeat 0px -337px '],
      ['background-size', '1040px 1020px'],
      ['height', '204px'],
      ['width', '1060px'],
      ['--string-gap', '25px'],
      ['position', 'relative'],
      ['display', 'inline-block'],
      ['margin-left', '13px'],
    ])
  })

  it('numbers frets 1 to 14 above their frets and highlights exactly 3, 5, 7, 9 and 12', () => {
    const b = shape()
    const css = POSITIONS.slice(1).map((x, k) => fretNumberCss(b, k + 1, x))
    expect(css.map((c) => c.left)).toEqual(POSITIONS.slice(1).map((x) => px(x)))
    expect(css.flatMap((c, k) => ('box-shadow' in c ? [k + 1] : []))).toEqual([3, 5, 7, 9, 12])
    expect(Object.entries(css[2])).toEqual([
      ['top', '0px'],
      ['color', 'black'],
      ['font-size', '1em'],
      ...Object.entries(caseCss(1)),
      ['left', '273px'],
      ['box-shadow', 'rgb(194, 194, 222) 1px 1px 6px'],
      ['background-color', 'rgb(233, 232, 236)'],
    ])
    expect(Object.keys(css[1])).not.toContain('background-color')
    expect(fretNumberCss(shape({ _lefty: true, _multi: 2 }), 1, 168)).toMatchObject({
      'font-size': '2em',
      right: '168px',
    })
  })

  it.each([
    // labels, tuners, lefty, m, label side, tuner side
    // A label ends 2 px short of its open string's cell.
    [true, false, false, 1, '-26px', '-173px'],
    [false, true, false, 1, '-26px', '-133px'],
    [true, true, false, 1, '-26px', '-173px'],
    [true, true, true, 1, '-27px', '-173px'],
    // The labels grow with the board; the tuners, touch targets, keep their size.
    [true, true, false, 2, '-52px', '-206px'],
  ])(
    'labels %s, tuners %s, lefty %s, m = %d: label at %s, tuner at %s',
    (labels, tuners, lefty, m, label, tuner) => {
      const b = shape({ _withDetuneStrings: labels, _withTuners: tuners, _lefty: lefty, _multi: m })
      const sideKey = lefty ? 'right' : 'left'
      const top = px(stringTop(b, 0) + 3 * m)
      expect(Object.entries(detuneLabelCss(b, 0))).toEqual([
        ['top', top],
        ['width', px(28 * m)],
        [sideKey, label],
      ])
      expect(Object.entries(tunerCss(b, 0))).toEqual([
        ['top', top],
        [sideKey, tuner],
      ])
    },
  )

  it.each([
    [false, false, false, 1, 'margin-left', '13px'],
    [true, false, false, 1, 'margin-left', '40px'],
    [false, true, false, 1, 'margin-left', '153px'],
    [true, true, false, 1, 'margin-left', '180px'],
    [true, true, true, 1, 'margin-right', '180px'],
    [true, false, false, 2, 'margin-left', '80px'],
  ])(
    'labels %s, tuners %s, lefty %s, m = %d: the board has %s %s',
    (labels, tuners, lefty, m, property, margin) => {
      const b = shape({ _withDetuneStrings: labels, _withTuners: tuners, _lefty: lefty, _multi: m })
      const css = fretboardCss(b)
      expect(css[property]).toBe(margin)
      expect(Object.keys(css).filter((k) => k.startsWith('margin'))).toEqual([property])
    },
  )

  it.each([
    [false, false, 'left top 1px', '14px'],
    [true, true, 'right top 1px', '13px'],
  ])('scroller, lefty %s, doremi %s: origin %j, font %s', (lefty, doremi, origin, font) => {
    expect(Object.entries(instruCss(shape({ _lefty: lefty, _doremi: doremi })))).toEqual([
      ['display', 'block'],
      ['overflow-x', 'auto'],
      ['overflow-y', 'hidden'],
      ['transform-origin', origin],
      ['text-align', 'center'],
      ['font-size', font],
    ])
  })
})
