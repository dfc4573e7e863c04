export type RouterDirection = 'forward' | 'back' | 'root' | 'none'

const DIRECTIONS: readonly string[] = ['forward', 'back', 'root', 'none']

/**
 * The route a tap on `target` asks for: the nearest element around it with a router-link
 * attribute, and its router-direction (forward when it names none).
 */
export function routerLinkOf(
  target: EventTarget | null,
): { path: string; direction: RouterDirection } | undefined {
  const Element = globalThis.Element
  if (!Element || !(target instanceof Element)) return undefined
  const el = target.closest('[router-link]')
  const path = el?.getAttribute('router-link')
  if (!el || !path) return undefined
  const named = el.getAttribute('router-direction') ?? ''
  const direction = (DIRECTIONS.includes(named) ? named : 'forward') as RouterDirection
  return { path, direction }
}
