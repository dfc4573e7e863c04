// Makes every picture of the app (see README.md): the fretboard backgrounds, the home
// background, the logo, the app icons, the favicon and the catalogue's app pictures.
// Usage: node scripts/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { appIconSvg } from './pictures/app-icons.mjs'
import { brandSvg } from './pictures/brand.mjs'
import { fretboardSvg, verticalFretboardSvg } from './pictures/fretboard-picture.mjs'
import { homeSvg } from './pictures/home-background.mjs'
import { toJpeg, toOrderedPalettePng, toPalettePng } from './pictures/imagemagick.mjs'
import { closeCoreModules, loadCoreModule } from './pictures/load-core.mjs'

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url))
// The home page shows its backdrop faded and full screen: 540 pixels wide and 64 colours are
// plenty, and keep the file under 40 KB for the first screen.
const HOME_RENDER_WIDTH = 540
const HOME_COLOURS = 64

function render(svg, width) {
  const options = { font: { loadSystemFonts: false } }
  if (width) options.fitTo = { mode: 'width', value: width }
  return new Resvg(svg, options).render().asPng()
}

function save(path, bytes) {
  const file = PUBLIC + path
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`${path}  ${Math.round(bytes.length / 1024)} KiB`)
}

const geometry = await loadCoreModule('fretboard/geometry.ts')
for (const lefty of [false, true]) {
  const { svg } = fretboardSvg(geometry, lefty)
  save(`assets/fretboard-imgs/rose${lefty ? '_lefty' : ''}.png`, toPalettePng(render(svg), false))
}
const vertical = await loadCoreModule('fretboard/vertical-geometry.ts')
for (const lefty of [false, true]) {
  const { svg } = verticalFretboardSvg(vertical, lefty)
  const name = `assets/fretboard-imgs/rose_vertical${lefty ? '_lefty' : ''}.png`
  save(name, toPalettePng(render(svg), false))
}

save(
  'assets/imgs/fretboard.png',
  toOrderedPalettePng(render(homeSvg(), HOME_RENDER_WIDTH), HOME_COLOURS),
)
save('assets/imgs/logo.jpg', toJpeg(render(brandSvg(256, 'square')), 90))
save('icons/icon-192.png', render(brandSvg(192, 'rounded')))
save('icons/icon-512.png', render(brandSvg(512, 'rounded')))
// A maskable icon is cropped to a circle of 80% of its size: the pick stays within it.
save('icons/icon-512-maskable.png', render(brandSvg(512, 'square', 0.78)))
save('favicon.png', render(brandSvg(64, 'none')))

const { AppsCatalogueService } = await loadCoreModule('state/apps-catalogue.ts')
for (const app of new AppsCatalogueService().musicApps) {
  const svg = appIconSvg(app.shortName)
  if (!svg) throw new Error(`No icon is drawn for the app "${app.shortName}"`)
  save(`assets/kelvoapps-imgs/${app.shortName}100.png`, render(svg))
}
await closeCoreModules()
