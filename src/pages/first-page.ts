/**
 * At start on an address that has a first screen (a tuning's or a list's, drawn before the app
 * runs), the app's first page is drawn hidden, beneath that screen, and shown once it is whole.
 * A page may then be drawn over a few tasks, none of them long, and still come on screen at
 * once, in place of the first screen. A page that is still being drawn says so with the
 * `data-drawing` attribute of its `ion-page`.
 */
import { nextTask } from '../idle'

let hidden = false

/** Says whether the first page is drawn hidden, beneath a first screen (app.ts). */
export function drawFirstPageHidden(yes: boolean): void {
  hidden = yes
}

/** Whether the page now being set up is the first, drawn hidden: it may draw itself in steps. */
export function drawnHidden(): boolean {
  return hidden
}

/** Resolves in a task after the next frame: a step drawn then is laid out in a frame of its own. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)))
}
