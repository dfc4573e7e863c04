/** What a device offers to pass a line of text on: its share sheet, its clipboard, both or neither. */
export interface ShareTargets {
  share?: (data: { text: string }) => Promise<void>
  clipboard?: { writeText(text: string): Promise<void> }
}

/** How a line was passed on: through the share sheet, onto the clipboard, or not at all. */
export type Shared = 'shared' | 'copied' | 'cancelled' | 'failed'

/**
 * Passes a line of text on through the share sheet where there is one, else the clipboard.
 * Closing the sheet without choosing is the user's answer, not a fault; any other failure is
 * logged and answered with "failed", so that the page can say the line was not passed on.
 */
export async function shareLineOfText(
  text: string,
  targets: ShareTargets = globalThis.navigator ?? {},
): Promise<Shared> {
  try {
    if (targets.share) {
      await targets.share({ text })
      return 'shared'
    }
    if (targets.clipboard) {
      await targets.clipboard.writeText(text)
      return 'copied'
    }
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'cancelled'
    console.error('Share error: ' + String(error))
    return 'failed'
  }
  console.error('Share error: no share sheet and no clipboard')
  return 'failed'
}
