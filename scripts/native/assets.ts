// Renders the app's icon and splash pictures for the Android and iOS projects from two drawings:
// the night sky behind (pictures/sky.svg) and the moon over "2022" (pictures/emblem.svg).
// Usage: npm run native-assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import sharp from 'sharp';

import { encodePng } from '../pictures/render';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const pictures = join(dirname(fileURLToPath(import.meta.url)), 'pictures');
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

/** How one picture is made: its size in pixels, the emblem's share of the short side, its mask. */
export interface NativePicture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The emblem's side over the picture's short side. */
  readonly emblem: number;
  /** No sky: the foreground layer of Android's adaptive icon. */
  readonly transparent?: boolean;
  /** The emblem's shape in white, which the launcher tints for themed icons (Android 13+). */
  readonly monochrome?: boolean;
  readonly shape?: 'rounded' | 'round';
  /** iOS refuses app icons with an alpha channel. */
  readonly opaque?: boolean;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Portrait splash sizes by density, as Android projects name them (landscape is the same turned).
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

// The adaptive icon's layers are 108 dp, of which a circle of 66 dp always shows: the emblem's
// drawing reaches 53% of its side from the centre, so 56% of the layer keeps it inside.
const ADAPTIVE_EMBLEM = 0.56;
// Splash pictures are cropped to the screen: Android's to a phone's height, iOS's square one to
// a phone's width at most.
const ANDROID_SPLASH_EMBLEM = 0.36;
const IOS_SPLASH_EMBLEM = 0.22;

export const nativePictures: readonly NativePicture[] = [
  ...Object.entries(densities).flatMap(([density, scale]): NativePicture[] => {
    const folder = `${androidRes}/mipmap-${density}`;
    const icon = 48 * scale;
    const layer = 108 * scale;
    return [
      {
        path: `${folder}/ic_launcher.png`,
        width: icon,
        height: icon,
        emblem: 0.8,
        shape: 'rounded',
      },
      {
        path: `${folder}/ic_launcher_round.png`,
        width: icon,
        height: icon,
        emblem: 0.74,
        shape: 'round',
      },
      { path: `${folder}/ic_launcher_background.png`, width: layer, height: layer, emblem: 0 },
      {
        path: `${folder}/ic_launcher_foreground.png`,
        width: layer,
        height: layer,
        emblem: ADAPTIVE_EMBLEM,
        transparent: true,
      },
      {
        path: `${folder}/ic_launcher_monochrome.png`,
        width: layer,
        height: layer,
        emblem: ADAPTIVE_EMBLEM,
        transparent: true,
        monochrome: true,
      },
    ];
  }),
  {
    path: `${androidRes}/drawable/splash.png`,
    width: 480,
    height: 320,
    emblem: ANDROID_SPLASH_EMBLEM,
  },
  ...Object.entries(splashSizes).flatMap(([density, [short, long]]): NativePicture[] => {
    return [
      {
        path: `${androidRes}/drawable-port-${density}/splash.png`,
        width: short,
        height: long,
        emblem: ANDROID_SPLASH_EMBLEM,
      },
      {
        path: `${androidRes}/drawable-land-${density}/splash.png`,
        width: long,
        height: short,
        emblem: ANDROID_SPLASH_EMBLEM,
      },
    ];
  }),
  {
    path: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    emblem: 0.78,
    opaque: true,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): NativePicture => ({
      path: `${iosAssets}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      emblem: IOS_SPLASH_EMBLEM,
      opaque: true,
    }),
  ),
];

/** A drawing rendered at the given pixel size; the density makes librsvg draw at that size. */
function drawing(name: string, width: number, height: number): sharp.Sharp {
  const density = (72 * Math.max(width, height)) / 100;
  return sharp(join(pictures, name), { density }).resize(width, height, { fit: 'cover' });
}

function mask(picture: NativePicture): Buffer {
  const { width, height } = picture;
  const corner = picture.shape === 'round' ? width / 2 : width * 0.18;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="${width}" height="${height}" rx="${corner}" fill="#fff"/></svg>`,
  );
}

export async function renderPicture(picture: NativePicture): Promise<Buffer> {
  const { width, height } = picture;
  const layers: sharp.OverlayOptions[] = [];
  const emblemSide = Math.round(Math.min(width, height) * picture.emblem);
  if (emblemSide > 0) {
    const emblem = await drawing('emblem.svg', emblemSide, emblemSide).png().toBuffer();
    layers.push({ input: emblem, gravity: 'center' });
  }
  if (picture.shape) layers.push({ input: mask(picture), blend: 'dest-in' });

  const base = picture.transparent
    ? sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    : drawing('sky.svg', width, height);
  // Composited in a second pass: sharp applies the resize of the sky after its composites.
  const flat = await base.png().toBuffer();
  let pixels = sharp(flat).composite(layers);
  if (picture.opaque) pixels = sharp(await pixels.png().toBuffer()).removeAlpha();
  if (picture.monochrome) {
    const alpha = await pixels.extractChannel('alpha').png().toBuffer();
    pixels = sharp({ create: { width, height, channels: 3, background: '#ffffff' } }).joinChannel(
      alpha,
    );
  }
  return (await encodePng(pixels)).data;
}

async function main(): Promise<void> {
  for (const picture of nativePictures) {
    const data = await renderPicture(picture);
    const output = join(root, picture.path);
    mkdirSync(dirname(output), { recursive: true });
    writeFileSync(output, data);
    console.log(`${(data.length / 1024).toFixed(1).padStart(7)} KB ${picture.path}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main();
}
