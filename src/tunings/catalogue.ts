/**
 * The built-in catalogue as compact rows, one line per tuning, parsed once by `TuningsService`.
 *
 * A row is `[notes, intervals, name, key?, pref?, likes?]`:
 * - notes: the six open notes, lowest string first. An uppercase name gives the pitch class only
 *   and is tuned the shorter way from the standard string (at most 5 down or 6 up); a lowercase
 *   letter sounds an octave above that; "x" is a string the tuning leaves out.
 * - intervals: each string's degree above the key note, "" where the tuning has no clear key.
 * - key: the key note as a pitch class (0 is C).
 * - pref: the chord or scale shown first: a scale ('major', 'minor', or 'none' for the root
 *   alone) or a chord ('m', '7', 'm7'). Without it a keyed tuning opens on the major scale.
 * - likes: 1 marks a common tuning.
 */
export type Preference = 'major' | 'minor' | 'none' | 'm' | '7' | 'm7'

export type Row = readonly [
  notes: string,
  intervals: string,
  name: string,
  key?: number,
  pref?: Preference,
  likes?: number,
]

export type ListName =
  | 'inG'
  | 'inF'
  | 'inE'
  | 'inEb'
  | 'inD'
  | 'inC'
  | 'inB'
  | 'inBb'
  | 'inA'
  | 'inAb'
  | 'other'
  | 'standard'

export interface ChapterRows {
  readonly list: ListName
  readonly title: string
  readonly description?: string
  readonly rows: readonly Row[]
}

const G = 7
const F = 5
const E = 4
const Eb = 3
const D = 2
const C = 0
const B = 11
const Bb = 10
const A = 9
const Ab = 8

// Each row's comment names the kind of reference that documents the tuning under that name, so it
// can be checked. Rows marked "no documented name" or "name not confirmed" hold their chapter's
// size and preferred choices until a documented tuning of the same key and choice replaces them.

const inG: readonly Row[] = [
  // Slack-key lists (Taro Patch); Joni Mitchell, "Marcie"; Skip James's "Spanish" tuning
  ['D G D G B D', '5 1 5 1 3 5', 'Open G', G, undefined, 1],
  // No documented name: the five-string banjo's high drone copied onto the sixth string, the
  // catalogue's one string tuned an octave above its nearest pitch
  ['g G D G B D', '1 1 5 1 3 5', 'Open G (banjo style)', G],
  // Slack-key lists
  ['D G D F# B D', '5 1 5 7 3 5', 'G Wahine', G],
  // Alternate-tuning guides; the banjo's mountain-modal tuning set on the guitar
  ['D G D G C D', '5 1 5 1 4 5', 'G modal', G, 'm'],
  // Slack-key lists
  ['D G D D G D', '5 1 5 5 1 5', 'G Mauna Loa', G],
  // Resonator-guitar tutors (high-bass G); the Russian guitar's open G without its seventh string
  ['G B D G B D', '1 3 5 1 3 5', 'Open G (Dobro)', G, undefined, 1],
  // Slack-key lists: G major
  ['D G B G B D', '5 1 3 1 3 5', '', G],
  // Nick Drake, "Road"
  ['D G D D A D', '5 1 5 5 9 5', 'Road (Nick Drake)', G, 'm'],
  // Led Zeppelin, "The Rain Song"
  ['D G C G C D', '5 1 4 1 4 5', 'Rain Song (Jimmy Page)', G],
  // Baritone-guitar references: standard tuning a fourth down, its degrees read as in G
  ['B E A D F# B', '3 6 2 5 7 3', 'B standard (baritone)', G],
  // Resonator-guitar tutors
  ['G B D G B E', '1 3 5 1 3 6', 'G6 (Dobro)', G],
  // Early-music references: the six-course lute in G
  ['G C F A D G', '1 4 b7 9 5 1', 'Renaissance lute (in G)', G],
  // Guitar-magazine tribute to Nick Drake (his unison-bass tunings)
  ['B B D G B E', '3 3 5 1 3 6', 'Nick Drake (B B D G B E)', G],
  // Andy McKee, in a guitar-magazine reader Q&A
  ['B G D G A D', '3 1 5 1 9 5', 'Andy McKee (B G D G A D)', G],
  // John Martyn, "Solid Air"; also one of Andy McKee's tunings
  ['C G Eb F Bb D', '4 1 b6 b7 b3 5', 'Solid Air (John Martyn)', G, 'm7'],
  // Mary Chapin Carpenter, "Just Because" (a fan's chart of her tunings)
  ['E A D G B D', '6 9 5 1 3 5', 'Just Because (Mary Chapin Carpenter)', G],
  // A songwriter's own tuning list (Rahmat, "Traveller")
  ['D G D D A E', '5 1 5 5 9 6', 'Traveller (Rahmat)', G],
  // Alternate-tuning guides (open G minor)
  ['D G D G Bb D', '5 1 5 1 b3 5', 'Open Gm (Cross-note G)', G, 'm', 1],
  // Encyclopedia article on open G: Joni Mitchell, "For the Roses" and "Electricity" (G overtones)
  ['G G D G B D', '1 1 5 1 3 5', 'For the Roses (Joni Mitchell)', G],
  // Fans' transcriptions of Nick Drake's songs ("Clothes of Sand", "Joey")
  ['D G D G A D', '5 1 5 1 9 5', 'Clothes of Sand (Nick Drake)', G],
  // Fans' transcriptions of Nick Drake's songs ("Fly", "Man in a Shed")
  ['D A D G D G', '5 9 5 1 5 1', 'Fly (Nick Drake)', G],
  // Slack-key lists (G major with E on top); Soundgarden's "digga digga" tuning (Kim Thayil)
  ['D G D G B E', '5 1 5 1 3 6', 'Open G6', G, undefined, 1],
  // No documented name
  ['D G D F# A D', '5 1 5 7 9 5', 'Gmaj9', G],
  // No documented name
  ['D G D E A D', '5 1 5 6 9 5', 'G6/9', G],
  // No documented name
  ['D G D F A D', '5 1 5 b7 9 5', 'G9', G],
]

