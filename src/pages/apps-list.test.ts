import { describe, expect, it } from 'vitest'
import { AppsCatalogueService } from '../state/apps-catalogue'
import { AppsListComponent } from './apps-list'

const catalogue = new AppsCatalogueService()

function list() {
  const left: string[] = []
  return { list: new AppsListComponent(catalogue, (address) => left.push(address)), left }
}

describe('apps list', () => {
  it('lists every music app in catalogue order, without a header when untitled', () => {
    const { list: l } = list()
    expect(l.rows()).toEqual(catalogue.musicApps)
    expect(l.rows()).toHaveLength(19)
    expect(l.showTitle()).toBe(false)
    expect(l.picture(l.rows()[0])).toBe(`assets/kelvoapps-imgs/${l.rows()[0].shortName}100.png`)
  })

  it('leaves out exactly the excluded apps, and ignores names no app has', () => {
    const { list: l } = list()
    const second = catalogue.musicApps[1]
    l.exclude = [second.shortName, 'no-such-app']
    expect(l.rows()).toEqual(catalogue.musicApps.filter((a) => a !== second))
    expect(l.excluded(second)).toBe(true)
  })

  it('shows a header for a title unless there is no music app', () => {
    const { list: l } = list()
    l.title = 'More apps'
    expect(l.showTitle()).toBe(true)
    const empty = new AppsListComponent({ ...catalogue, musicApps: [] } as never)
    empty.title = 'More apps'
    expect(empty.showTitle()).toBe(false)
  })

  it('leaves for the store page of the free edition, the identifier escaped', () => {
    const { list: l, left } = list()
    const app = { ...catalogue.musicApps[0], packageNameFree: 'com.kelvo.a&b=c' }
    l.goTo(app)
    expect(left).toEqual([
      'https://play.google.com/store/apps/details?id=' + encodeURIComponent('com.kelvo.a&b=c'),
    ])
  })
})
