import { encodePng, type Rgb } from './png';

export type PictureKind = 'category' | 'course' | 'user' | 'lecture';

const SIZES: Record<PictureKind, [number, number]> = {
  category: [160, 160],
  user: [160, 160],
  course: [320, 180],
  lecture: [480, 270],
};

const PALETTE: Rgb[] = [
  [0x2b, 0x9a, 0xd3],
  [0xe4, 0x5a, 0x4f],
  [0x3c, 0xb3, 0x71],
  [0xf2, 0xa6, 0x2f],
  [0x8e, 0x5a, 0xc8],
  [0x1f, 0x4e, 0x79],
  [0xd9, 0x4f, 0x8f],
  [0x49, 0x8c, 0x8c],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const cache = new Map<string, Buffer>();

/**
 * A deterministic picture for a record: two colours picked by the id, drawn as a
 * disc on a background for people and categories and as stripes for the rest.
 */
export function pictureFor(kind: PictureKind, id: number): Buffer {
  const name = `${kind}-${id}`;
  const hit = cache.get(name);
  if (hit) return hit;
  const [w, h] = SIZES[kind];
  const back = PALETTE[id % PALETTE.length];
  const front = mix(PALETTE[(id * 3 + 1) % PALETTE.length], [255, 255, 255], 0.35);
  const round = kind === 'user' || kind === 'category';
  const png = encodePng(w, h, (x, y) => {
    if (round) {
      const dx = x - w / 2;
      const dy = y - h / 2;
      return dx * dx + dy * dy < (w / 3) * (w / 3) ? front : back;
    }
    return Math.floor((x + y) / 24) % 2 === 0 ? back : mix(back, front, 0.5);
  });
  cache.set(name, png);
  return png;
}

/** The media type of an uploaded picture by its first bytes; null when it is no picture. */
export function sniffImage(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.subarray(0, 6).toString('ascii') === 'GIF87a' ||
    data.subarray(0, 6).toString('ascii') === 'GIF89a'
  ) {
    return 'image/gif';
  }
  if (
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}