const inF: readonly Row[] = [
  // Alternate-tuning guides (open F)
  ['C F C F A C', '5 1 5 1 3 5', 'Open F', F, 'minor', 1],
  // Slack-key lists and Keola Beamer's album notes: F Wahine, or C with a kapakahi fifth string.
  // Players file it under C or under F, so it carries no key; its degrees are read in F.
  ['C F C G C E', '5 1 5 9 5 7', ''],
]

const inE: readonly Row[] = [
  // Steel-guitar references (Hawaiian E7); one of Steve Kimock's stage tunings
  ['B D E G# B E', '5 b7 1 3 5 1', 'E7 (Hawaiian steel)', E, '7'],
  // Slide-guitar guides; Joni Mitchell, "Big Yellow Taxi" and "The Circle Game"
  ['E B E G# B E', '1 5 1 3 5 1', 'Open E', E, 'major', 1],
  // Skip James's cross-note tuning, "Devil Got My Woman"
  ['E B E G B E', '1 5 1 b3 5 1', 'Open Em (Cross-note E)', E, 'minor', 1],
  // David Crosby, "Guinnevere"
  ['E B D G A D', '1 5 b7 b3 4 b7', 'Guinnevere (David Crosby)', E, 'm7'],
  // Mike Keneally, "Wooden Smoke" (guitar magazine)
  ['E G# B F# B D', '1 3 5 9 5 b7', 'Wooden Smoke (Mike Keneally)', E, '7'],
  // Crosby, Stills & Nash, "Suite: Judy Blue Eyes"
  ['E E E E B E', '1 1 1 1 5 1', 'Suite: Judy Blue Eyes (Stephen Stills)', E],
  // Soundgarden, "Mind Riot"
  ['E E E E E E', '1 1 1 1 1 1', 'Ostrich E (Soundgarden, Mind Riot)', E],
  // Steve Kimock's list of his stage tunings (DADGAD a whole step up)
  ['E B E A B E', '1 5 1 4 5 1', 'Steve Kimock (E B E A B E)', E, 'minor'],
  // Soundgarden, "My Wave" and "The Day I Tried to Live" (Kim Thayil, guitar magazine)
  ['E E B B B B', '1 1 5 5 5 5', 'My Wave (Soundgarden)', E, 'minor'],
  // Ani DiFranco (guitar magazine lesson on her tunings)
  ['E E B A B D', '1 1 5 4 5 b7', 'Ani DiFranco (E E B A B D)', E, 'major'],
  // No documented name
  ['E B E G# C# E', '1 5 1 3 6 1', 'E6', E, 'major'],
  // No documented name
  ['E B D# G# B E', '1 5 7 3 5 1', 'Emaj7', E, 'major'],
  // No documented name
  ['E B E G# B F#', '1 5 1 3 5 9', 'Eadd9', E, 'major'],
]

