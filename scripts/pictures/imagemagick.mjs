// ImageMagick (Debian package "imagemagick") turns the rendered PNGs into palette PNGs and the
// logo into a JPEG. It is looked up, never installed.
import { execFileSync } from 'node:child_process'

const CANDIDATES = ['magick', 'convert', '/usr/bin/convert']
let found

function imagemagick() {
  if (found) return found
  for (const command of CANDIDATES) {
    try {
      const version = execFileSync(command, ['-version'], { encoding: 'utf8', stdio: 'pipe' })
      if (version.startsWith('Version: ImageMagick')) return (found = command)
    } catch {
      // Not this one.
    }
  }
  throw new Error('ImageMagick is needed: apt-get install -y imagemagick')
}

/** Converts PNG bytes with the given options into the given output format ("PNG8:-", "JPEG:-"). */
export function convertPng(png, options, output) {
  return execFileSync(imagemagick(), ['png:-', '-strip', ...options, output], {
    input: png,
    maxBuffer: 64 << 20,
  })
}

// No time chunks, so that a rerun writes the same bytes.
const PNG_OUT = ['-define', 'png:compression-level=9', '-define', 'png:exclude-chunks=date,time']

/**
 * At most 256 colours. Without dithering flat areas and wood grain compress best; smooth
 * gradients need dithering against banding. Transparency becomes all or nothing.
 */
export const toPalettePng = (png, dither) =>
  convertPng(
    png,
    [...(dither ? ['-dither', 'FloydSteinberg'] : ['+dither']), '-colors', '256', ...PNG_OUT],
    'PNG8:-',
  )

export const toJpeg = (png, quality) =>
  convertPng(png, ['-background', 'white', '-flatten', '-quality', String(quality)], 'JPEG:-')

/**
 * At most `colours` colours over an ordered dither (five levels a channel): a smooth gradient
 * shows no bands, and the regular pattern compresses far better than error diffusion.
 */
export const toOrderedPalettePng = (png, colours) =>
  convertPng(png, ['-ordered-dither', 'o4x4,5', '-colors', String(colours), ...PNG_OUT], 'PNG8:-')
