// Renders the drawn pictures (SVG sources in scripts/pictures/svg/, mirroring src/assets/ with
// the final file name plus ".svg") to the PNG and JPEG files the app ships.
// An SVG's width/height are the CSS-pixel size of its place; files are rendered at 3×, which
// also serves 2× screens, and those an <img> shows through srcset at 1× and 2× too. Usage: tsx scripts/pictures/render.ts [file-or-folder ...]
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import sharp from 'sharp';

export const SCALE = 3;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const sourceRoot = join(root, 'scripts/pictures/svg');
export const assetRoot = join(root, 'src/assets');

const KB = 1024;
// Palette PNGs are kept only when they stay this close to the full-colour rendering.
const MIN_PALETTE_PSNR = 36;

/**
 * Pictures that an <img> shows through `srcset`: rendered at 1× and 2× as well, beside the 3×
 * file, so that a screen of lower density fetches fewer bytes.
 */
export const SRCSET_PICTURES = ['backgrounds/damme-de-fond.png', 'backgrounds/olvyne.png'];
export const SRCSET_SCALES = [1, 2];

/** The file of a picture at a lower scale: "backgrounds/olvyne.png", 2 → "backgrounds/olvyne-2x.png". */
export function scaledAssetPath(assetPath: string, scale: number): string {
  const type = extname(assetPath);
  return `${assetPath.slice(0, -type.length)}-${scale}x${type}`;
}

export interface RenderResult {
  output: string;
  bytes: number;
  budget: number;
  palette?: boolean;
}

/** Size budget of a rendered file, by the folder it ships in. */
export function budgetOf(assetPath: string): number {
  const folder = assetPath.split(/[\\/]/)[0];
  if (folder === 'icon' || folder === 'signes') return 60 * KB;
  if (folder === 'backgrounds') return 150 * KB;
  throw new Error(`${assetPath}: pictures go under icon/, signes/ or backgrounds/`);
}

/** The asset a source renders to: "signes/belier.png.svg" → "signes/belier.png". */
export function assetPathOf(sourcePath: string, sources = sourceRoot): string {
  const rel = relative(sources, resolve(sourcePath));
  if (rel.startsWith('..') || !rel.endsWith('.svg')) {
    throw new Error(`${sourcePath}: not an SVG source under scripts/pictures/svg/`);
  }
  const asset = rel.slice(0, -'.svg'.length);
  const type = extname(asset);
  if (!['.png', '.jpeg', '.jpg'].includes(type)) {
    throw new Error(`${sourcePath}: name it <picture>.png.svg or <picture>.jpeg.svg`);
  }
  return asset.split(sep).join('/');
}

/** The CSS-pixel size of the picture's place, from the root element's width/height. */
export function cssSizeOf(svg: string): { width: number; height: number } {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const read = (name: string): number => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(rootTag)?.[1];
    return value ? Number(value) : NaN;
  };
  const size = { width: read('width'), height: read('height') };
  if (!(size.width > 0 && size.height > 0)) {
    throw new Error('the <svg> element needs width and height in CSS pixels');
  }
  return size;
}

// Compares premultiplied pixels: colours under full transparency do not count.
function psnr(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    const [alphaA, alphaB] = [a[i + 3] / 255, b[i + 3] / 255];
    for (let c = 0; c < 3; c++) sum += (a[i + c] * alphaA - b[i + c] * alphaB) ** 2;
    sum += (a[i + 3] - b[i + 3]) ** 2;
  }
  const mse = sum / a.length;
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}

export async function encodePng(pixels: sharp.Sharp): Promise<{ data: Buffer; palette: boolean }> {
  const full = await pixels
    .clone()
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
  const quantised = await pixels
    .clone()
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  if (quantised.length >= full.length) return { data: full, palette: false };
  const [reference, approximation] = await Promise.all(
    [full, quantised].map((data) => sharp(data).ensureAlpha().raw().toBuffer()),
  );
  return psnr(reference, approximation) >= MIN_PALETTE_PSNR
    ? { data: quantised, palette: true }
    : { data: full, palette: false };
}

/** Renders a source at 3×, and for `srcset` at the lower scales too; one result per file. */
export async function renderSource(
  sourcePath: string,
  roots = { sources: sourceRoot, assets: assetRoot },
): Promise<RenderResult[]> {
  const assetPath = assetPathOf(sourcePath, roots.sources);
  const scales = SRCSET_PICTURES.includes(assetPath) ? SRCSET_SCALES : [];
  return Promise.all([
    renderOne(sourcePath, roots),
    ...scales.map((scale) => renderOne(sourcePath, roots, scale)),
  ]);
}

export async function renderOne(
  sourcePath: string,
  roots = { sources: sourceRoot, assets: assetRoot },
  scale = SCALE,
): Promise<RenderResult> {
  const picture = assetPathOf(sourcePath, roots.sources);
  const assetPath = scale === SCALE ? picture : scaledAssetPath(picture, scale);
  const svg = readFileSync(sourcePath);
  const { width, height } = cssSizeOf(svg.toString('utf8'));
  const size = { width: Math.round(width * scale), height: Math.round(height * scale) };
  // The density makes librsvg draw at the final size instead of enlarging a small bitmap.
  const pixels = sharp(svg, { density: 72 * scale }).resize(size.width, size.height, {
    fit: 'fill',
  });

  let data: Buffer;
  let palette: boolean | undefined;
  if (extname(assetPath) === '.png') {
    ({ data, palette } = await encodePng(pixels));
  } else {
    data = await pixels
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80, mozjpeg: true })
      .toBuffer();
  }
  const output = join(roots.assets, assetPath);
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, data);
  return { output: assetPath, bytes: data.length, budget: budgetOf(assetPath), palette };
}

/** Every SVG source under the given files or folders, in a stable order. */
export function collectSources(paths: string[]): string[] {
  const found: string[] = [];
  const walk = (path: string): void => {
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path).sort()) walk(join(path, entry));
    } else if (path.endsWith('.svg')) {
      found.push(resolve(path));
    }
  };
  for (const path of paths) walk(path);
  return found;
}

async function main(args: string[]): Promise<number> {
  const sources = collectSources(args.length ? args : [sourceRoot]);
  let failures = 0;
  for (const source of sources) {
    try {
      for (const result of await renderSource(source)) {
        const over = result.bytes > result.budget;
        if (over) failures++;
        const kind = result.palette === undefined ? '' : result.palette ? ' palette' : ' rgba';
        console.log(
          `${over ? 'TOO BIG' : 'ok     '} ${(result.bytes / KB).toFixed(1).padStart(6)} KB` +
            ` / ${result.budget / KB} KB${kind.padEnd(8)} ${result.output}`,
        );
      }
    } catch (error) {
      failures++;
      console.error(`FAILED  ${relative(root, source)}: ${(error as Error).message}`);
    }
  }
  console.log(`${sources.length} pictures, ${failures} problem(s)`);
  return failures ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = await main(process.argv.slice(2));
}
