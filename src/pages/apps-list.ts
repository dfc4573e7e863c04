import type { AppsCatalogueService, CatalogueApp } from '../state/apps-catalogue'
import { leaveTo } from '../platform/navigation'

/** Where app pictures live, and the store's app-details address waiting for an identifier. */
export const IMAGE_LOCATION = 'assets/kelvoapps-imgs'
export const PLAY_STORE_LOCATION =
  (import.meta.env.VITE_STORE_ORIGIN ?? 'https://play.google.com') + '/store/apps/details?id='

/** Navigation that leaves the app and leaves no return entry. */
export type Leave = (address: string) => void

/** The maker's other music apps, each a link to its store page. */
export class AppsListComponent {
  readonly imageLocation = IMAGE_LOCATION
  readonly playStoreLocation = PLAY_STORE_LOCATION
  title = ''
  exclude: string[] = []

  constructor(
    readonly kelvoapps: AppsCatalogueService,
    private readonly leave: Leave = leaveTo,
  ) {}

  excluded(app: CatalogueApp): boolean {
    return this.exclude.includes(app.shortName)
  }

  rows(): CatalogueApp[] {
    return this.kelvoapps.musicApps.filter((app) => !this.excluded(app))
  }

  showTitle(): boolean {
    return this.title !== '' && this.kelvoapps.musicApps.length > 0
  }

  picture(app: CatalogueApp): string {
    return `${this.imageLocation}/${app.shortName}100.png`
  }

  goTo(app: CatalogueApp): void {
    this.leave(this.playStoreLocation + encodeURIComponent(app.packageNameFree))
  }
}
