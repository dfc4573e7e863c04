import { describe, expect, it } from 'vitest'
import { arrowBack, starOutline } from 'ionicons/icons'
import { iconShape } from './icon-shape'

const dataOf = (svg: string) => 'data:image/svg+xml;utf8,' + svg

describe('iconShape', () => {
  it('reads an icon as its box and drawn parts, with their stroke settings and classes', () => {
    expect(iconShape(arrowBack)).toEqual({
      viewBox: '0 0 512 512',
      parts: [
        {
          tag: 'path',
          attrs: {
            d: 'M244 400 100 256l144-144M120 256h292',
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
            'stroke-width': '48px',
            class: 'ionicon-fill-none',
          },
        },
      ],
    })
    expect(iconShape(starOutline).parts[0].attrs.class).toBe(
      'ionicon-fill-none ionicon-stroke-width',
    )
  })

  it('keeps the same shape for the same icon', () => {
    expect(iconShape(arrowBack)).toBe(iconShape(arrowBack))
  })

  it('drops all but drawing elements and their geometry, stroke and fill', () => {
    const icon = dataOf(
      encodeURIComponent(
        "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' onload='alert(1)'>" +
          '<script>alert(2)</script><style>path{fill:red}</style>' +
          "<g><circle cx='12' cy='12' r='4' onclick='alert(3)' style='fill:red' fill='none'/></g>" +
          '<foreignObject><div>x</div></foreignObject></svg>',
      ),
    )
    expect(iconShape(icon)).toEqual({
      viewBox: '0 0 24 24',
      parts: [{ tag: 'circle', attrs: { cx: '12', cy: '12', r: '4', fill: 'none' } }],
    })
  })

  it('reads markup that is not percent-encoded, a lone "%" included', () => {
    const icon = dataOf("<svg viewBox='0 0 10 10'><rect width='100%' height='50%'/></svg>")
    expect(iconShape(icon).parts).toEqual([
      { tag: 'rect', attrs: { width: '100%', height: '50%' } },
    ])
  })

  it.each([
    ['not an SVG data address', 'https://example.com/icon.svg'],
    ['markup that is not SVG', dataOf('<p>no icon</p>')],
    ['broken markup', dataOf('<svg><path d=')],
  ])('draws nothing for %s', (_, icon) => {
    expect(iconShape(icon).parts).toEqual([])
  })
})
