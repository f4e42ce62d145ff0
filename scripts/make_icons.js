// Renders the launcher icon and the launch screen logo from the lettermark in assets/icon/mark.svg.
// The PNGs are committed, so builds need no generation step: run `npm run icons` after changing
// the mark or its colours.
const { Resvg } = require('@resvg/resvg-js');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const dir = join(__dirname, '..', 'assets', 'icon');
const size = 1024;
// The app's blue (Material Blue 500), the colour of the domain label.
const blue = '#2196F3';

const source = readFileSync(join(dir, 'mark.svg'), 'utf8');
const mark = source.match(/<svg[^>]*>([\s\S]*)<\/svg>/)?.[1].replace(/<!--[\s\S]*?-->/g, '');
if (!mark || !/viewBox="0 0 108 108"/.test(source)) {
  throw new Error(`${join(dir, 'mark.svg')} must be one <svg> with viewBox="0 0 108 108"`);
}

/** The mark on the 108-unit grid, scaled by `zoom` about the centre, over `background`. */
function svg({ zoom = 1, background = '' }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108" width="${size}" height="${size}">${background}<g transform="translate(54 54) scale(${zoom}) translate(-54 -54)">${mark}</g></svg>`;
}

const outputs = {
  // The adaptive icon's foreground and its monochrome (themed icon) layer: the launcher masks the
  // 108-unit layer to its central 72 units, and a themed icon tints the mark's shape.
  'mark.png': svg({}),
  // Legacy icon (and, cut to a circle by prebuild, the round one): a rounded tile with the mark as
  // large as it shows on an adaptive icon. The corners lie outside the round icon's circle.
  'icon.png': svg({
    zoom: 1.5,
    background: `<rect width="108" height="108" rx="20" fill="${blue}"/>`,
  }),
  // Launch screen logo: Android shows the central two thirds of the splash icon, so the blue disc
  // fills exactly that.
  'splash-logo.png': svg({
    zoom: 0.87,
    background: `<circle cx="54" cy="54" r="36" fill="${blue}"/>`,
  }),
};

for (const [name, text] of Object.entries(outputs)) {
  const png = new Resvg(text, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(dir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
