/** A screenshot with a caption, and optionally an arrow pointing at what the caption tells. */
export interface CatalogueScreenshot {
  src: string
  text: string
  /** The caption's vertical position, in "%" or "px". */
  top: string
  arrow?: { top: string; left: string }
}

/** One app of the maker's catalogue. */
export interface CatalogueApp {
  id: number
  name: string
  /** Names the app's picture, and is what an apps list can exclude. */
  shortName: string
  type: 'music' | 'other'
  /** Store identifier of the free edition, the one a list links to. */
  packageNameFree: string
  packageNameNoAd?: string
  /** Generation of the UI kit the app was built with. */
  kitVersion?: number
  /** May hold character entities such as "&amp;". */
  title?: string
  /** Marked up: headings, paragraphs, lists, pictures. */
  description?: string
  shortDescription?: string
  analyticsID?: string
  fbid?: string
  /** Picture names, possibly in a subfolder, or captioned screenshots. */
  images?: readonly (string | CatalogueScreenshot)[]
  background?: string
}

/** One of the maker's web sites. */
export interface CatalogueSite {
  id: number
  name: string
  shortName: string
  width: number
  url: string
}

const APPS: CatalogueApp[] = [
  {
    id: 1,
    name: 'Chordmere guitar chords',
    shortName: 'chordmere',
    type: 'music',
    packageNameFree: 'com.kelvo.chordmere.free',
    packageNameNoAd: 'com.kelvo.chordmere.noad',
    kitVersion: 4,
    title: 'Chordmere: guitar chords &amp; voicings',
    shortDescription: 'Every guitar chord in every position, drawn as a diagram and played aloud.',
    description:
      '<h2>Find the chord, then the voicing</h2>' +
      '<p>Pick a root and a chord type: Chordmere draws each way to play it on the neck.</p>' +
      '<ul><li>More than 2,000 voicings</li><li>Left-handed diagrams</li>' +
      '<li>Hear every chord strummed</li></ul>' +
      '<img src="chordmere/voicings.png" alt="Voicings of C major"/>',
    analyticsID: 'G-KV41C7RM2Q',
    fbid: 'kelvo.chordmere',
    images: [
      { src: 'chordmere/screen1.png', text: 'Choose a root and a type', top: '8%' },
      {
        src: 'chordmere/screen2.png',
        text: 'Slide to the next voicing',
        top: '62%',
        arrow: { top: '410px', left: '120px' },
      },
      'chordmere/screen3.png',
    ],
    background: 'chordmere/background.jpg',
  },
  {
    id: 2,
    name: 'Scalebrook guitar scales',
    shortName: 'scalebrook',
    type: 'music',
    packageNameFree: 'com.kelvo.scalebrook.free',
    packageNameNoAd: 'com.kelvo.scalebrook.noad',
    kitVersion: 4,
    shortDescription: 'Scales and modes on the whole fretboard, box by box.',
    images: ['scalebrook/screen1.png', 'scalebrook/screen2.png'],
  },
  {
    id: 3,
    name: 'Keystead piano chords',
    shortName: 'keystead',
    type: 'music',
    packageNameFree: 'com.kelvo.keystead.free',
    kitVersion: 3,
    shortDescription: 'Piano chords and their inversions, shown on the keys.',
    description:
      '<h2>Chords under your fingers</h2>' +
      '<p>Each chord is drawn on a two-octave keyboard with a suggested fingering.</p>',
  },
  {
    id: 4,
    name: 'Tidefold tide tables',
    shortName: 'tidefold',
    type: 'other',
    packageNameFree: 'com.kelvo.tidefold.free',
    shortDescription: 'High and low water for the coming weeks, offline.',
  },
  {
    id: 5,
    name: 'Pitchwold ear trainer',
    shortName: 'pitchwold',
    type: 'music',
    packageNameFree: 'com.kelvo.pitchwold.free',
    packageNameNoAd: 'com.kelvo.pitchwold.noad',
    kitVersion: 4,
    shortDescription: 'Hear two notes, name the interval: ten minutes a day.',
    images: [
      { src: 'pitchwold/screen1.png', text: 'Listen, then answer', top: '120px' },
      'pitchwold/screen2.png',
    ],
  },
  {
    id: 6,
    name: 'Tickhollow metronome',
    shortName: 'tickhollow',
    type: 'music',
    packageNameFree: 'com.kelvo.tickhollow.free',
    kitVersion: 3,
    shortDescription: 'A steady click from 30 to 300 beats a minute, with accents.',
  },
  {
    id: 7,
    name: 'Voxley vocal warm-ups',
    shortName: 'voxley',
    type: 'music',
    packageNameFree: 'com.kelvo.voxley.free',
    packageNameNoAd: 'com.kelvo.voxley.noad',
    shortDescription: 'Warm-ups and range exercises for singers, at your own pitch.',
    background: 'voxley/background.jpg',
  },
  {
    id: 8,
    name: 'Drumcombe groove trainer',
    shortName: 'drumcombe',
    type: 'music',
    packageNameFree: 'com.kelvo.drumcombe.free',
    kitVersion: 4,
    shortDescription: 'Learn grooves limb by limb, from rock beats to shuffles.',
  },
  {
    id: 9,
    name: 'Bassford bass fretboard',
    shortName: 'bassford',
    type: 'music',
    packageNameFree: 'com.kelvo.bassford.free',
    shortDescription: 'Notes, arpeggios and scales on four, five and six strings.',
  },
  {
    id: 10,
    name: 'Ukewell ukulele chords',
    shortName: 'ukewell',
    type: 'music',
    packageNameFree: 'com.kelvo.ukewell.free',
    packageNameNoAd: 'com.kelvo.ukewell.noad',
    kitVersion: 3,
    shortDescription: 'Ukulele chords for soprano, concert, tenor and baritone tunings.',
  },
  {
    id: 11,
    name: 'Starcroft night sky',
    shortName: 'starcroft',
    type: 'other',
    packageNameFree: 'com.kelvo.starcroft.free',
    shortDescription: 'Name the stars and planets above you tonight.',
  },
  {
    id: 12,
    name: 'Staffcote sight reading',
    shortName: 'staffcote',
    type: 'music',
    packageNameFree: 'com.kelvo.staffcote.free',
    kitVersion: 4,
    shortDescription: 'Read notes on the treble and bass staves faster every day.',
  },
  {
    id: 13,
    name: 'Tunebury chromatic tuner',
    shortName: 'tunebury',
    type: 'music',
    packageNameFree: 'com.kelvo.tunebury.free',
    packageNameNoAd: 'com.kelvo.tunebury.noad',
    shortDescription: 'A chromatic tuner for any instrument, with a clear needle.',
  },
  {
    id: 14,
    name: 'Circlewick circle of fifths',
    shortName: 'circlewick',
    type: 'music',
    packageNameFree: 'com.kelvo.circlewick.free',
    shortDescription: 'Keys, signatures and relative minors around the circle.',
  },
  {
    id: 15,
    name: 'Banjoley banjo chords',
    shortName: 'banjoley',
    type: 'music',
    packageNameFree: 'com.kelvo.banjoley.free',
    kitVersion: 3,
    shortDescription: 'Chords and rolls for the five-string banjo.',
  },
  {
    id: 16,
    name: 'Mandelow mandolin chords',
    shortName: 'mandelow',
    type: 'music',
    packageNameFree: 'com.kelvo.mandelow.free',
    shortDescription: 'Mandolin chords and scales, tuned in fifths.',
  },
  {
    id: 17,
    name: 'Wordhallow word puzzles',
    shortName: 'wordhallow',
    type: 'other',
    packageNameFree: 'com.kelvo.wordhallow.free',
    shortDescription: 'A new grid of hidden words every morning.',
  },
  {
    id: 18,
    name: 'Riffhaven guitar licks',
    shortName: 'riffhaven',
    type: 'music',
    packageNameFree: 'com.kelvo.riffhaven.free',
    packageNameNoAd: 'com.kelvo.riffhaven.noad',
    kitVersion: 4,
    shortDescription: 'Short licks in tablature, slowed down until your fingers know them.',
  },
  {
    id: 19,
    name: 'Capoworth capo and transposer',
    shortName: 'capoworth',
    type: 'music',
    packageNameFree: 'com.kelvo.capoworth.free',
    shortDescription: 'Move a song to another key, or find where to put the capo.',
  },
  {
    id: 20,
    name: 'Reedsby harmonica tabs',
    shortName: 'reedsby',
    type: 'music',
    packageNameFree: 'com.kelvo.reedsby.free',
    shortDescription: 'Blow and draw tabs for the ten-hole diatonic harmonica.',
  },
  {
    id: 21,
    name: 'Cadenton chord progressions',
    shortName: 'cadenton',
    type: 'music',
    packageNameFree: 'com.kelvo.cadenton.free',
    kitVersion: 4,
    shortDescription: 'Build a progression by degrees and hear it in any key.',
  },
  {
    id: 22,
    name: 'Tapstow rhythm reading',
    shortName: 'tapstow',
    type: 'music',
    packageNameFree: 'com.kelvo.tapstow.free',
    shortDescription: 'Tap along to written rhythms, from whole notes to sixteenths.',
  },
  {
    id: 23,
    name: 'Sumbridge mental arithmetic',
    shortName: 'sumbridge',
    type: 'other',
    packageNameFree: 'com.kelvo.sumbridge.free',
    shortDescription: 'Quick sums against the clock, one level at a time.',
  },
]

