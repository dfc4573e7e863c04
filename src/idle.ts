/** How long idle work may wait for a quiet main thread before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000

/** Runs `work` once the main thread has nothing else to do, or after the timeout at the latest. */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: timeoutMs })
  } else {
    setTimeout(work, 1)
  }
}

/**
 * Runs the steps one after another, each in an idle period of its own and after the one before
 * has settled, so that no two of them add up to one long task. A failed step (a chunk that could
 * not be fetched offline, say) does not stop the next: the page that needs it asks again.
 */
export function inIdleSteps(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (previous, step) =>
      previous.then(
        () =>
          new Promise<void>((resolve) =>
            whenIdle(() => {
              step().then(
                () => resolve(),
                () => resolve(),
              )
            }),
          ),
      ),
    Promise.resolve(),
  )
}

/** Resolves in a later task, so that the browser may paint and answer input in between. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Resolves in the first task after the next frame is painted: work done then is laid out and
 * painted in a frame of its own.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)))
}