const inEb: readonly Row[] = [
  // No documented name: open E minor a half step down, kept for the chapter's one E-flat minor row
  ['Eb Bb Eb Gb Bb Eb', '1 5 1 b3 5 1', 'Open Ebm', Eb, 'minor'],
]

const inD: readonly Row[] = [
  // Blues players' Vestapol; Joni Mitchell, "You Turn Me On, I'm a Radio"
  ['D A D F# A D', '1 5 1 3 5 1', 'Open D', D, 'major', 1],
  // Slack-key lists
  ['D A D F# A C#', '1 5 1 3 5 7', 'D Wahine', D, 'major'],
  // Slack-key lists: D major with F# on top
  ['D A D F# D F#', '1 5 1 3 1 3', 'D major (slack key)', D, 'major'],
  // Name not confirmed by a reference: a Mauna Loa shape (top two strings a fifth apart) in D
  ['D A D E A E', '1 5 1 2 5 2', 'D Mauna Loa', D, 'major'],
  // Neil Young, "Cinnamon Girl"; Joni Mitchell, "Free Man in Paris" (also called D modal);
  // Bruce Cockburn, "Let the Bad Air Out"
  ['D A D G B D', '1 5 1 4 6 1', 'Double drop D', D, 'major'],
  // No documented name: open D played on five strings, the first string carrying no note
  ['D A D F# A x', '1 5 1 3 5 x', 'Open D, first string left off', D, 'major'],
  // Vihuela and lute references (lute tuning); Bruce Cockburn, "Mango"
  ['E A D F# B E', '9 5 1 3 6 9', 'Lute tuning', D, 'major'],
  // Early-music references: the baroque lute's six stopped courses in D major
  ['A D F# A D F#', '5 1 3 5 1 3', 'Baroque lute (D major)', D, 'major'],
  // Mary Chapin Carpenter, "Stones in the Road" (a fan's transcription)
  ['D A D F# G D', '1 5 1 3 4 1', 'Stones in the Road (Mary Chapin Carpenter)', D, 'major'],
  // Alternate-tuning guides; Soundgarden (Kim Thayil); Pearl Jam, "Garden"
  ['D A D G B E', '1 5 1 4 6 9', 'Drop D', D, 'major', 1],
  // Davy Graham; Led Zeppelin, "Kashmir"; Pierre Bensusan; Andy McKee, "Drifting"
  ['D A D G A D', '1 5 1 4 5 1', 'DADGAD (D modal)', D, 'minor', 1],
  // Indigo Girls, "Galileo"; Mary Chapin Carpenter, "The Moon and St. Christopher"
  ['D A D G B C', '1 5 1 4 6 b7', 'Galileo (Indigo Girls)', D, 'major'],
  // Early-music references: the baroque lute's six stopped courses in D minor
  ['A D F A D F', '5 1 b3 5 1 b3', 'Baroque lute (D minor)', D, 'minor'],
  // Joni Mitchell, "I Had a King"
  ['D A D E A D', '1 5 1 2 5 1', 'I Had a King (Joni Mitchell)', D, 'minor'],
  // Martin Carthy (essay on modal folk tunings)
  ['D A D E A B', '1 5 1 2 5 6', 'Martin Carthy (D A D E A B)', D, 'minor'],
  // Skip James's cross-note in D minor
  ['D A D F A D', '1 5 1 b3 5 1', 'Open Dm (Cross-note D)', D, 'minor', 1],
  // Bruce Cockburn, "Down to the Delta" (guitar magazine)
  ['D A C G C F', '1 5 b7 4 b7 b3', 'Down to the Delta (Bruce Cockburn)', D, 'minor'],
  // Ani DiFranco (guitar magazine lesson on her tunings)
  ['A A D G A D', '5 5 1 4 5 1', 'Ani DiFranco (A A D G A D)', D, 'minor'],
  // A guitarist's essay on Crosby, Stills & Nash tunings; songwriters' own tuning lists
  ['D A D D A D', '1 5 1 1 5 1', 'Music Is Love (David Crosby)', D, 'minor'],
  // No third and no scale: only the root is chosen. The Velvet Underground
  ['D D D D D D', '1 1 1 1 1 1', 'Ostrich (Lou Reed)', D, 'none'],
  // Michael Hedges, "Aerial Boundaries"
  ['C C D G A D', 'b7 b7 1 4 5 1', 'Aerial Boundaries (Michael Hedges)', D, 'none'],
  // Portuguese-guitar references: the Lisbon tuning
  ['D A B E A B', '1 5 6 9 5 6', 'Portuguese guitar (Lisbon)', D, 'major'],
  // Fans' transcriptions of Nick Drake's songs ("Place to Be")
  ['D A D G A F#', '1 5 1 4 5 3', 'Place to Be (Nick Drake)', D, 'major'],
  // Cyril Pahinui's own song notes (his D major 6/9 slack-key tuning)
  ['D A D F# B E', '1 5 1 3 6 9', 'D6/9 (Cyril Pahinui)', D, 'major'],
  // No documented name
  ['D A D F# A E', '1 5 1 3 5 9', 'Dadd9', D, 'major'],
  // Fans' transcriptions of Nick Drake's songs ("Cello Song", "Time Has Told Me")
  ['D A D G D F#', '1 5 1 4 1 3', 'Cello Song (Nick Drake)', D, 'major'],
  // No documented name
  ['D A D F A C', '1 5 1 b3 5 b7', 'Dm7', D, 'minor'],
]

