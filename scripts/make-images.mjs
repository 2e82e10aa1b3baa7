// Draws the pictures shipped with Brindlewick and with the nightjar test app: the page card images,
// the splash background and logo. The PNGs are committed; run this again only to change them:
//   node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const repo = path.resolve(import.meta.dirname, '..');

// ---------------------------------------------------------------------------------------------
// A small raster: straight RGBA in 0..1, shapes filled with anti-aliased edges from signed
// distance functions (negative inside), so curves stay smooth without supersampling.

function hex(text, alpha = 1) {
  // Needs all six digits, since each channel is cut out by its bit position: '#15473a' gives 21,
  // 71 and 58, stored as about 0.08, 0.28 and 0.23.
  const v = parseInt(text.replace('#', ''), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

/**
 * Interpolates every channel, alpha included; t = 0 gives a and t = 1 gives b. Values of t outside
 * that range extrapolate, so the caller clamps.
 */
function mix(a, b, t) {
  return a.map((x, i) => x + (b[i] - x) * t);
}

/**
 * Holds four floats per pixel, row by row, starting as transparent black. The shape methods
 * describe themselves as a distance function and a bounding box and hand both to fill, which turns
 * distance into coverage and calls blend. Paint lands in call order, later shapes over earlier
 * ones, and nothing is rounded to bytes until write.
 */
class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Composites the colour over the pixel, with coverage scaling its alpha. White at half coverage
   * over opaque black gives 0.5 grey, still opaque; over an empty pixel the colour stays pure and
   * only the alpha is halved. Coordinates must be integers inside the raster: an x past the right
   * edge would address the next row, so callers clamp first.
   */
  blend(x, y, colour, coverage) {
    const a = colour[3] * coverage;
    // Besides saving work, this keeps outA above zero for the division below.
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const outA = a + d[i + 3] * (1 - a);
    for (let c = 0; c < 3; c++) {
      d[i + c] = (colour[c] * a + d[i + c] * d[i + 3] * (1 - a)) / outA;
    }
    // Stored after the colour loop, which still needs the old alpha.
    d[i + 3] = outA;
  }

  /** Fills every row with the colour of a vertical gradient through `stops` ([t, colour]). */
  verticalGradient(stops) {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the top row to exactly 1 on the bottom row, so the raster must be at least
      // two rows high.
      const t = y / (this.height - 1);
      let k = 0;
      // Finds the pair of stops around t; they must be in ascending order, with at least two. With
      // stops at 0, 0.55 and 1, t = 0.6 moves k to 1 and blends the last two. The bound on k keeps
      // stops[k + 1] in range.
      while (k < stops.length - 2 && t > stops[k + 1][0]) k++;
      const [t0, c0] = stops[k];
      const [t1, c1] = stops[k + 1];
      const colour = mix(c0, c1, Math.min(1, Math.max(0, (t - t0) / (t1 - t0))));
      for (let x = 0; x < this.width; x++) this.blend(x, y, colour, 1);
    }
  }

  /** Fills the shape `sdf` (distance in pixels, negative inside) within its bounding box. */
  fill(sdf, [x0, y0, x1, y1], colour) {
    // One pixel of margin leaves room for the soft edge, and the clamp to the raster lets shapes
    // hang over its sides.
    const xa = Math.max(0, Math.floor(x0) - 1);
    const ya = Math.max(0, Math.floor(y0) - 1);
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 1);
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 1);
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        // Sampled at the pixel's centre: a centre on the outline gets half coverage, one 0.2
        // pixels outside gets 0.3, and half a pixel either way reaches full or none. The edge is
        // therefore one pixel wide only if sdf really grows by one per pixel.
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, colour, coverage);
      }
    }
  }

  circle(cx, cy, r, colour) {
    this.fill((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r], colour);
  }

  /**
   * The radius r is the middle of the stroke: r = 228 with width 14 paints from 221 to 235.
   */
  ring(cx, cy, r, width, colour) {
    const R = r + width / 2;
    this.fill(
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      [cx - R, cy - R, cx + R, cy + R],
      colour,
    );
  }

  /** An ellipse turned by `angle` radians; its distance is approximate but smooth at the edge. */
  ellipse(cx, cy, rx, ry, angle, colour) {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // A square of the longer radius holds the ellipse at any angle.
    const R = Math.max(rx, ry);
    this.fill(
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        // Turns the point into the ellipse's own axes and scales it so that the outline is at k =
        // 1. As y grows downwards, a negative angle lifts the right-hand end.
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        const k = Math.hypot(u, v);
        // Scaling by the shorter radius makes the distance true in pixels at the ends of the short
        // axis. At the tips of the long axis it grows more slowly, so the edge is softer there.
        // The last factor is 1 up to k = 2 and only alters points well outside.
        return (k - 1) * Math.min(rx, ry) * Math.min(1, 1 / Math.max(k, 1e-6) + 0.5);
      },
      [cx - R, cy - R, cx + R, cy + R],
      colour,
    );
  }

  roundRect(x, y, w, h, r, colour) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.fill(
      (px, py) => {
        // Offsets from the centre of the nearest corner's circle. Where both are positive the
        // hypotenuse rounds the corner; inside, the larger one counts. At the centre of a 256 by
        // 44 box with r = 10 they are -118 and -12, giving -12 - 10 = -22, half the height.
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      [x, y, x + w, y + h],
      colour,
    );
  }

  /** A thick line with round ends. */
  line(ax, ay, bx, by, width, colour) {
    const r = width / 2;
    this.fill(
      (x, y) => {
        const px = x - ax;
        const py = y - ay;
        const dx = bx - ax;
        const dy = by - ay;
        // Position of the nearest point along the segment; clamping it to the ends is what rounds
        // them. For a line of no length the divisor falls back to 1, which leaves a dot of the
        // line's width.
        const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
        return Math.hypot(px - dx * t, py - dy * t) - r;
      },
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
      colour,
    );
  }

  /** A convex or concave polygon (even-odd rule), edges anti-aliased by their distance. */
  polygon(points, colour) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (x, y) => {
        let inside = false;
        let best = Infinity;
        // Here j trails i and starts at the last point, so the outline closes by itself.
        // Neighbouring points must differ, the last and first included: a zero-length edge makes
        // the distance NaN, and nothing is filled.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Each edge crossed by a ray going right from the point flips inside. The first test is
          // false for horizontal edges, so the division never meets yj = yi.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
          const dx = xj - xi;
          const dy = yj - yi;
          const t = Math.min(1, Math.max(0, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy)));
          best = Math.min(best, Math.hypot(x - xi - dx * t, y - yi - dy * t));
        }
        return inside ? -best : best;
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      colour,
    );
  }

  /** Fills everything below the curve y = top(x), as for hills on a horizon. */
  below(top, colour) {
    for (let x = 0; x < this.width; x++) {
      const edge = top(x + 0.5);
      const start = Math.max(0, Math.floor(edge));
      for (let y = start; y < this.height; y++) {
        // Coverage is the part of the pixel under the curve, measured vertically: with the edge at
        // 270.3, row 270 gets 0.7 and the rows below it 1.
        this.blend(x, y, colour, Math.min(1, Math.max(0, y + 1 - edge)));
      }
    }
  }

  /** A soft round glow: full colour at the centre fading out to nothing at `r`. */
  glow(cx, cy, r, colour) {
    const xa = Math.max(0, Math.floor(cx - r));
    const xb = Math.min(this.width - 1, Math.ceil(cx + r));
    const ya = Math.max(0, Math.floor(cy - r));
    const yb = Math.min(this.height - 1, Math.ceil(cy + r));
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        const t = 1 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
        // Squaring makes the light fall off quickly: halfway out only a quarter of the colour's
        // alpha remains.
        if (t > 0) this.blend(x, y, colour, t * t);
      }
    }
  }

  /**
   * Both buffers hold RGBA in the same order, so one index serves both. The alpha channel is kept
   * in the file only on request; pictures that begin with an opaque gradient over the whole raster
   * don't need it.
   */
  write(file, { alpha = false } = {}) {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.data.length; i++) {
      png.data[i] = Math.round(Math.min(1, Math.max(0, this.data[i])) * 255);
    }
    const bytes = PNG.sync.write(png, {
      colorType: alpha ? 6 : 2,
      deflateLevel: 9,
      filterType: -1,
    });
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(
      `${path.relative(repo, file)}  ${this.width}x${this.height}  ${bytes.length} bytes`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Motifs.

const INK = hex('#15473a');

/** A perching songbird facing right; `s` is its body length in pixels. */
function songbird(r, cx, cy, s, { back, breast, wing, eye = hex('#101010') }) {
  // Parts are layered from the tail forwards, so the body hides the tail's root and the wing lies
  // over the breast. All offsets scale with s; from tail tip to beak the bird spans 1.81 s, about
  // 217 pixels at s = 120.
  r.polygon(
    [
      [cx - 0.45 * s, cy - 0.02 * s],
      [cx - 0.95 * s, cy + 0.3 * s],
      [cx - 0.88 * s, cy + 0.4 * s],
      [cx - 0.35 * s, cy + 0.2 * s],
    ],
    back,
  );
  r.ellipse(cx, cy, 0.55 * s, 0.33 * s, -0.25, back);
  r.ellipse(cx + 0.12 * s, cy + 0.1 * s, 0.38 * s, 0.22 * s, -0.35, breast);
  r.ellipse(cx - 0.12 * s, cy - 0.02 * s, 0.36 * s, 0.17 * s, -0.15, wing);
  r.circle(cx + 0.45 * s, cy - 0.28 * s, 0.22 * s, back);
  r.polygon(
    [
      [cx + 0.62 * s, cy - 0.34 * s],
      [cx + 0.86 * s, cy - 0.27 * s],
      [cx + 0.63 * s, cy - 0.2 * s],
    ],
    hex('#e9a23b'),
  );
  r.circle(cx + 0.52 * s, cy - 0.32 * s, 0.045 * s, eye);
  // The feet end 0.48 s below cy, the figure to use when placing a bird on a perch: cy = 148 and s
  // = 120 put them near y = 206.
  r.line(cx + 0.02 * s, cy + 0.3 * s, cx - 0.04 * s, cy + 0.48 * s, 0.04 * s, INK);
  r.line(cx + 0.16 * s, cy + 0.28 * s, cx + 0.14 * s, cy + 0.48 * s, 0.04 * s, INK);
}

/** A bird in flight seen from afar: two curved strokes. */
function flyingBird(r, cx, cy, s, colour) {
  // Each wing is two straight segments; (cx, cy) is the low point where the wings meet, and the
  // whole bird is about 2 s wide.
  r.line(cx - s, cy - 0.35 * s, cx - 0.45 * s, cy - 0.45 * s, 0.16 * s, colour);
  r.line(cx - 0.45 * s, cy - 0.45 * s, cx, cy, 0.16 * s, colour);
  r.line(cx, cy, cx + 0.45 * s, cy - 0.45 * s, 0.16 * s, colour);
  r.line(cx + 0.45 * s, cy - 0.45 * s, cx + s, cy - 0.35 * s, 0.16 * s, colour);
}

/**
 * Scatters dots from a seeded generator, so a rerun draws the same sky. Each star takes three
 * numbers in turn, x, y and radius, so raising count adds stars without moving the earlier ones;
 * `top` limits them to that upper fraction of the height.
 */
function stars(r, count, seed, colour, maxRadius, top = 1) {
  let state = seed;
  const next = () => {
    // Large products exceed 2^53 and are rounded, in the same way on each run; switching to exact
    // integer arithmetic would move the stars.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  for (let i = 0; i < count; i++) {
    r.circle(next() * r.width, next() * r.height * top, 0.6 + next() * maxRadius, colour);
  }
}

// ---------------------------------------------------------------------------------------------
// Brindlewick: a beginner's guide to backyard birdwatching.

const B = 'apps/brindlewick/public/downloaded_assets';
const PAGE_A = `${B}/custompage_1718011203_3fa9c41e07/file_1718011215482.png`;
const PAGE_B = `${B}/custompage_1718011388_b27d05c9e1/file_1718011397160.png`;
const PAGE_C = `${B}/custompage_1718011542_6c1e8a4f20/file_1718011559734.png`;
const PAGE_D = `${B}/custompage_1718011706_e90b3d57a4/file_1718011720915.png`;
const PAGE_E = `${B}/custompage_1718011871_48f2ac6d1b/file_1718011886243.png`;
const SPLASH = `${B}/splash_1718012302417.png`;
const LOGO = `${B}/file_1718012319806.png`;

const ROBIN = { back: hex('#6b5a4e'), breast: hex('#e0703a'), wing: hex('#4e4039') };
const TIT = { back: hex('#3c6e9e'), breast: hex('#f2d04b'), wing: hex('#2d5479') };

function gettingStarted() {
  const r = new Raster(720, 360);
  r.verticalGradient([
    [0, hex('#f7c98b')],
    [0.55, hex('#fbe9c9')],
    [1, hex('#fbe9c9')],
  ]);
  r.glow(560, 150, 150, hex('#fff4d6', 0.9));
  r.circle(560, 150, 46, hex('#ffd37a'));
  // The nearer, darker hill comes second so that it covers the foot of the farther one.
  r.below((x) => 270 + 26 * Math.sin(x / 110), hex('#7fb08f'));
  r.below((x) => 300 + 18 * Math.sin(x / 70 + 1.3), hex('#3f8a73'));
  r.line(40, 210, 380, 185, 12, hex('#5a3d2b'));
  r.line(260, 192, 320, 150, 7, hex('#5a3d2b'));
  r.ellipse(322, 146, 22, 10, -0.6, hex('#4f9a5e'));
  songbird(r, 180, 148, 120, ROBIN);
  flyingBird(r, 450, 80, 18, hex('#5a4a3c'));
  flyingBird(r, 500, 60, 12, hex('#5a4a3c'));
  r.write(path.join(repo, PAGE_A));
}

function binoculars() {
  const r = new Raster(360, 720);
  r.verticalGradient([
    [0, hex('#cfe8ef')],
    [1, hex('#7fb6c8')],
  ]);
  r.circle(180, 330, 150, hex('#e7f3f6', 0.6));
  const body = hex('#2c3a40');
  const rubber = hex('#1c2428');
  r.line(115, 250, 245, 250, 14, body);
  r.roundRect(62, 250, 104, 190, 30, body);
  r.roundRect(194, 250, 104, 190, 30, body);
  r.roundRect(70, 300, 88, 90, 14, rubber);
  r.roundRect(202, 300, 88, 90, 14, rubber);
  // Centred under the barrels: 62 + 104 / 2 = 114 and 194 + 104 / 2 = 246.
  r.circle(114, 460, 50, body);
  r.circle(246, 460, 50, body);
  r.circle(114, 460, 38, hex('#4a88a8'));
  r.circle(246, 460, 38, hex('#4a88a8'));
  r.circle(102, 446, 11, hex('#d9f0fa', 0.8));
  r.circle(234, 446, 11, hex('#d9f0fa', 0.8));
  r.roundRect(166, 210, 28, 80, 10, rubber);
  r.line(62, 280, 30, 620, 8, hex('#8a4f2e'));
  r.line(298, 280, 330, 620, 8, hex('#8a4f2e'));
  r.roundRect(60, 560, 240, 110, 12, hex('#f3efe4'));
  for (let y = 590; y < 650; y += 18) r.line(82, y, 278, y, 4, hex('#b9b2a0'));
  r.write(path.join(repo, PAGE_B));
}

function identifying() {
  const r = new Raster(360, 720);
  r.verticalGradient([
    [0, hex('#e5f1e6')],
    [1, hex('#bcd9c0')],
  ]);
  r.ring(180, 300, 140, 10, hex('#206150', 0.25));
  songbird(r, 170, 310, 200, TIT);
  // Drawn after the bird, so the branch covers the tips of its feet.
  r.line(40, 420, 320, 400, 14, hex('#6b4a33'));
  // A field-mark checklist: colour, size, shape.
  const marks = [hex('#f2d04b'), hex('#3c6e9e'), hex('#e0703a')];
  marks.forEach((colour, i) => {
    // Rows start at 500, 562 and 624, each 44 high with an 18-pixel gap; the bars shorten by 30
    // per row.
    const y = 500 + i * 62;
    r.roundRect(52, y, 256, 44, 10, hex('#ffffff', 0.85));
    r.circle(80, y + 22, 14, colour);
    r.line(108, y + 22, 270 - i * 30, y + 22, 8, hex('#9aa8a0'));
  });
  r.write(path.join(repo, PAGE_C));
}

function feeders() {
  const r = new Raster(720, 720);
  r.verticalGradient([
    [0, hex('#d8eef7')],
    [0.7, hex('#eef7f3')],
    [1, hex('#eef7f3')],
  ]);
  r.below((x) => 560 + 20 * Math.sin(x / 90), hex('#86b97d'));
  for (let i = 0; i < 9; i++) {
    const x = 40 + i * 80;
    r.line(x, 600, x + 6, 530, 5, hex('#3f7d45'));
    r.circle(x + 6, 524, 16, i % 2 ? hex('#e77b9a') : hex('#f4c542'));
    r.circle(x + 6, 524, 6, hex('#6b4a2c'));
  }
  r.line(360, 330, 360, 640, 16, hex('#5a3d2b'));
  r.polygon(
    [
      [230, 240],
      [360, 140],
      [490, 240],
    ],
    hex('#b5452f'),
  );
  r.roundRect(262, 236, 196, 150, 8, hex('#e8d7b5'));
  r.roundRect(292, 266, 136, 80, 6, hex('#f7f0df'));
  for (let i = 0; i < 24; i++) {
    // The remainders scatter the seeds without a random source. As 37 and 118 share no factor, all
    // the x positions differ: the first seeds fall at (302, 320), (339, 337) and (376, 332).
    r.circle(302 + ((i * 37) % 118), 320 + ((i * 17) % 22), 5, hex('#8a6a3a'));
  }
  r.roundRect(240, 380, 240, 16, 6, hex('#8a5a38'));
  songbird(r, 210, 360, 110, TIT);
  songbird(r, 540, 350, 100, ROBIN);
  flyingBird(r, 600, 120, 22, hex('#4a5a60'));
  r.write(path.join(repo, PAGE_D));
}

function journal() {
  const r = new Raster(720, 720);
  r.verticalGradient([
    [0, hex('#f1f7f5')],
    [1, hex('#d7e7e1')],
  ]);
  r.roundRect(150, 110, 440, 520, 22, hex('#206150'));
  r.roundRect(176, 126, 400, 488, 14, hex('#fdfbf4'));
  for (let y = 210; y < 590; y += 38) r.line(214, y, 540, y, 3, hex('#b8d4e0'));
  r.line(206, 150, 206, 600, 3, hex('#e59a9a'));
  // Punched in the strip of cover between its left edge at 150 and the page at 176, in the colour
  // of the background's top.
  for (let y = 160; y < 600; y += 58) r.circle(162, y, 9, hex('#f1f7f5'));
  songbird(r, 400, 300, 120, ROBIN);
  r.ring(400, 300, 105, 5, hex('#206150', 0.5));
  r.line(232, 452, 470, 452, 7, hex('#4b5563'));
  r.line(232, 490, 420, 490, 7, hex('#4b5563'));
  // A feather laid across the page.
  r.ellipse(520, 520, 140, 30, -0.9, hex('#3c6e9e'));
  r.ellipse(515, 525, 118, 16, -0.9, hex('#5a8fc0'));
  r.line(430, 640, 610, 395, 5, hex('#e8eef5'));
  r.write(path.join(repo, PAGE_E));
}

function splash() {
  const r = new Raster(1512, 2688);
  r.verticalGradient([
    [0, hex('#0f3a30')],
    [0.45, hex('#206150')],
    [0.8, hex('#4f9a84')],
    [1, hex('#b5daea')],
  ]);
  // The last argument keeps the stars in the top 30 percent, above y = 807.
  stars(r, 70, 17, hex('#ffffff', 0.55), 2.2, 0.3);
  for (const [x, y, s] of [
    [330, 520, 46],
    [450, 450, 32],
    [1120, 610, 40],
    [1230, 540, 28],
    [1010, 430, 22],
  ]) {
    flyingBird(r, x, y, s, hex('#f1f7f5', 0.85));
  }
  // The splash draws its logo in the middle; a soft light keeps it readable.
  r.glow(756, 1344, 520, hex('#f1f7f5', 0.22));
  // The progress indicator sits on this badge, centred at (756, 1820).
  r.glow(756, 1820, 190, hex('#f1f7f5', 0.5));
  r.circle(756, 1820, 92, hex('#f1f7f5'));
  r.ring(756, 1820, 92, 8, hex('#15473a', 0.35));
  // Three hills from far to near, each darker and lower. The highest crest is at 2230 - 60 = 2170,
  // well clear of the badge, whose ring ends at 1916.
  r.below((x) => 2230 + 60 * Math.sin(x / 260 + 0.4), hex('#7fb08f'));
  r.below((x) => 2350 + 45 * Math.sin(x / 170 + 2.1), hex('#3f8a73'));
  r.below((x) => 2480 + 30 * Math.sin(x / 120), hex('#15473a'));
  r.write(path.join(repo, SPLASH));
}

function logo() {
  const r = new Raster(512, 512);
  r.circle(256, 256, 240, hex('#f1f7f5'));
  r.ring(256, 256, 228, 14, hex('#206150'));
  songbird(r, 262, 262, 200, {
    back: hex('#206150'),
    breast: hex('#e0703a'),
    wing: hex('#15473a'),
  });
  // The disc leaves the corners of the square empty, so this picture needs its alpha channel.
  r.write(path.join(repo, LOGO), { alpha: true });
}

// ---------------------------------------------------------------------------------------------
// Nightjar, the test app: a stargazing guide with a dark theme.

const N = 'tests/fixtures/apps/nightjar/public/downloaded_assets';

function nightSky(width, height) {
  const r = new Raster(width, height);
  r.verticalGradient([
    [0, hex('#070b1f')],
    [1, hex('#1d2650')],
  ]);
  // One star per 4000 pixels, so 65 on a 720 by 360 sky. The seed comes from the size: skies of
  // equal size get the same stars.
  stars(r, Math.round((width * height) / 4000), width + height, hex('#ffffff', 0.8), 1.6);
  return r;
}

function moonPhases() {
  const r = nightSky(720, 360);
  for (let i = 0; i < 5; i++) {
    const cx = 100 + i * 130;
    r.circle(cx, 180, 48, hex('#f3ecd2'));
    const shift = (i - 2) * 40;
    // A dark disc slid sideways hides part of the moon. At i = 3 it reaches from cx - 10 to cx +
    // 90, leaving a lit crescent 38 pixels wide on the left. The middle moon is skipped because an
    // unshifted disc of radius 50 would hide all of it.
    if (i !== 2) r.circle(cx + shift, 180, 50, hex('#0d1430'));
  }
  r.write(path.join(repo, `${N}/custompage_1721003522_e4a61f9b03/file_1721003530114.png`));
}

function constellations() {
  const r = nightSky(360, 720);
  const points = [
    [80, 160],
    [150, 230],
    [210, 210],
    [270, 300],
    [230, 420],
    [130, 460],
    [290, 560],
  ];
  // Joins the points in list order; the lines go first so that the stars cover their joints.
  for (let i = 1; i < points.length; i++) {
    r.line(...points[i - 1], ...points[i], 3, hex('#8fa7ff', 0.7));
  }
  for (const [x, y] of points) {
    r.glow(x, y, 26, hex('#cfd8ff', 0.6));
    r.circle(x, y, 7, hex('#ffffff'));
  }
  r.write(path.join(repo, `${N}/custompage_1721003687_2c9d5e7a18/file_1721003695472.png`));
}

function planets() {
  const r = nightSky(720, 720);
  r.circle(360, 360, 150, hex('#d9a066'));
  r.ellipse(360, 330, 150, 22, 0, hex('#c48a52'));
  r.ellipse(360, 400, 140, 18, 0, hex('#e8b988'));
  // Spans radii 213 to 227, so it stays clear of the planet's 150 and of both smaller discs.
  r.ring(360, 360, 220, 14, hex('#e8d4b0', 0.8));
  r.circle(600, 160, 26, hex('#c75b39'));
  r.circle(130, 560, 36, hex('#8fb4e6'));
  r.write(path.join(repo, `${N}/custompage_1721003791_9f03b6d2ce/file_1721003799031.png`));
}

// Each call paints its own raster and overwrites its own file, so the order is free and one can be
// run alone. An error stops the script, leaving the files already written in place.
gettingStarted();
binoculars();
identifying();
feeders();
journal();
splash();
logo();
moonPhases();
constellations();
planets();
