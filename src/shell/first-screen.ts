// What the first screens drawn before the app (first-neck.ts on a tuning address, first-list.ts
// on a list's) have in common: the options as stored, the look Ionic will give the app, plain
// DOM elements, the page's header, and how such a screen is put in the page.
import { arrowBack } from 'ionicons/icons'
import iconCss from '../controls/inline-icon.css?inline'
import screenCss from './first-screen.css?inline'
import { iconShape } from '../controls/icon-shape'
import { COPIED_MARK, LOCAL_PREFIX } from '../platform/stored-keys'

/** The app's first page, once shown: from then on there is nothing to draw. */
export const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)'
const SVG = 'http://www.w3.org/2000/svg'

/** A stored option as the app's storage writes it in a browser, or undefined. */
export function stored(key: string): unknown {
  try {
    const record: unknown = JSON.parse(localStorage.getItem(LOCAL_PREFIX + key) ?? 'null')
    return typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)[key]
      : undefined
  } catch {
    return undefined
  }
}
export const storedFlag = (key: string, initial: boolean) => {
  const value = stored(key)
  return typeof value === 'boolean' ? value : initial
}

/**
 * The look Ionic gives the app here, as its platform test decides (iOS on an iPhone or iPad), or
 * undefined where the page can't be drawn as the app will draw it: where the options aren't
 * known yet. A browser keeps them where they are read here; a phone, in its native store, of
 * which the app keeps a copy here once it has read them (platform/storage.ts). Before that, a
 * guess could show the page in the wrong names or the neck the wrong way round.
 */
export function look(): 'md' | 'ios' | undefined {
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

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  if (className) el.className = className
  if (text !== undefined) el.textContent = text
  return el
}

export function icon(data: string, className = 'inline-icon'): SVGSVGElement {
  const shape = iconShape(data)
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('class', className)
  svg.setAttribute('viewBox', shape.viewBox)
  svg.setAttribute('aria-hidden', 'true')
  for (const part of shape.parts) {
    const el = document.createElementNS(SVG, part.tag)
    for (const [name, value] of Object.entries(part.attrs)) el.setAttribute(name, value)
    svg.append(el)
  }
  return svg
}

export function link(href: string, className: string, content: Node | string): HTMLAnchorElement {
  const a = element('a', className)
  a.href = href
  a.append(content)
  return a
}

/** The page's header bar: the back arrow home, then the title or the page's own buttons. */
export function header(title: string | undefined, end?: HTMLElement): HTMLElement {
  const bar = element('div', 'first-header')
  const back = link('/', 'first-header-icon', icon(arrowBack))
  back.setAttribute('aria-label', 'Back to the home page')
  bar.append(back)
  if (title !== undefined) bar.append(element('div', 'first-header-title', title))
  if (end) bar.append(end)
  return bar
}

/**
 * Puts a first screen in the page, beneath where the app will draw, in Ionic's `mode` look, with
 * its styles (the given ones after those every first screen has). Turned (or its window resized)
 * before the app shows, the phone needs another screen: this one is not the page's now, and goes.
 * A height change alone (a browser's bars) leaves it as it is. (Found by its class, so that
 * nothing holds it once the app has taken it away.)
 */
export function showFirstScreen(
  screen: HTMLElement,
  mode: 'md' | 'ios',
  css: readonly string[],
): void {
  // The mark Ionic puts on the document for its look, put there now: the palette's colours for
  // pages and items hang on it.
  document.documentElement.classList.add(mode)
  const style = element('style', '')
  style.textContent = [iconCss, screenCss, ...css].join('\n')
  screen.classList.add('first-screen')
  screen.prepend(style)
  // Read before the screen is in the page, which would make the browser lay it out here and now.
  const width = innerWidth
  document.body.prepend(screen)
  const resized = () => {
    if (innerWidth === width) return
    document.querySelector('.first-screen')?.remove()
    removeEventListener('resize', resized)
  }
  addEventListener('resize', resized)
}

/**
 * Says that this first screen is drawn, or will not be: the app starts once that is painted
 * (src/main.ts). The mark is on the script that drew it, asked for by shell-route.js.
 */
export function drawn(): void {
  const script = document.getElementById('first-screen-script')
  if (!script || script.dataset.drawn !== undefined) return
  script.dataset.drawn = ''
  script.dispatchEvent(new Event('drawn'))
}

/** Runs `draw` once the document has a body to draw in. */
export function whenBody(draw: () => void): void {
  if (document.body) draw()
  else document.addEventListener('DOMContentLoaded', draw, { once: true })
}
