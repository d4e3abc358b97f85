/*
 * Checks the picture renderer in three stages: the path, budget and size rules on literal inputs,
 * real renderings of small drawings, and the files under the asset root. The renderings pass their
 * own source and asset roots to `renderOne`, so they write only to a temporary folder. The last
 * stage renders nothing: it measures the shipped files against the SVG sources, so a source given
 * a new width or height fails here until its picture is rendered again.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';

import {
  SCALE,
  SRCSET_PICTURES,
  SRCSET_SCALES,
  assetPathOf,
  assetRoot,
  budgetOf,
  collectSources,
  cssSizeOf,
  renderOne,
  scaledAssetPath,
  sourceRoot,
} from './render';

const KB = 1024;

describe('where a source renders to', () => {
  // Only the last `.svg` is cut off; the extension before it stays and later decides between PNG
  // and JPEG.
  it.each([
    ['signes/belier.png.svg', 'signes/belier.png'],
    ['icon/bien_etre-icone.png.svg', 'icon/bien_etre-icone.png'],
    ['backgrounds/clouds_titles.jpeg.svg', 'backgrounds/clouds_titles.jpeg'],
  ])('%s → %s', (source, asset) => {
    expect(assetPathOf(join(sourceRoot, source))).toBe(asset);
  });

  // Neither file has to exist, as only the path is examined. Relative to the sources the first
  // begins with `..`; the second leaves `icon/star`, which has no extension to pick a format by.
  it.each([
    ['a source outside the pictures folder', join(sourceRoot, '../render.ts.svg')],
    ['a name without a picture type', join(sourceRoot, 'icon/star.svg')],
  ])('rejects %s', (_case, source) => {
    expect(() => assetPathOf(source)).toThrow();
  });

  it.each([
    ['icon/star.png', 60],
    ['signes/lion.png', 60],
    ['backgrounds/bckg_moon.jpeg', 150],
  ])('budgets %s at %i KB', (asset, kb) => {
    expect(budgetOf(asset)).toBe(kb * KB);
  });
});

describe('the size of a place', () => {
  // The unit may be absent or `px`, and fractions are kept. The 48 of the view box must not win
  // over the 28 of `width`.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="390" height="110">', 390, 110],
    ['<svg viewBox="0 0 48 48" width="28px" height="28.5px">', 28, 28.5],
  ])('reads %s', (svg, width, height) => {
    expect(cssSizeOf(svg)).toEqual({ width, height });
  });

  // The `rect` carries a width and height of its own, which must not be taken for those of the
  // root element.
  it('requires the CSS size rather than guessing it from the view box', () => {
    expect(() => cssSizeOf('<svg viewBox="0 0 48 48"><rect width="4" height="4"/></svg>')).toThrow(
      /width and height/,
    );
  });
});

describe('rendering', () => {
  // Made while the tests are being collected, so that `roots` is set before any of them runs.
  const work = mkdtempSync(join(tmpdir(), 'pictures-'));
  const roots = { sources: join(work, 'svg'), assets: join(work, 'assets') };
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // The path below the sources folder matters: `renderOne` derives both the output path and the
  // budget from it.
  function source(path: string, svg: string): string {
    const file = join(roots.sources, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, svg);
    return file;
  }

  it('draws a PNG at three times its place, keeping the transparent background', async () => {
    const file = source(
      'icon/dot.png.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">' +
        '<circle cx="10" cy="10" r="8" fill="#e2c16b"/></svg>',
    );
    const result = await renderOne(file, roots);
    const image = sharp(join(roots.assets, 'icon/dot.png'));
    const { width, height, format } = await image.metadata();
    // Pixel 85 lies at about 28 CSS px, while the circle ends at 10 + 8 = 18, so this spot must
    // stay transparent. Each extract works on a clone, leaving `image` whole for the next.
    const corner = await image
      .clone()
      .extract({ left: 85, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer();
    // The circle's centre at 10, 10 lands on pixel 30, 30 at three times the size.
    const centre = await image
      .clone()
      .extract({ left: 30, top: 30, width: 1, height: 1 })
      .raw()
      .toBuffer();

    expect({ width, height, format }).toEqual({ width: 90, height: 60, format: 'png' });
    expect(corner[3]).toBe(0);
    expect([...centre]).toEqual([0xe2, 0xc1, 0x6b, 255]);
    // `palette` is left open because `encodePng` chooses the encoding by size and likeness to the
    // full-colour rendering.
    expect(result).toEqual({
      output: 'icon/dot.png',
      bytes: statSync(join(roots.assets, 'icon/dot.png')).size,
      budget: 60 * KB,
      palette: expect.any(Boolean),
    });
  });

  it('draws a JPEG background at three times its place', async () => {
    const file = source(
      'backgrounds/band.jpeg.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="56">' +
        '<rect width="390" height="56" fill="#1b2150"/></svg>',
    );
    await renderOne(file, roots);
    const { width, height, format } = await sharp(
      join(roots.assets, 'backgrounds/band.jpeg'),
    ).metadata();

    expect({ width, height, format }).toEqual({ width: 1170, height: 168, format: 'jpeg' });
  });
});

describe('the shipped pictures', () => {
  // Collected outside the tests, because `it.each` needs its rows when the tests are declared.
  const sources = collectSources([sourceRoot]).map((file) => ({
    file,
    asset: assetPathOf(file),
  }));

  it.each(sources.map(({ file, asset }) => [asset, file]))(
    '%s is rendered at 3× its place and within its budget',
    async (asset, file) => {
      const shipped = join(assetRoot, asset);
      expect(existsSync(shipped)).toBe(true);
      const place = cssSizeOf(readFileSync(file, 'utf8'));
      const { width, height } = await sharp(shipped).metadata();

      // Rounded as `renderOne` rounds: a place 28.5 px high gives 85.5, hence 86 pixels.
      expect({ width, height }).toEqual({
        width: Math.round(place.width * SCALE),
        height: Math.round(place.height * SCALE),
      });
      expect(statSync(shipped).size).toBeLessThanOrEqual(budgetOf(asset));
    },
  );

  // A picture whose width follows the screen's, or that a screen of lower density shows, comes in
  // fewer bytes at its lower scales; the 3× file stays the one the app names.
  it.each(SRCSET_PICTURES)('%s is rendered for srcset at 1× and 2× too', async (asset) => {
    const place = cssSizeOf(readFileSync(join(sourceRoot, `${asset}.svg`), 'utf8'));
    // Ordered from 1× to 3×, which the size comparisons below rely on.
    const files = [...SRCSET_SCALES.map((scale) => scaledAssetPath(asset, scale)), asset];
    const sizes = await Promise.all(
      files.map(async (file) => {
        const { width, height } = await sharp(join(assetRoot, file)).metadata();
        return { width, height, bytes: statSync(join(assetRoot, file)).size };
      }),
    );
    expect(sizes.map(({ width, height }) => ({ width, height }))).toEqual(
      [...SRCSET_SCALES, SCALE].map((scale) => ({
        width: Math.round(place.width * scale),
        height: Math.round(place.height * scale),
      })),
    );
    // A lower scale that saved no bytes would defeat the purpose of offering it.
    expect(sizes[0].bytes).toBeLessThan(sizes[1].bytes);
    expect(sizes[1].bytes).toBeLessThan(sizes[2].bytes);
  });

  it.each([
    ['backgrounds/olvyne.png', 2, 'backgrounds/olvyne-2x.png'],
    ['backgrounds/damme-de-fond.png', 1, 'backgrounds/damme-de-fond-1x.png'],
  ])('names %s at %i× %s', (asset, scale, scaled) => {
    expect(scaledAssetPath(asset, scale)).toBe(scaled);
  });
});