const inC: readonly Row[] = [
  // Slack-key lists (Keola Beamer); Richard Thompson, "1952 Vincent Black Lightning"; Lindsey
  // Buckingham, "Never Going Back Again"; Soundgarden, "Limo Wreck"
  ['C G D G B E', '1 5 9 5 7 3', "C Wahine (Keola's C)", C, 'major'],
  // Slack-key lists; Gabby Pahinui
  ['C G C G A E', '1 5 1 5 6 3', 'C Mauna Loa', C, 'major'],
  // Slack-key lists (Atta Isaacs)
  ['C G E G C E', '1 5 3 5 1 3', "Atta's C", C, 'major'],
  // Slack-key lists
  ['C G C E C E', '1 5 1 3 1 3', 'Double Slack C', C, 'major'],
  // Slack-key lists ("C all the way"); Led Zeppelin, "Friends" and "Poor Tom"; John Fahey;
  // John Butler, "Ocean"
  ['C G C G C E', '1 5 1 5 1 3', 'Open C', C, 'major', 1],
  // Nick Drake, "Pink Moon"
  ['C G C F C E', '1 5 1 4 1 3', 'Pink Moon (Nick Drake)', C, 'major'],
  // Soundgarden, "Burden in My Hand", "Pretty Noose" and "Head Down"
  ['C G C G G E', '1 5 1 5 5 3', 'Burden in My Hand (Soundgarden)', C, 'major'],
  // Led Zeppelin, "Bron-Yr-Aur" (guitar magazine)
  ['C A C G C E', '1 6 1 5 1 3', 'C6 (Jimmy Page)', C, 'major', 1],
  // Alternate-tuning guides (open C minor)
  ['C G C G C Eb', '1 5 1 5 1 b3', 'Open Cm', C, 'minor'],
  // Keola Beamer's lessons ("E Ku'u Morning Dew"); slack-key lists
  ['C G C G A D', '1 5 1 5 6 9', "C Old Mauna Loa (Ni'ihau)", C, 'major'],
  // Alternate-tuning guides (drop D a whole step down)
  ['C G C F A D', '1 5 1 4 6 9', 'Drop C', C, 'major'],
  // Alternate-tuning guides (standard with the sixth string down to C)
  ['C A D G B E', '1 6 2 5 7 3', 'Drop C (low string only)', C, 'major'],
  // Steve Baughman's Celtic arrangements
  ['C G D G C D', '1 5 9 5 1 9', 'Orkney (Steve Baughman)', C, 'major'],
  // Joni Mitchell, "Hejira"
  ['C G D F G C', '1 5 9 4 5 1', 'Hejira (Joni Mitchell)', C, 'major'],
  // Joni Mitchell, "Just Like This Train"
  ['C G D F C E', '1 5 9 4 1 3', 'Just Like This Train (Joni Mitchell)', C, 'major'],
  // Slack-key lists (Leonard Kwan; Taro Patch with a C bass); Joni Mitchell, "Sweet Bird"
  ['C G D G B D', '1 5 9 5 7 9', "Leonard's C (Taro Patch with C bass)", C, 'major'],
  // Slack-key lists (tuning #C-2: open C with its two lowest strings raised and swapped)
  ['G C E G C E', '5 1 3 5 1 3', 'Open C, G bass (slack key)', C, 'major'],
  // Steel-guitar references (C6)
  ['C E G A C E', '1 3 5 6 1 3', 'C6 (lap steel)', C, 'major'],
  // Led Zeppelin, "Hats Off to (Roy) Harper"
  ['C G C E G C', '1 5 1 3 5 1', 'Hats Off to (Roy) Harper (Jimmy Page)', C, 'major'],
  // Ben Howard, "Old Pine" (guitar teacher's transcription)
  ['C G C G G C', '1 5 1 5 5 1', 'Old Pine (Ben Howard)', C, 'major'],
  // El McMeen's and Tony McManus's Celtic arrangements
  ['C G D G A D', '1 5 9 5 6 9', "El McMeen's CGDGAD", C, 'major'],
  // Bruce Cockburn, "Deep Lake" (guitar magazine)
  ['C G D E G C', '1 5 9 3 5 1', 'Deep Lake (Bruce Cockburn)', C, 'major'],
  // Encyclopedia article on overtones tunings (the first six partials of C); Joni Mitchell
  ['C C G C E G', '1 1 5 1 3 5', 'C overtones', C, 'major'],
  // Encyclopedia article on open C: the eighteenth-century English guitar's repeating open C
  ['C E G C E G', '1 3 5 1 3 5', 'English guitar', C, 'major'],
  // Oud references (the common Arabic tuning from a low C)
  ['C F A D G C', '1 4 6 9 5 1', 'Oud (Arabic, low C)', C, 'major'],
]

