// Draws the public site's pictures into public/: `npx tsx scripts/publicSiteArt/render.ts [names…]`
// (only the outputs named, e.g. `icons/cardiologyIcon`, when any are).
// Each drawing is rasterised by the browser the tests use, at every width the pages ask for.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/fixtures/chromiumPath';
import { DRAWINGS, PICTURES } from './pictures';

const PUBLIC = join(import.meta.dirname, '../../public');
const MIME = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;
/**
 * PNG is lossless and takes no quality.
 */
const QUALITY = { jpg: 0.82, png: undefined, webp: 0.8 } as const;

const write = (name: string, bytes: Buffer | string) => {
  const file = join(PUBLIC, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
};

/**
 * Names must match an output exactly, without extension; an empty list means everything.
 */
const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const picture of PICTURES) {
  for (const output of picture.outputs) {
    if (only.length > 0 && !only.includes(output.name)) continue;
    for (const format of picture.formats) {
      const source = picture.svg(output.viewBox, output.width, output.height);
      // The callback runs inside the browser page and can't see this module's variables, so all it
      // needs travels in the one argument and the picture comes back as a string.
      const data = await page.evaluate(
        async ({ source, width, height, mime, quality }) => {
          const image = new Image();
          // `btoa` accepts only characters up to 255, so the text is first turned into its UTF-8
          // bytes, one character each.
          image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
          // Drawing before the image is decoded would leave the canvas empty.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
          return canvas.toDataURL(mime, quality);
        },
        { source, width: output.width, height: output.height, mime: MIME[format], quality: QUALITY[format] },
      );
      // The base64 data follows the data URL's comma.
      write(`${output.name}.${format}`, Buffer.from(data.split(',')[1], 'base64'));
    }
  }
}
// These keys already carry their extension, and naming any output skips them.
for (const [name, source] of Object.entries(DRAWINGS)) if (only.length === 0) write(name, source);
await browser.close();
