// A tiny shape rasteriser for the packaged pictures: shapes are point tests on a 100 x 100
// design square, painted in order and smoothed by supersampling, written as PNG with pngjs.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/**
 * Describes pictures as functions that say whether a point is inside, and turns stacks of them
 * into PNG images. The builders return such tests, and union, minus and intersect combine them
 * into new ones without touching any pixels. Only render evaluates them, at several points per
 * pixel, and writePng stores its result. No state is shared, so one shape can serve in many
 * layers.
 */
export type Shape = (x: number, y: number) => boolean;
export type Rgba = [number, number, number, number];
export interface Layer {
  shape: Shape;
  colour: Rgba;
}

/**
 * Expects six hex digits: '#f78c3b' becomes [247, 140, 59, 255]. The three-digit short form is not
 * expanded. Alpha runs from 0 to 255.
 */
export function hex(colour: string, alpha = 255): Rgba {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const rect =
  (x0: number, y0: number, w: number, h: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
export const ring = (cx: number, cy: number, inner: number, outer: number): Shape => minus(circle(cx, cy, outer), circle(cx, cy, inner));

/**
 * Clamps the point to the rectangle shrunk by r and measures the distance to that nearest spot, so
 * only the corners are affected. For a 10 x 10 box at the origin with r = 2, (0.5, 0.5) clamps to
 * (2, 2); the squared distance 4.5 exceeds 4, so it is outside.
 */
export function roundedRect(x0: number, y0: number, w: number, h: number, r: number): Shape {
  const cx = (x: number) => Math.min(Math.max(x, x0 + r), x0 + w - r);
  const cy = (y: number) => Math.min(Math.max(y, y0 + r), y0 + h - r);
  return (x, y) => rect(x0, y0, w, h)(x, y) && (x - cx(x)) ** 2 + (y - cy(y)) ** 2 <= r * r;
}

/**
 * Even-odd test: each edge crossed to the right of the point flips the answer. j trails i and
 * starts at the last point, which closes the outline.
 */
export function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first condition also skips horizontal edges, for which the division would be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A straight stroke of the given width with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A stroke whose ends coincide has length 0; dividing by 1 instead gives t = 0, and the shape
  // becomes a round dot.
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length2));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (width / 2) ** 2;
  };
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/** Paints the layers on a transparent square of `size` pixels. */
export function render(layers: Layer[], size: number, samples = 4): PNG {
  const png = new PNG({ width: size, height: size });
  const scale = 100 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) * scale;
          const y = (py + (sy + 0.5) / samples) * scale;
          let colour: Rgba = [0, 0, 0, 0];
          // The last layer that contains the point replaces the colour outright; layers are not
          // blended with each other.
          for (const layer of layers) if (layer.shape(x, y)) colour = layer.colour;
          // Premultiplied, so transparent samples do not darken the edges.
          const a = colour[3] / 255;
          sum[0] += colour[0] * a;
          sum[1] += colour[1] * a;
          sum[2] += colour[2] * a;
          sum[3] += colour[3];
        }
      }
      const n = samples * samples;
      const alpha = sum[3] / n;
      const i = (py * size + px) * 4;
      // Undoes the weighting by alpha. If 8 of 16 samples hit an opaque red of 200, the mean is
      // 100 and alpha 127.5, so the factor 2 restores 200. A fully transparent pixel gets 0 rather
      // than a division by zero.
      const unpremultiply = alpha > 0 ? 255 / alpha : 0;
      png.data[i] = Math.round((sum[0] / n) * unpremultiply);
      png.data[i + 1] = Math.round((sum[1] / n) * unpremultiply);
      png.data[i + 2] = Math.round((sum[2] / n) * unpremultiply);
      png.data[i + 3] = Math.round(alpha);
    }
  }
  return png;
}

export function writePng(file: string, png: PNG): void {
  writeFileSync(file, PNG.sync.write(png));
}