const inB: readonly Row[] = [
  // Alternate-tuning guides (open B); John Butler (guitar-magazine masterclass)
  ['B F# B F# B D#', '1 5 1 5 1 3', 'Open B', B, 'major'],
  // No documented name: open B voiced like open D
  ['B F# B D# F# B', '1 5 1 3 5 1', 'Open B (Open D shape)', B, 'major'],
  // Alternate-tuning guides (drop D two and a half steps down)
  ['B F# B E G# C#', '1 5 1 4 6 9', 'Drop B', B, 'major'],
  // No documented name
  ['B F# B F# G# D#', '1 5 1 5 6 3', 'B6', B, 'major'],
  // Alternate-tuning guides (open B minor)
  ['B F# B F# B D', '1 5 1 5 1 b3', 'Open Bm', B, 'minor'],
  // No documented name: open B minor voiced like open D minor
  ['B F# B D F# B', '1 5 1 b3 5 1', 'Open Bm (Open Dm shape)', B, 'minor'],
  // Simon Fox's DADGAD guide (DADGAD with its bass down to B)
  ['B A D G A D', '1 b7 b3 b6 b7 b3', 'BADGAD (Simon Fox)', B, 'minor'],
  // Standard tuning with the low string down to B: a riff tuning with no chord of its own.
  // Soundgarden, "Rusty Cage"
  ['B A D G B E', '1 b7 b3 b6 1 4', 'Rusty Cage (Soundgarden)', B, 'none'],
]

const inBb: readonly Row[] = [
  // Slack-key lists: B-flat major
  ['F Bb D F Bb D', '5 1 3 5 1 3', 'Open Bb', Bb, 'major'],
  // Slack-key lists: B-flat with a kapakahi fourth string
  ['F Bb C F Bb D', '5 1 9 5 1 3', 'Open Bb (kapakahi bass)', Bb, 'major'],
  // Alternate-tuning guides (standard a whole step down)
  ['D G C F A D', '3 6 2 5 7 3', 'D standard (whole step down)', Bb, 'major'],
]

const inA: readonly Row[] = [
  // Slide-guitar guides (low-bass open A)
  ['E A E A C# E', '5 1 5 1 3 5', 'Open A (slide)', A, 'major'],
  // Steel-guitar references (high-bass A major)
  ['A C# E A C# E', '1 3 5 1 3 5', 'A major, high bass (Hawaiian steel)', A, 'major'],
  // Alternate-tuning guides (standard a minor third down); Black Sabbath
  ['C# F# B E G# C#', '3 6 2 5 7 3', 'C# standard', A, 'major'],
  // Mary Chapin Carpenter, "Goodbye Again" (a fan's chart of her tunings)
  ['D A C# E A E', '4 1 3 5 1 5', 'Goodbye Again (Mary Chapin Carpenter)', A, 'major'],
  // Alternate-tuning guides (open A minor)
  ['E A E A C E', '5 1 5 1 b3 5', 'Open Am', A, 'minor'],
  // Alternate-tuning guides (open A, root on the fifth string)
  ['E A C# E A E', '5 1 3 5 1 5', 'Open A', A, 'major', 1],
  // Steve Kimock's list of his tunings (standard with the third string up to A)
  ['E A D A B E', '5 1 4 1 9 5', 'Stella Blue tuning (Steve Kimock)', A, 'minor'],
  // Guitar-magazine tribute to Nick Drake (his unison-bass tunings)
  ['A A D E B E', '1 1 4 5 9 5', 'Nick Drake (A A D E B E)', A, 'minor'],
  // No documented name: the minor form of the open A above
  ['E A C E A E', '5 1 b3 5 1 5', 'Open Am (C on 4th string)', A, 'minor'],
  // No documented name
  ['E A E G C E', '5 1 5 b7 b3 5', 'Am7', A, 'minor'],
  // No documented name
  ['E A E F# C E', '5 1 5 6 b3 5', 'Am6', A, 'minor'],
]

