/** Where the guard notes the address it last reloaded for; it lives as long as the tab. */
export const RELOADED_FOR = 'marrowick.reloadedFor'

/**
 * What a failed load of a code chunk says, in Chromium, Firefox and Safari, and what Vite says
 * when a page's stylesheet cannot be fetched.
 */
const CHUNK_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i

export function isChunkFailure(error: unknown): boolean {
  return CHUNK_FAILURE.test(error instanceof Error ? error.message : String(error))
}

type Session = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * A chunk that will not load usually belongs to a build the server no longer has: a fresh
 * load of the address fetches the current build. The address reloaded for is kept in the
 * session, so that a chunk still failing after that load is given up on, not reloaded again.
 */
export class ChunkReloader {
  /** Set once a reload is under way: the page is about to go. */
  reloading = false

  constructor(
    private readonly session: Session,
    private readonly reload: (address: string) => void,
  ) {}

  /** A chunk of the page at `address` failed: true when the app reloads there. */
  failed(address: string): boolean {
    // One failure often comes twice, as a stylesheet and as the module.
    if (this.reloading) return true
    if (this.session.getItem(RELOADED_FOR) === address) return false
    this.session.setItem(RELOADED_FOR, address)
    this.reloading = true
    this.reload(address)
    return true
  }

  /**
   * The user reached another page: a later failure may reload once more. The page that a reload
   * opens does not count, or a page whose parts fail after it shows would reload for ever.
   */
  navigated(): void {
    this.session.removeItem(RELOADED_FOR)
  }
}
