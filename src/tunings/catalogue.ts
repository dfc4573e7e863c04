/**
 * The built-in catalogue as compact rows, one line per tuning, parsed once by `TuningsService`.
 *
 * A row is `[notes, intervals, name, key?, pref?, likes?]`:
 * - notes: the six open notes, lowest string first. An uppercase name gives the pitch class only
 *   and is tuned the shorter way from the standard string (at most 5 down or 6 up); a lowercase
 *   letter sounds an octave above that, a name followed by a comma ("A,") an octave below it;
 *   "x" is a string the tuning leaves out.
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

// Each row's comment says what was checked for its name and notes, and in what kind of source:
// a slack-key booklet or a player's list, a player's lesson, a magazine interview or column, an
// encyclopedia article. "Name not confirmed" marks a row that no source checked names so: it is
// named by its chord or shape, or keeps its credit as one that was not checked, and holds its
// chapter's size and preferred choices. Catalogues of tunings drawn on a fretboard are not used.

const inG: readonly Row[] = [
  // Checked: the Dancing Cat slack-key booklet's tuning chart (#G-1, "Taro Patch" or "Open G"); a
  // blues-history column gives it as Skip James's "Spanish" tuning
  ['D G D G B D', '5 1 5 1 3 5', 'Open G', G, undefined, 1],
  // Name not confirmed: the five-string banjo's high drone copied onto the sixth string, one of the
  // catalogue's two rows with strings lifted an octave (Nashville tuning lifts four)
  ['g G D G B D', '1 1 5 1 3 5', 'Open G (banjo style)', G],
  // Name not confirmed for this voicing; a slack-key player's tuning list, checked, files
  // major-seventh tunings as "wahine"
  ['D G D F# B D', '5 1 5 7 3 5', 'G Wahine', G],
  // Name not confirmed (the banjo's mountain-modal tuning set on the guitar)
  ['D G D G C D', '5 1 5 1 4 5', 'G modal', G, 'm'],
  // Name not confirmed for this voicing; a slack-key player's tuning list, checked, calls tunings
  // whose two highest strings lie a fifth apart "Mauna Loa"
  ['D G D D G D', '5 1 5 5 1 5', 'G Mauna Loa', G],
  // Checked: dobro players' lessons and a steel-guitar tuning handout give G B D G B D as the
  // dobro's open G
  ['G B D G B D', '1 3 5 1 3 5', 'Open G (Dobro)', G, undefined, 1],
  // Checked: a slack-key player's tuning list ("G Major")
  ['D G B G B D', '5 1 3 1 3 5', '', G],
  // Checked: a fans' chart of Nick Drake's songs and tunings ("Road", "Fruit Tree", "Bryter
  // Layter")
  ['D G D D A D', '5 1 5 5 9 5', 'Road (Nick Drake)', G, 'm'],
  // Checked: fans' writing on Led Zeppelin's "The Rain Song"; Jimmy Page calls it "an unorthodox
  // tuning"
  ['D G C G C D', '5 1 4 1 4 5', 'Rain Song (Jimmy Page)', G],
  // Name not confirmed: standard tuning a fourth down, as baritone guitars are strung, its degrees
  // read in G
  ['B E A D F# B', '3 6 2 5 7 3', 'B standard (baritone)', G],
  // Name not confirmed: the dobro sources checked give G B D G B D, none this tuning as a G6 for
  // dobro; named by its chord, the dobro's open G with E on top
  ['G B D G B E', '1 3 5 1 3 6', 'G6 (G B D G B E)', G],
  // Name not confirmed (the six-course lute's fourths with a third in the middle, from a G)
  ['G C F A D G', '1 4 b7 9 5 1', 'Renaissance lute (in G)', G],
  // Name not confirmed (credited to a guitar-magazine tribute to Nick Drake that was not read)
  ['B B D G B E', '3 3 5 1 3 6', 'Nick Drake (B B D G B E)', G],
  // Name not confirmed (credited to Andy McKee in a guitar-magazine reader Q&A that was not read)
  ['B G D G A D', '3 1 5 1 9 5', 'Andy McKee (B G D G A D)', G],
  // Name not confirmed (credited to John Martyn, "Solid Air", and to Andy McKee)
  ['C G Eb F Bb D', '4 1 b6 b7 b3 5', 'Solid Air (John Martyn)', G, 'm7'],
  // Name not confirmed (credited to a fan's chart of Mary Chapin Carpenter's tunings, not read)
  ['E A D G B D', '6 9 5 1 3 5', 'Just Because (Mary Chapin Carpenter)', G],
  // Name not confirmed: no source was found for it as a songwriter's "Traveller" tuning; named by
  // its chord, G with a sixth and a ninth and no third
  ['D G D D A E', '5 1 5 5 9 6', 'G6/9, no third', G],
  // Checked: a blues-history column calls an open-minor tuning "cross-note" (Skip James); this G
  // voicing not confirmed
  ['D G D G Bb D', '5 1 5 1 b3 5', 'Open Gm (Cross-note G)', G, 'm', 1],
  // Name not confirmed (credited to Joni Mitchell, "For the Roses" and "Electricity")
  ['G G D G B D', '1 1 5 1 3 5', 'For the Roses (Joni Mitchell)', G],
  // Checked: a fans' chart of Nick Drake's songs and tunings ("Clothes of Sand", "Joey")
  ['D G D G A D', '5 1 5 1 9 5', 'Clothes of Sand (Nick Drake)', G],
  // Checked: a fans' chart of Nick Drake's songs and tunings ("Fly", "Man in a Shed")
  ['D A D G D G', '5 9 5 1 5 1', 'Fly (Nick Drake)', G],
  // Checked: Kim Thayil in a Guitar World interview (Soundgarden's "digga digga" tuning, drop D
  // with the A string down to G); a slack-key player's tuning list (a G major tuning)
  ['D G D G B E', '5 1 5 1 3 6', 'Open G6', G, undefined, 1],
  // Name not confirmed: named by its chord
  ['D G D F# A D', '5 1 5 7 9 5', 'Gmaj9', G],
  // Name not confirmed: named by its chord
  ['D G D E A D', '5 1 5 6 9 5', 'G6/9', G],
  // Name not confirmed: named by its chord
  ['D G D F A D', '5 1 5 b7 9 5', 'G9', G],
]

const inF: readonly Row[] = [
  // Name not confirmed (open G's shape a whole step down)
  ['C F C F A C', '5 1 5 1 3 5', 'Open F', F, 'minor', 1],
  // Checked: a slack-key player's tuning list (C with a kapakahi fifth string). Players file it
  // under C or under F, so it carries no key; its degrees are read in F.
  ['C F C G C E', '5 1 5 9 5 7', ''],
]

const inE: readonly Row[] = [
  // Name not confirmed (credited to steel-guitar references and to Steve Kimock's stage tunings)
  ['B D E G# B E', '5 b7 1 3 5 1', 'E7 (Hawaiian steel)', E, '7'],
  // Checked: a Gibson feature on Joni Mitchell ("Big Yellow Taxi", "The Circle Game" in open E)
  ['E B E G# B E', '1 5 1 3 5 1', 'Open E', E, 'major', 1],
  // Checked: a blues-history column (cross-note in E minor, Skip James, "Devil Got My Woman")
  ['E B E G B E', '1 5 1 b3 5 1', 'Open Em (Cross-note E)', E, 'minor', 1],
  // Name not confirmed: no source was found for it as David Crosby's "Guinnevere" tuning; named by
  // its chord
  ['E B D G A D', '1 5 b7 b3 4 b7', 'Em7 add11', E, 'm7'],
  // Checked: a Guitarist magazine column (Mike Keneally's "Wooden Smoke" tuned E G# B F# B D)
  ['E G# B F# B D', '1 3 5 9 5 b7', 'Wooden Smoke (Mike Keneally)', E, '7'],
  // Checked: a guitarist's essay on Crosby, Stills & Nash tunings ("Suite: Judy Blue Eyes")
  ['E E E E B E', '1 1 1 1 5 1', 'Suite: Judy Blue Eyes (Stephen Stills)', E],
  // Name not confirmed (credited to Soundgarden, "Mind Riot")
  ['E E E E E E', '1 1 1 1 1 1', 'Ostrich E (Soundgarden, Mind Riot)', E],
  // Name not confirmed (credited to Steve Kimock's list of his stage tunings, not read)
  ['E B E A B E', '1 5 1 4 5 1', 'Steve Kimock (E B E A B E)', E, 'minor'],
  // Checked: Kim Thayil in a Guitar World interview ("My Wave" and "The Day I Tried to Live")
  ['E E B B B B', '1 1 5 5 5 5', 'My Wave (Soundgarden)', E, 'minor'],
  // Checked: a Guitar Techniques lesson on Ani DiFranco and a general article on alternate tunings
  // both name E E B A B D among her tunings
  ['E E B A B D', '1 1 5 4 5 b7', 'Ani DiFranco (E E B A B D)', E, 'major'],
  // Name not confirmed: named by its chord
  ['E B E G# C# E', '1 5 1 3 6 1', 'E6', E, 'major'],
  // Name not confirmed: named by its chord
  ['E B D# G# B E', '1 5 7 3 5 1', 'Emaj7', E, 'major'],
  // Name not confirmed: named by its chord
  ['E B E G# B F#', '1 5 1 3 5 9', 'Eadd9', E, 'major'],
]

const inEb: readonly Row[] = [
  // Name not confirmed: open E minor a half step down, the chapter's one E-flat minor row
  ['Eb Bb Eb Gb Bb Eb', '1 5 1 b3 5 1', 'Open Ebm', Eb, 'minor'],
]

const inD: readonly Row[] = [
  // Checked: a video lesson on Joni Mitchell's tunings ("You Turn Me On, I'm a Radio"); a slack-key
  // player's tuning list ("D Major")
  ['D A D F# A D', '1 5 1 3 5 1', 'Open D', D, 'major', 1],
  // Name not confirmed for this voicing; a slack-key player's tuning list, checked, files
  // major-seventh tunings as "wahine"
  ['D A D F# A C#', '1 5 1 3 5 7', 'D Wahine', D, 'major'],
  // Checked: a slack-key player's tuning list ("D Major")
  ['D A D F# D F#', '1 5 1 3 1 3', 'D major (slack key)', D, 'major'],
  // Name not confirmed for this voicing; a slack-key player's tuning list, checked, calls tunings
  // whose two highest strings lie a fifth apart "Mauna Loa"
  ['D A D E A E', '1 5 1 2 5 2', 'D Mauna Loa', D, 'major'],
  // Checked: a Guitar Player lesson (D modal or double-dropped D: John Renbourn, Stephen Stills,
  // Neil Young, Adrian Legg); a Gibson feature (Joni Mitchell, "Free Man in Paris")
  ['D A D G B D', '1 5 1 4 6 1', 'Double drop D', D, 'major'],
  // Name not confirmed: open D played on five strings, the first string carrying no note
  ['D A D F# A x', '1 5 1 3 5 x', 'Open D, first string left off', D, 'major'],
  // Name not confirmed (credited to vihuela and lute references and to Bruce Cockburn, "Mango")
  ['E A D F# B E', '9 5 1 3 6 9', 'Lute tuning', D, 'major'],
  // Name not confirmed (the baroque lute's six stopped courses in D major)
  ['A D F# A D F#', '5 1 3 5 1 3', 'Baroque lute (D major)', D, 'major'],
  // Name not confirmed (credited to a fan's transcription of Mary Chapin Carpenter's "Stones in the
  // Road")
  ['D A D F# G D', '1 5 1 3 4 1', 'Stones in the Road (Mary Chapin Carpenter)', D, 'major'],
  // Checked: guitar teachers' lessons on drop D; Kim Thayil in a Guitar World interview
  // (Soundgarden)
  ['D A D G B E', '1 5 1 4 6 9', 'Drop D', D, 'major', 1],
  // Checked: a Guitar World lesson (Davy Graham; Jimmy Page's "Black Mountain Side"; Pierre
  // Bensusan, Andy McKee)
  ['D A D G A D', '1 5 1 4 5 1', 'DADGAD (D modal)', D, 'minor', 1],
  // Name not confirmed (credited to the Indigo Girls, "Galileo", and Mary Chapin Carpenter)
  ['D A D G B C', '1 5 1 4 6 b7', 'Galileo (Indigo Girls)', D, 'major'],
  // Name not confirmed (the baroque lute's six stopped courses in D minor)
  ['A D F A D F', '5 1 b3 5 1 b3', 'Baroque lute (D minor)', D, 'minor'],
  // Name not confirmed (credited to Joni Mitchell, "I Had a King")
  ['D A D E A D', '1 5 1 2 5 1', 'I Had a King (Joni Mitchell)', D, 'minor'],
  // Name not confirmed (credited to Martin Carthy in an essay on modal folk tunings, not read)
  ['D A D E A B', '1 5 1 2 5 6', 'Martin Carthy (D A D E A B)', D, 'minor'],
  // Checked: an Acoustic Guitar lesson on Skip James (open D minor, "Devil Got My Woman"); a
  // blues-history column (cross-note in D minor)
  ['D A D F A D', '1 5 1 b3 5 1', 'Open Dm (Cross-note D)', D, 'minor', 1],
  // Name not confirmed (credited to Bruce Cockburn, "Down to the Delta")
  ['D A C G C F', '1 5 b7 4 b7 b3', 'Down to the Delta (Bruce Cockburn)', D, 'minor'],
  // Checked: a Guitar Techniques lesson on Ani DiFranco and a general article on alternate
  // tunings: her low A is A1, an octave below the 5th string, written "A," (a comma for an
  // octave down)
  ['A, A D G A D', '5 5 1 4 5 1', 'Ani DiFranco (A A D G A D)', D, 'minor'],
  // Checked: a guitarist's essay on Crosby, Stills & Nash tunings (David Crosby's "Music Is Love")
  ['D A D D A D', '1 5 1 1 5 1', 'Music Is Love (David Crosby)', D, 'minor'],
  // No third and no scale: only the root is chosen. Name not confirmed (credited to Lou Reed and
  // the Velvet Underground)
  ['D D D D D D', '1 1 1 1 1 1', 'Ostrich (Lou Reed)', D, 'none'],
  // Name not confirmed (credited to Michael Hedges, "Aerial Boundaries")
  ['C C D G A D', 'b7 b7 1 4 5 1', 'Aerial Boundaries (Michael Hedges)', D, 'none'],
  // Name not confirmed (the Portuguese guitar's Lisbon tuning)
  ['D A B E A B', '1 5 6 9 5 6', 'Portuguese guitar (Lisbon)', D, 'major'],
  // Checked: a fans' chart of Nick Drake's songs and tunings ("Place to Be")
  ['D A D G A F#', '1 5 1 4 5 3', 'Place to Be (Nick Drake)', D, 'major'],
  // Checked: Cyril Pahinui's liner notes for He'eia (his "D Tuning", D-A-D-F#-B-E)
  ['D A D F# B E', '1 5 1 3 6 9', 'D6/9 (Cyril Pahinui)', D, 'major'],
  // Name not confirmed: named by its chord
  ['D A D F# A E', '1 5 1 3 5 9', 'Dadd9', D, 'major'],
  // Checked: a fans' chart of Nick Drake's songs and tunings ("Cello Song", "Time Has Told Me",
  // "Northern Sky")
  ['D A D G D F#', '1 5 1 4 1 3', 'Cello Song (Nick Drake)', D, 'major'],
  // Name not confirmed: named by its chord
  ['D A D F A C', '1 5 1 b3 5 b7', 'Dm7', D, 'minor'],
]

const inC: readonly Row[] = [
  // Checked: Keola Beamer's own beginner lesson on his C Wahine (fifth string to G, sixth to C); a
  // slack-key forum ("Keola's C")
  ['C G D G B E', '1 5 9 5 7 3', "C Wahine (Keola's C)", C, 'major'],
  // Checked: Cyril Pahinui's liner notes for He'eia (C Mauna Loa, C-G-E-G-A-E, one of Gabby
  // Pahinui's favourite tunings); a slack-key forum
  ['C G E G A E', '1 5 3 5 6 3', 'C Mauna Loa', C, 'major'],
  // Checked: a slack-key player's tuning list ("Atta's C")
  ['C G E G C E', '1 5 3 5 1 3', "Atta's C", C, 'major'],
  // Checked: a slack-key player's tuning list ("Double Slack C")
  ['C G C E C E', '1 5 1 3 1 3', 'Double Slack C', C, 'major'],
  // Checked: a slack-key player's tuning list ("C all the way"); a general article on alternate
  // tunings
  ['C G C G C E', '1 5 1 5 1 3', 'Open C', C, 'major', 1],
  // Checked: a songwriter's newsletter on Nick Drake's "Pink Moon"; a fans' chart of his songs
  // ("Hazey Jane II", "Which Will")
  ['C G C F C E', '1 5 1 4 1 3', 'Pink Moon (Nick Drake)', C, 'major'],
  // Name not confirmed (credited to Soundgarden, "Burden in My Hand", "Pretty Noose" and "Head
  // Down")
  ['C G C G G E', '1 5 1 5 5 3', 'Burden in My Hand (Soundgarden)', C, 'major'],
  // Checked: a Guitarist magazine column (Led Zeppelin's "Bron-Yr-Aur" in open C6, C-A-C-G-C-E)
  ['C A C G C E', '1 6 1 5 1 3', 'C6 (Jimmy Page)', C, 'major', 1],
  // Name not confirmed: named by its chord
  ['C G C G C Eb', '1 5 1 5 1 b3', 'Open Cm', C, 'minor'],
  // Checked: an encyclopedia article on El McMeen names C G C G A D the slack-key "C Ni'ihau"
  // tuning; "Old Mauna Loa" not confirmed
  ['C G C G A D', '1 5 1 5 6 9', "C Old Mauna Loa (Ni'ihau)", C, 'major'],
  // Checked: a guitar school's lesson on drop tunings (drop D a whole step down)
  ['C G C F A D', '1 5 1 4 6 9', 'Drop C', C, 'major'],
  // Name not confirmed: standard tuning with the sixth string down to C
  ['C A D G B E', '1 6 2 5 7 3', 'Drop C (low string only)', C, 'major'],
  // Checked: a DADGAD player's lesson pages (the Orkney tuning, Steve Baughman's Celtic
  // arrangements)
  ['C G D G C D', '1 5 9 5 1 9', 'Orkney (Steve Baughman)', C, 'major'],
  // Checked: a fan's post on Joni Mitchell's "Hejira" (C G D F G C)
  ['C G D F G C', '1 5 9 4 5 1', 'Hejira (Joni Mitchell)', C, 'major'],
  // Checked: a general article on alternate tunings names C G D F C E a recurring tuning of Joni
  // Mitchell's; no source was found for it as the tuning of "Just Like This Train"
  ['C G D F C E', '1 5 9 4 1 3', 'Joni Mitchell (C G D F C E)', C, 'major'],
  // Checked: a slack-key player's tuning list ("Taro Patch with C bass"); "Leonard's C" (Leonard
  // Kwan) not confirmed
  ['C G D G B D', '1 5 9 5 7 9', "Leonard's C (Taro Patch with C bass)", C, 'major'],
  // Checked: the Dancing Cat slack-key booklet's summary of tunings (#C-2: open C with its two
  // lowest strings raised and swapped)
  ['G C E G C E', '5 1 3 5 1 3', 'Open C, G bass (slack key)', C, 'major'],
  // Checked: a steel-guitar players' forum thread stringing a resonator guitar in C6, C E G A C E
  ['C E G A C E', '1 3 5 6 1 3', 'C6 (lap steel)', C, 'major'],
  // Name not confirmed: no source was found for it as the tuning of "Hats Off to (Roy) Harper";
  // named as open D's shape a whole step down
  ['C G C E G C', '1 5 1 3 5 1', 'Open C (Open D shape)', C, 'major'],
  // Name not confirmed (credited to a guitar teacher's transcription of Ben Howard's "Old Pine")
  ['C G C G G C', '1 5 1 5 5 1', 'Old Pine (Ben Howard)', C, 'major'],
  // Checked: an encyclopedia article on El McMeen (he plays almost only in C G D G A D; Acoustic
  // Guitar called him its king); a review of his album The Lea Rig
  ['C G D G A D', '1 5 9 5 6 9', "El McMeen's CGDGAD", C, 'major'],
  // Name not confirmed (credited to Bruce Cockburn, "Deep Lake")
  ['C G D E G C', '1 5 9 3 5 1', 'Deep Lake (Bruce Cockburn)', C, 'major'],
  // Name not confirmed (the first six partials of C; credited to an encyclopedia article on
  // overtones tunings)
  ['C C G C E G', '1 1 5 1 3 5', 'C overtones', C, 'major'],
  // Name not confirmed (credited to an encyclopedia article on the eighteenth-century English
  // guitar's repeating open C)
  ['C E G C E G', '1 3 5 1 3 5', 'English guitar', C, 'major'],
  // Checked: an oud player's page on tunings (the most common Arabic tuning, C F A d g c)
  ['C F A D G C', '1 4 6 9 5 1', 'Oud (Arabic, low C)', C, 'major'],
]

const inB: readonly Row[] = [
  // Name not confirmed (open C's shape a semitone down; credited to John Butler)
  ['B F# B F# B D#', '1 5 1 5 1 3', 'Open B', B, 'major'],
  // Name not confirmed: open B voiced like open D
  ['B F# B D# F# B', '1 5 1 3 5 1', 'Open B (Open D shape)', B, 'major'],
  // Checked: a guitar school's lesson on drop tunings (drop D one and a half steps down is drop B)
  ['B F# B E G# C#', '1 5 1 4 6 9', 'Drop B', B, 'major'],
  // Name not confirmed: named by its chord
  ['B F# B F# G# D#', '1 5 1 5 6 3', 'B6', B, 'major'],
  // Name not confirmed: named by its chord
  ['B F# B F# B D', '1 5 1 5 1 b3', 'Open Bm', B, 'minor'],
  // Name not confirmed: open B minor voiced like open D minor
  ['B F# B D F# B', '1 5 1 b3 5 1', 'Open Bm (Open Dm shape)', B, 'minor'],
  // Checked: a DADGAD player's lesson pages give BADGAD, DADGAD with its bass down to B; that they
  // are Simon Fox's is not confirmed
  ['B A D G A D', '1 b7 b3 b6 b7 b3', 'BADGAD (Simon Fox)', B, 'minor'],
  // Standard tuning with the low string down to B: a riff tuning with no chord of its own. Name not
  // confirmed (credited to Soundgarden, "Rusty Cage")
  ['B A D G B E', '1 b7 b3 b6 1 4', 'Rusty Cage (Soundgarden)', B, 'none'],
]

const inBb: readonly Row[] = [
  // Checked: a slack-key player's tuning list ("Bb Major")
  ['F Bb D F Bb D', '5 1 3 5 1 3', 'Open Bb', Bb, 'major'],
  // Checked: a slack-key player's tuning list (B-flat with a kapakahi fourth string)
  ['F Bb C F Bb D', '5 1 9 5 1 3', 'Open Bb (kapakahi bass)', Bb, 'major'],
  // Name not confirmed: standard tuning a whole step down
  ['D G C F A D', '3 6 2 5 7 3', 'D standard (whole step down)', Bb, 'major'],
]

const inA: readonly Row[] = [
  // Checked: a steel-guitar tuning handout ("low bass A or Hawaiian A")
  ['E A E A C# E', '5 1 5 1 3 5', 'Open A (slide)', A, 'major'],
  // Checked: a steel-guitar tuning handout (the dobro's open G a whole step up, open A)
  ['A C# E A C# E', '1 3 5 1 3 5', 'A major, high bass (Hawaiian steel)', A, 'major'],
  // Name not confirmed: standard tuning a minor third down
  ['C# F# B E G# C#', '3 6 2 5 7 3', 'C# standard', A, 'major'],
  // Name not confirmed (credited to a fan's chart of Mary Chapin Carpenter's tunings, not read)
  ['D A C# E A E', '4 1 3 5 1 5', 'Goodbye Again (Mary Chapin Carpenter)', A, 'major'],
  // Name not confirmed: named by its chord
  ['E A E A C E', '5 1 5 1 b3 5', 'Open Am', A, 'minor'],
  // Name not confirmed (open A with its root on the fifth string)
  ['E A C# E A E', '5 1 3 5 1 5', 'Open A', A, 'major', 1],
  // Name not confirmed (credited to Steve Kimock's list of his tunings, not read)
  ['E A D A B E', '5 1 4 1 9 5', 'Stella Blue tuning (Steve Kimock)', A, 'minor'],
  // Name not confirmed (credited to a guitar-magazine tribute to Nick Drake that was not read)
  ['A A D E B E', '1 1 4 5 9 5', 'Nick Drake (A A D E B E)', A, 'minor'],
  // Name not confirmed: the minor form of the open A above
  ['E A C E A E', '5 1 b3 5 1 5', 'Open Am (C on 4th string)', A, 'minor'],
  // Name not confirmed: named by its chord
  ['E A E G C E', '5 1 5 b7 b3 5', 'Am7', A, 'minor'],
  // Name not confirmed: named by its chord
  ['E A E F# C E', '5 1 5 6 b3 5', 'Am6', A, 'minor'],
]

const inAb: readonly Row[] = [
  // Name not confirmed: standard tuning two whole steps down
  ['C F Bb Eb G C', '3 6 2 5 7 3', 'C standard', Ab, 'none'],
  // Name not confirmed: open G a half step up, which players call by that description rather than a
  // name
  ['Eb Ab Eb Ab C Eb', '5 1 5 1 3 5', '', Ab, 'none'],
]

const other: readonly Row[] = [
  // Checked: a string maker's guide and a Making Music article by Adrian Legg (the four lowest
  // strings an octave up, the high course of a twelve-string)
  ['e a d g B E', '', 'Nashville tuning (high strung)'],
  // Name not confirmed (credited to regular-tuning references and Stanley Jordan)
  ['E A D G C F', '', 'All fourths'],
  // Name not confirmed (a regular tuning in major thirds)
  ['E G# C E G# C', '', 'Major thirds'],
  // Name not confirmed (a regular tuning in tritones)
  ['C F# C F# C F#', '', 'Augmented fourths'],
  // Checked: a Guitar Player profile of Robert Fripp and an encyclopedia article (Guitar Craft's
  // New Standard Tuning, C G D A E G)
  ['C G D A E G', '', 'New Standard Tuning (Robert Fripp)'],
  // Name not confirmed: standard tuning a minor third up
  ['G C F Bb D G', '', 'Terz guitar'],
  // Name not confirmed: standard tuning a fourth up
  ['A D G C E A', '', 'Requinto'],
  // Checked: oud players' pages on tunings (the common Arabic tuning from a low D)
  ['D G A D G C', '', 'Oud (Arabic)'],
  // Checked: an oud player's page on tunings (the most common Turkish tuning, C# F# B e a d)
  ['C# F# B E A D', '', 'Oud (Turkish)'],
  // Checked: the Dancing Cat slack-key booklet's summary of tunings (#C-6: Taro Patch with its two
  // lowest strings raised and swapped)
  ['G C D G B D', '', ''],
  // Name not confirmed: standard tuning a half step down (credited to Jimi Hendrix and Stevie Ray
  // Vaughan)
  ['Eb Ab C# F# Bb Eb', '', 'Eb standard (half step down)'],
  // Checked: a guitar school's lesson on drop tunings (drop D a half step down)
  ['C# G# C# F# Bb D#', '', 'Drop C#'],
  // Name not confirmed (credited to Will Ackerman, "I Had to Go There")
  ['F C Eb Ab C Eb', '', 'I Had to Go There (Will Ackerman)'],
  // Name not confirmed (credited to Bruce Cockburn, "The Coming Rains")
  ['F A C G C F', '', 'The Coming Rains (Bruce Cockburn)'],
]

const standard: readonly Row[] = [
  // Checked: guitar teachers' lessons give standard tuning as E A D G B E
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
