import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { AppsCatalogueService } from './apps-catalogue'

const catalogue = new AppsCatalogueService()
const pictures = fileURLToPath(new URL('../../public/assets/kelvoapps-imgs/', import.meta.url))

describe('AppsCatalogueService', () => {
  it('ships 23 apps, 19 of them music, and 4 sites', () => {
    const { androidApps, apps, musicApps, otherApps, sites } = catalogue
    expect([androidApps, apps, musicApps, otherApps, sites].map((l) => l.length)).toEqual([
      23, 23, 19, 4, 4,
    ])
  })

  it('splits the catalogue in its order, sharing the records', () => {
    const { androidApps, apps, musicApps, otherApps } = catalogue
    const same = (list: readonly object[], expected: readonly object[]) =>
      list.length === expected.length && list.every((record, k) => record === expected[k])
    expect(same(apps, androidApps)).toBe(true)
    expect(
      same(
        musicApps,
        androidApps.filter((app) => app.type === 'music'),
      ),
    ).toBe(true)
    expect(
      same(
        otherApps,
        androidApps.filter((app) => app.type !== 'music'),
      ),
    ).toBe(true)
    expect(apps).not.toBe(androidApps)
  })

  it('keeps ids, short names and store identifiers unique, sites counted from 1000', () => {
    const { apps, sites } = catalogue
    for (const field of ['id', 'shortName', 'packageNameFree'] as const)
      expect(new Set(apps.map((app) => app[field])).size).toBe(apps.length)
    expect(sites.map((site) => site.id)).toEqual([1000, 1001, 1002, 1003])
  })

  it('freezes its records and lists', () => {
    const app = catalogue.musicApps[0]
    expect([app, app.images, catalogue.musicApps, catalogue.sites[0]].every(Object.isFrozen)).toBe(
      true,
    )
  })

  it('has a picture for every music app', () => {
    const missing = catalogue.musicApps
      .map((app) => `${app.shortName}100.png`)
      .filter((name) => !existsSync(pictures + name))
    expect(missing).toEqual([])
  })
})