const SITES: CatalogueSite[] = [
  { id: 1000, name: 'Kelvo Apps', shortName: 'kelvo', width: 1200, url: 'https://kelvo.example/' },
  {
    id: 1001,
    name: 'Chordmere online',
    shortName: 'chordmere-web',
    width: 980,
    url: 'https://chordmere.kelvo.example/',
  },
  {
    id: 1002,
    name: 'Scalebrook online',
    shortName: 'scalebrook-web',
    width: 980,
    url: 'https://scalebrook.kelvo.example/',
  },
  {
    id: 1003,
    name: 'Kelvo notebook',
    shortName: 'notebook',
    width: 760,
    url: 'https://kelvo.example/notebook/',
  },
]

function freezeApp(app: CatalogueApp): Readonly<CatalogueApp> {
  app.images?.forEach((image) => {
    if (typeof image !== 'string') {
      if (image.arrow) Object.freeze(image.arrow)
      Object.freeze(image)
    }
  })
  if (app.images) Object.freeze(app.images)
  return Object.freeze(app)
}

/** The maker's apps and web sites, as shipped with this app. */
export class AppsCatalogueService {
  /** Every app, in catalogue order: the source of the other lists. */
  readonly androidApps: readonly CatalogueApp[] = Object.freeze(APPS.map(freezeApp))
  readonly apps: readonly CatalogueApp[]
  readonly musicApps: readonly CatalogueApp[]
  readonly otherApps: readonly CatalogueApp[]
  readonly sites: readonly CatalogueSite[] = Object.freeze(SITES.map((s) => Object.freeze(s)))

  constructor() {
    const apps: CatalogueApp[] = []
    const musicApps: CatalogueApp[] = []
    const otherApps: CatalogueApp[] = []
    for (const app of this.androidApps) {
      apps.push(app)
      if (app.type === 'music') musicApps.push(app)
      else otherApps.push(app)
    }
    this.apps = Object.freeze(apps)
    this.musicApps = Object.freeze(musicApps)
    this.otherApps = Object.freeze(otherApps)
  }
}
