import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterPaint } from '../idle'

/**
 * At start on an address with a first screen (the home page's, drawn by index.html, or a tuning's
 * or a list's, drawn before the app runs), the app's first page is drawn hidden, beneath that
 * screen, and shown in its place once whole. A page may then be drawn in steps, each a short
 * task, and still come on screen at once. A page that is still being drawn says so with the
 * `data-drawing` attribute of its `ion-page`.
 */
let hidden = false

/** Says whether the first page is drawn hidden, beneath a first screen (app.ts). */
export function drawFirstPageHidden(yes: boolean): void {
  hidden = yes
}

/**
 * The step, counted from 0, up to which the page being set up is drawn. The first page, drawn
 * hidden, starts from step 0; any other starts from `whole`, the step from which it may show.
 * Either way, it takes one more step in a task after each frame, up to `last`.
 */
export function drawingSteps(whole: number, last: number): Ref<number> {
  const step = ref(hidden ? 0 : whole)
  let open = true
  onBeforeUnmount(() => (open = false))
  onMounted(async () => {
    while (open && step.value < last) {
      await afterPaint()
      step.value++
    }
  })
  return step
}