const inAb: readonly Row[] = [
  // Alternate-tuning guides (standard two steps down)
  ['C F Bb Eb G C', '3 6 2 5 7 3', 'C standard', Ab, 'none'],
  // Open G tuned up a half step (open A-flat), which players call by that description rather
  // than a name
  ['Eb Ab Eb Ab C Eb', '5 1 5 1 3 5', '', Ab, 'none'],
]

const other: readonly Row[] = [
  // Twelve-string-set references: four strings an octave up, as the high course of a twelve-string
  ['e a d g B E', '', 'Nashville tuning (high strung)'],
  // Regular-tuning references (Stanley Jordan)
  ['E A D G C F', '', 'All fourths'],
  // Regular-tuning references
  ['E G# C E G# C', '', 'Major thirds'],
  // Regular-tuning references
  ['C F# C F# C F#', '', 'Augmented fourths'],
  // Robert Fripp's Guitar Craft
  ['C G D A E G', '', 'New Standard Tuning (Robert Fripp)'],
  // Classical-guitar references: standard a minor third up
  ['G C F Bb D G', '', 'Terz guitar'],
  // Classical-guitar references: standard a fourth up
  ['A D G C E A', '', 'Requinto'],
  // Oud references (Arabic tuning with a low D course)
  ['D G A D G C', '', 'Oud (Arabic)'],
  // Oud references (Turkish bolahenk tuning)
  ['C# F# B E A D', '', 'Oud (Turkish)'],
  // Slack-key lists (tuning #C-6: Taro Patch with its two lowest strings raised and swapped)
  ['G C D G B D', '', ''],
  // Alternate-tuning guides; Jimi Hendrix, Stevie Ray Vaughan
  ['Eb Ab C# F# Bb Eb', '', 'Eb standard (half step down)'],
  // Alternate-tuning guides (drop D a half step down)
  ['C# G# C# F# Bb D#', '', 'Drop C#'],
  // Will Ackerman, "I Had to Go There" (guitar magazine)
  ['F C Eb Ab C Eb', '', 'I Had to Go There (Will Ackerman)'],
  // Bruce Cockburn, "The Coming Rains" (guitar magazine)
  ['F A C G C F', '', 'The Coming Rains (Bruce Cockburn)'],
]

const standard: readonly Row[] = [
  // Every guitar method
  ['E A D G B E', '3 6 2 5 7 3', 'Standard Guitar Tuning', C, 'major', 1],
]

export const catalogue: readonly ChapterRows[] = [
  { list: 'inG', title: 'Tunings in G or Gm', rows: inG },
  { list: 'inF', title: 'Tunings in F and Fm', rows: inF },
  { list: 'inE', title: 'Tunings in E and Em', rows: inE },
  { list: 'inEb', title: 'Tunings in Ebm', rows: inEb },
  { list: 'inD', title: 'Tunings in D and Dm', rows: inD },
  { list: 'inC', title: 'Tunings in C and Cm', rows: inC },
  { list: 'inB', title: 'Tunings in B and Bm', rows: inB },
  { list: 'inBb', title: 'Tunings in Bbm', rows: inBb },
  { list: 'inA', title: 'Tunings in A and Am', rows: inA },
  { list: 'inAb', title: 'Tunings in Ab or G#', rows: inAb },
  {
    list: 'other',
    title: 'Other tunings',
    description:
      'Other tunings, not meant for any particular key, or for which the intended\n' +
      '        key is not obvious...',
    rows: other,
  },
  { list: 'standard', title: 'Standard tuning', rows: standard },
]
