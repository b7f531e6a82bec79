#!/usr/bin/env node
/*
 * Draws every picture the skin registries name, at its design size, as flat artwork of our own,
 * and writes it where the registries import it from. No dependencies: PNGs are indexed-colour
 * images deflated with zlib, JPEGs come from the small baseline encoder below.
 *
 *   node scripts/generate-pictures.js          write every listed picture
 *   node scripts/generate-pictures.js --check  only report listed files that are missing
 *
 * The lists (app/modules/skin/<skin>/pictures.json) are shared with the registry tests.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SKIN_DIR = path.join(__dirname, '..', 'app', 'modules', 'skin');
const LISTS = ['shared/pictures.json', 'tamrix/pictures.json'];

// ---------------------------------------------------------------------------------------------
// Colours

const C = {
  clear: 'transparent',
  white: '#FFFFFF',
  ink: '#363A43',
  navy: '#2B2D42',
  gold: '#F7BE2F',
  goldDark: '#D38B12',
  goldLight: '#FFE58A',
  silver: '#C9CDD6',
  silverDark: '#9298A4',
  silverLight: '#EEF0F4',
  bronze: '#D9895F',
  bronzeDark: '#A85E3A',
  bronzeLight: '#F3BC9C',
  grey: '#C3C7CF',
  greyDark: '#8E939C',
  greyLight: '#E9EBEF',
  blue: '#05A3D3',
  blueDark: '#027DA2',
  blueLight: '#BDEBF8',
  bolt: '#007AFF',
  boltLight: '#00B2FF',
  red: '#FF4931',
  redDark: '#C9301C',
  pink: '#FF6C8A',
  green: '#39C958',
  greenDark: '#1E8F39',
  greenLight: '#C8F5D2',
  orange: '#FF8A1F',
  orangeDark: '#D96400',
  yellow: '#FFC400',
  purple: '#7A3FE4',
  purpleLight: '#D9C8FA',
  teal: '#00BFA6',
  brown: '#A7652F',
  brownDark: '#6E3F1A',
  sand: '#F2D59A',
  grass: '#7CC76F',
  grassDark: '#4E9E45',
  water: '#6CC4F0',
};

function parseColor(hex) {
  if (hex === 'transparent') return [0, 0, 0, 0];
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255];
}

function mix(a, b, t) {
  const pa = parseColor(a);
  const pb = parseColor(b);
  const h = (v) => Math.round(v).toString(16).padStart(2, '0');
  return `#${h(pa[0] + (pb[0] - pa[0]) * t)}${h(pa[1] + (pb[1] - pa[1]) * t)}${h(
    pa[2] + (pb[2] - pa[2]) * t,
  )}`;
}

// Deterministic noise for scattered scenery.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Canvas: an indexed-colour raster filled by scanline spans. Shape coordinates pass through the
// current transform, so glyphs are drawn in a 100 x 100 box and placed anywhere.

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Uint8Array(w * h);
    this.palette = [[0, 0, 0, 0]];
    this.inks = new Map([['transparent', 0]]);
    this.t = { ox: 0, oy: 0, s: 1 };
    this.clipSpan = null;
  }

  ink(color) {
    const key = color.toLowerCase();
    if (!this.inks.has(key)) {
      if (this.palette.length >= 256) throw new Error('palette full');
      this.inks.set(key, this.palette.length);
      this.palette.push(parseColor(color));
    }
    return this.inks.get(key);
  }

  X(x) {
    return this.t.ox + x * this.t.s;
  }
  Y(y) {
    return this.t.oy + y * this.t.s;
  }
  S(v) {
    return v * this.t.s;
  }

  /** Draws `fn` with 0..100 mapped onto the square at (x, y) of side `size` (current units). */
  box(x, y, size, fn) {
    const saved = this.t;
    this.t = { ox: this.X(x), oy: this.Y(y), s: this.S(size) / 100 };
    fn();
    this.t = saved;
  }

  /** Places a glyph, centred, in the rectangle (x, y, w, h) of current units, at `fill` of its short side. */
  fit(x, y, w, h, fn, fill = 0.8) {
    const size = Math.min(w, h) * fill;
    this.box(x + (w - size) / 2, y + (h - size) / 2, size, fn);
  }

  span(row, x0, x1, ci) {
    if (row < 0 || row >= this.h) return;
    let a = x0;
    let b = x1;
    if (this.clipSpan) {
      const clip = this.clipSpan(row + 0.5);
      if (!clip) return;
      a = Math.max(a, clip[0]);
      b = Math.min(b, clip[1]);
    }
    const from = Math.max(0, Math.ceil(a - 0.5));
    const to = Math.min(this.w - 1, Math.ceil(b - 0.5) - 1);
    if (to < from) return;
    const alpha = this.palette[ci][3];
    if (ci === 0 || alpha === 255) {
      this.px.fill(ci, row * this.w + from, row * this.w + to + 1);
      return;
    }
    // A translucent ink is laid over what is already there.
    for (let i = row * this.w + from; i <= row * this.w + to; i++)
      this.px[i] = this.over(this.px[i], ci);
  }

  over(under, ci) {
    const key = under * 256 + ci;
    if (!this.blends) this.blends = new Map();
    if (!this.blends.has(key)) {
      const [r1, g1, b1, a1] = this.palette[under];
      const [r2, g2, b2, a2] = this.palette[ci];
      const top = a2 / 255;
      const bottom = (a1 / 255) * (1 - top);
      const a = top + bottom;
      const h = (v) => Math.round(v).toString(16).padStart(2, '0');
      const ch = (x, y) => h((x * top + y * bottom) / a);
      this.blends.set(key, this.ink(`#${ch(r2, r1)}${ch(g2, g1)}${ch(b2, b1)}${h(a * 255)}`));
    }
    return this.blends.get(key);
  }

  rows(y0, y1, fn) {
    const from = Math.max(0, Math.floor(y0));
    const to = Math.min(this.h - 1, Math.ceil(y1));
    for (let row = from; row <= to; row++) fn(row, row + 0.5);
  }

  fill(color) {
    this.px.fill(this.ink(color));
  }

  /** Vertical gradient in flat bands over the whole canvas. */
  gradient(top, bottom, bands = 10) {
    for (let i = 0; i < bands; i++) {
      const ci = this.ink(mix(top, bottom, bands === 1 ? 0 : i / (bands - 1)));
      const y0 = Math.round((i * this.h) / bands);
      const y1 = Math.round(((i + 1) * this.h) / bands);
      for (let row = y0; row < y1; row++) this.span(row, 0, this.w, ci);
    }
  }

  rect(x, y, w, h, color, r = 0) {
    const ci = this.ink(color);
    const X0 = this.X(x);
    const Y0 = this.Y(y);
    const W = this.S(w);
    const H = this.S(h);
    const R = Math.min(this.S(r), W / 2, H / 2);
    this.rows(Y0, Y0 + H, (row, yc) => {
      if (yc < Y0 || yc >= Y0 + H) return;
      let inset = 0;
      const dy = yc < Y0 + R ? Y0 + R - yc : yc > Y0 + H - R ? yc - (Y0 + H - R) : 0;
      if (R > 0 && dy > 0) inset = R - Math.sqrt(Math.max(0, R * R - dy * dy));
      this.span(row, X0 + inset, X0 + W - inset, ci);
    });
  }

  ellipse(cx, cy, rx, ry, color) {
    const ci = this.ink(color);
    const CX = this.X(cx);
    const CY = this.Y(cy);
    const RX = this.S(rx);
    const RY = this.S(ry);
    this.rows(CY - RY, CY + RY, (row, yc) => {
      const d = (yc - CY) / RY;
      if (d * d >= 1) return;
      const dx = RX * Math.sqrt(1 - d * d);
      this.span(row, CX - dx, CX + dx, ci);
    });
  }

  circle(cx, cy, r, color) {
    this.ellipse(cx, cy, r, r, color);
  }

  ring(cx, cy, r, thickness, color) {
    const ci = this.ink(color);
    const CX = this.X(cx);
    const CY = this.Y(cy);
    const RO = this.S(r + thickness / 2);
    const RI = this.S(r - thickness / 2);
    this.rows(CY - RO, CY + RO, (row, yc) => {
      const dy = yc - CY;
      if (dy * dy >= RO * RO) return;
      const outer = Math.sqrt(RO * RO - dy * dy);
      if (RI <= 0 || dy * dy >= RI * RI) {
        this.span(row, CX - outer, CX + outer, ci);
        return;
      }
      const inner = Math.sqrt(RI * RI - dy * dy);
      this.span(row, CX - outer, CX - inner, ci);
      this.span(row, CX + inner, CX + outer, ci);
    });
  }

  poly(points, color) {
    const ci = this.ink(color);
    const pts = points.map(([x, y]) => [this.X(x), this.Y(y)]);
    const ys = pts.map((p) => p[1]);
    this.rows(Math.min(...ys), Math.max(...ys), (row, yc) => {
      const xs = [];
      for (let i = 0; i < pts.length; i++) {
        const [x1, y1] = pts[i];
        const [x2, y2] = pts[(i + 1) % pts.length];
        if ((y1 <= yc && y2 > yc) || (y2 <= yc && y1 > yc)) {
          xs.push(x1 + ((yc - y1) / (y2 - y1)) * (x2 - x1));
        }
      }
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) this.span(row, xs[i], xs[i + 1], ci);
    });
  }

  /** A rotated ellipse, as a polygon. */
  oval(cx, cy, rx, ry, angle, color) {
    const pts = [];
    for (let i = 0; i < 48; i++) {
      const a = (i / 48) * Math.PI * 2;
      const x = rx * Math.cos(a);
      const y = ry * Math.sin(a);
      pts.push([
        cx + x * Math.cos(angle) - y * Math.sin(angle),
        cy + x * Math.sin(angle) + y * Math.cos(angle),
      ]);
    }
    this.poly(pts, color);
  }

  line(x1, y1, x2, y2, width, color) {
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const nx = (-(y2 - y1) / len) * (width / 2);
    const ny = ((x2 - x1) / len) * (width / 2);
    this.poly(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      color,
    );
    this.circle(x1, y1, width / 2, color);
    this.circle(x2, y2, width / 2, color);
  }

  polyline(points, width, color) {
    for (let i = 0; i + 1 < points.length; i++) {
      this.line(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], width, color);
    }
  }

  /** A stroked arc; angles in radians, y pointing down. */
  arc(cx, cy, r, from, to, width, color) {
    const pts = [];
    const steps = 16;
    for (let i = 0; i <= steps; i++) {
      const a = from + ((to - from) * i) / steps;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    this.polyline(pts, width, color);
  }

  /** The part of one circle outside another. */
  crescent(cx, cy, r, bx, by, br, color) {
    const ci = this.ink(color);
    const CX = this.X(cx);
    const CY = this.Y(cy);
    const R = this.S(r);
    const BX = this.X(bx);
    const BY = this.Y(by);
    const BR = this.S(br);
    this.rows(CY - R, CY + R, (row, yc) => {
      const dy = yc - CY;
      if (dy * dy >= R * R) return;
      const half = Math.sqrt(R * R - dy * dy);
      const [a, b] = [CX - half, CX + half];
      const ey = yc - BY;
      if (ey * ey >= BR * BR) {
        this.span(row, a, b, ci);
        return;
      }
      const bite = Math.sqrt(BR * BR - ey * ey);
      this.span(row, a, Math.min(b, BX - bite), ci);
      this.span(row, Math.max(a, BX + bite), b, ci);
    });
  }

  star(cx, cy, outer, inner, points, color, turn = 0) {
    const pts = [];
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + turn + (i * Math.PI) / points;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    this.poly(pts, color);
  }

  /** Draws `fn` only inside the circle (current units). */
  clipCircle(cx, cy, r, fn) {
    const CX = this.X(cx);
    const CY = this.Y(cy);
    const R = this.S(r);
    const saved = this.clipSpan;
    this.clipSpan = (yc) => {
      const dy = yc - CY;
      if (dy * dy >= R * R) return null;
      const dx = Math.sqrt(R * R - dy * dy);
      return [CX - dx, CX + dx];
    };
    fn();
    this.clipSpan = saved;
  }
}

// ---------------------------------------------------------------------------------------------
// Glyphs, each drawn in a 100 x 100 box.

const TONES = {
  gold: [C.gold, C.goldDark, C.goldLight],
  silver: [C.silver, C.silverDark, C.silverLight],
  bronze: [C.bronze, C.bronzeDark, C.bronzeLight],
  grey: [C.grey, C.greyDark, C.greyLight],
};

const G = {
  coin(c, tone = 'gold') {
    const [main, dark, light] = TONES[tone];
    c.circle(50, 50, 48, dark);
    c.circle(50, 47, 45, main);
    c.ring(50, 47, 34, 4, dark);
    c.star(50, 47, 20, 9, 5, light);
  },
  bolt(c, main = C.bolt, light = C.boltLight) {
    c.poly(
      [
        [62, 2],
        [16, 58],
        [46, 58],
        [36, 98],
        [84, 38],
        [54, 38],
      ],
      main,
    );
    c.poly(
      [
        [58, 12],
        [28, 52],
        [46, 52],
        [52, 40],
      ],
      light,
    );
  },
  gift(c) {
    c.rect(14, 44, 72, 52, C.red, 4);
    c.rect(8, 30, 84, 18, C.redDark, 4);
    c.rect(44, 30, 12, 66, C.gold);
    c.oval(37, 22, 13, 7, 0.5, C.gold);
    c.oval(63, 22, 13, 7, -0.5, C.gold);
    c.circle(50, 28, 6, C.goldDark);
  },
  voucher(c, main = C.orange) {
    c.rect(4, 24, 92, 52, main, 8);
    c.circle(4, 50, 9, C.clear);
    c.circle(96, 50, 9, C.clear);
    for (let y = 30; y < 72; y += 10) c.rect(65, y, 3, 6, C.white);
    c.star(35, 50, 15, 7, 5, C.white);
  },
  envelope(c) {
    c.rect(6, 20, 88, 62, C.blueDark, 8);
    c.rect(10, 24, 80, 54, C.blueLight, 5);
    c.poly(
      [
        [10, 26],
        [50, 56],
        [90, 26],
        [90, 36],
        [50, 64],
        [10, 36],
      ],
      C.blue,
    );
  },
  diagram(c) {
    c.rect(4, 4, 92, 92, C.white, 16);
    c.rect(20, 52, 14, 32, C.green, 3);
    c.rect(43, 34, 14, 50, C.blue, 3);
    c.rect(66, 18, 14, 66, C.orange, 3);
    c.rect(14, 84, 72, 4, C.ink, 2);
  },
  heart(c, color = C.pink) {
    c.circle(31, 36, 23, color);
    c.circle(69, 36, 23, color);
    c.poly(
      [
        [10, 46],
        [50, 92],
        [90, 46],
        [50, 30],
      ],
      color,
    );
  },
  shield(c, color = C.blue) {
    c.poly(
      [
        [50, 3],
        [90, 17],
        [88, 52],
        [73, 79],
        [50, 97],
        [27, 79],
        [12, 52],
        [10, 17],
      ],
      color,
    );
  },
  shieldCheck(c, color = C.blue) {
    G.shield(c, color);
    c.polyline(
      [
        [30, 50],
        [45, 65],
        [72, 36],
      ],
      9,
      C.white,
    );
  },
  shieldPulse(c, color = C.teal) {
    G.shield(c, color);
    c.polyline(
      [
        [22, 54],
        [36, 54],
        [43, 38],
        [54, 70],
        [61, 50],
        [78, 50],
      ],
      6,
      C.white,
    );
  },
  chest(c, tone = 'wood') {
    const wood =
      tone === 'grey' ? [C.grey, C.greyDark, C.silverLight] : [C.brown, C.brownDark, C.gold];
    c.rect(8, 16, 84, 40, wood[1], 16);
    c.rect(8, 44, 84, 50, wood[0], 4);
    c.rect(8, 42, 84, 6, wood[1]);
    c.rect(20, 16, 9, 78, wood[2]);
    c.rect(71, 16, 9, 78, wood[2]);
    c.rect(41, 36, 18, 22, wood[2], 3);
    c.circle(50, 45, 3.5, wood[1]);
    c.rect(48.5, 45, 3, 7, wood[1]);
  },
  chestOpen(c) {
    c.rect(8, 4, 84, 30, C.brownDark, 12);
    c.rect(20, 4, 9, 30, C.gold);
    c.rect(71, 4, 9, 30, C.gold);
    c.ellipse(50, 46, 42, 12, C.goldLight);
    c.circle(36, 42, 8, C.gold);
    c.circle(52, 38, 8, C.gold);
    c.circle(66, 43, 8, C.goldDark);
    c.rect(8, 48, 84, 46, C.brown, 4);
    c.rect(20, 48, 9, 46, C.gold);
    c.rect(71, 48, 9, 46, C.gold);
    c.rect(41, 48, 18, 16, C.gold, 3);
  },
  sunburst(c, ray = '#FFE58A99', glow = '#FFF4C8') {
    c.star(50, 50, 50, 22, 16, ray);
    c.circle(50, 50, 30, glow);
  },
  trophy(c, tone = 'gold') {
    const [main, dark, light] = TONES[tone];
    c.ring(20, 30, 12, 6, dark);
    c.ring(80, 30, 12, 6, dark);
    c.poly(
      [
        [20, 8],
        [80, 8],
        [76, 42],
        [62, 58],
        [38, 58],
        [24, 42],
      ],
      main,
    );
    c.star(50, 30, 12, 5.5, 5, light);
    c.rect(44, 56, 12, 18, dark);
    c.rect(30, 72, 40, 10, main, 3);
    c.rect(22, 82, 56, 14, dark, 4);
  },
  person(c, color = C.grey) {
    c.circle(50, 32, 20, color);
    c.ellipse(50, 92, 34, 30, color);
  },
  people(c, colors = [C.blue, C.orange, C.green]) {
    c.box(-6, 18, 62, () => G.person(c, colors[1]));
    c.box(44, 18, 62, () => G.person(c, colors[2]));
    c.box(18, 4, 72, () => G.person(c, colors[0]));
  },
  bell(c, color = C.orange) {
    c.circle(50, 12, 6, color);
    c.poly(
      [
        [22, 72],
        [24, 40],
        [34, 22],
        [50, 16],
        [66, 22],
        [76, 40],
        [78, 72],
        [88, 82],
        [12, 82],
      ],
      color,
    );
    c.circle(50, 88, 9, color);
  },
  cog(c, color = C.greyDark) {
    c.star(50, 50, 46, 34, 8, color);
    c.circle(50, 50, 34, color);
    c.circle(50, 50, 15, C.white);
  },
  doc(c) {
    c.rect(16, 6, 68, 88, C.white, 8);
    c.rect(26, 18, 48, 22, C.blueLight, 4);
    for (let y = 50; y <= 80; y += 10) c.rect(26, y, y === 80 ? 30 : 48, 5, C.grey, 2);
  },
  target(c) {
    c.circle(50, 50, 46, C.red);
    c.circle(50, 50, 34, C.white);
    c.circle(50, 50, 22, C.red);
    c.circle(50, 50, 10, C.white);
    c.line(50, 50, 90, 10, 5, C.ink);
  },
  pulse(c, color = C.red) {
    c.polyline(
      [
        [4, 56],
        [26, 56],
        [36, 30],
        [52, 80],
        [62, 48],
        [70, 56],
        [96, 56],
      ],
      8,
      color,
    );
  },
  footprints(c) {
    for (const [x, y, a] of [
      [32, 62, -0.2],
      [66, 30, 0.2],
    ]) {
      c.oval(x, y, 13, 21, a, C.ink);
      c.oval(x + 3 * Math.sin(a), y + 27, 9, 8, a, C.ink);
    }
  },
  flame(c) {
    c.poly(
      [
        [50, 2],
        [78, 36],
        [84, 62],
        [72, 88],
        [50, 98],
        [28, 88],
        [16, 62],
        [26, 40],
        [38, 52],
        [40, 24],
      ],
      C.orange,
    );
    c.poly(
      [
        [50, 44],
        [64, 62],
        [64, 80],
        [50, 90],
        [36, 80],
        [38, 62],
      ],
      C.yellow,
    );
  },
  scale(c) {
    c.rect(8, 20, 84, 72, C.silverLight, 16);
    c.rect(24, 32, 52, 20, C.ink, 6);
    c.line(50, 48, 60, 38, 4, C.green);
  },
  moon(c, color = C.yellow) {
    c.crescent(46, 52, 40, 66, 38, 34, color);
    c.star(80, 70, 9, 4, 4, color);
  },
  zigzag(c) {
    c.polyline(
      [
        [6, 60],
        [22, 30],
        [38, 70],
        [54, 24],
        [70, 72],
        [86, 36],
        [96, 50],
      ],
      8,
      C.purple,
    );
  },
  drop(c) {
    c.poly(
      [
        [50, 4],
        [72, 38],
        [82, 60],
        [78, 80],
        [64, 94],
        [50, 97],
        [36, 94],
        [22, 80],
        [18, 60],
        [28, 38],
      ],
      C.red,
    );
    c.ellipse(38, 66, 6, 10, '#FFFFFF80');
  },
  dumbbell(c) {
    c.rect(16, 44, 68, 12, C.greyDark, 4);
    c.rect(4, 24, 16, 52, C.ink, 5);
    c.rect(80, 24, 16, 52, C.ink, 5);
    c.rect(18, 30, 10, 40, C.navy, 3);
    c.rect(72, 30, 10, 40, C.navy, 3);
  },
  hourglass(c) {
    c.rect(16, 4, 68, 10, C.brown, 4);
    c.rect(16, 86, 68, 10, C.brown, 4);
    c.poly(
      [
        [22, 14],
        [78, 14],
        [54, 50],
        [78, 86],
        [22, 86],
        [46, 50],
      ],
      C.blueLight,
    );
    c.poly(
      [
        [34, 26],
        [66, 26],
        [50, 46],
      ],
      C.sand,
    );
    c.poly(
      [
        [50, 60],
        [70, 82],
        [30, 82],
      ],
      C.sand,
    );
  },
  apple(c) {
    c.circle(36, 58, 30, C.red);
    c.circle(64, 58, 30, C.red);
    c.oval(60, 18, 12, 6, -0.6, C.green);
    c.line(50, 30, 48, 14, 4, C.brownDark);
  },
  brain(c) {
    for (const [x, y, r] of [
      [32, 40, 20],
      [50, 30, 22],
      [68, 40, 20],
      [30, 62, 18],
      [50, 64, 22],
      [70, 62, 18],
    ]) {
      c.circle(x, y, r, C.pink);
    }
    c.line(50, 16, 50, 84, 3, C.redDark);
  },
  clock(c, face = C.white, rim = C.ink) {
    c.circle(50, 50, 46, rim);
    c.circle(50, 50, 40, face);
    c.line(50, 50, 50, 22, 6, rim);
    c.line(50, 50, 70, 60, 6, rim);
  },
  exclamation(c, color = C.yellow) {
    c.circle(50, 50, 46, color);
    c.rect(44, 20, 12, 38, C.navy, 6);
    c.circle(50, 72, 7, C.navy);
  },
  check(c, color = C.green) {
    c.polyline(
      [
        [12, 52],
        [40, 80],
        [90, 22],
      ],
      16,
      color,
    );
  },
  lock(c, open = false, color = C.greyDark) {
    if (open) c.arc(70, 36, 22, Math.PI, Math.PI * 2, 10, color);
    else c.arc(50, 38, 24, Math.PI, Math.PI * 2, 10, color);
    if (!open) {
      c.rect(21, 36, 10, 12, color);
      c.rect(69, 36, 10, 12, color);
    } else {
      c.rect(87, 36, 10, 10, color);
    }
    c.rect(14, 44, 72, 54, color, 8);
    c.circle(50, 66, 7, C.white);
  },
  globe(c) {
    c.circle(50, 50, 46, C.blue);
    c.ellipse(36, 38, 16, 12, C.green);
    c.ellipse(62, 64, 18, 14, C.green);
    c.ellipse(70, 30, 8, 6, C.green);
  },
  pin(c) {
    c.circle(50, 36, 30, C.red);
    c.poly(
      [
        [24, 50],
        [76, 50],
        [50, 96],
      ],
      C.red,
    );
    c.circle(50, 36, 12, C.white);
  },
  thermometer(c) {
    c.rect(38, 4, 24, 70, C.greyLight, 12);
    c.rect(45, 30, 10, 50, C.red, 5);
    c.circle(50, 80, 17, C.red);
  },
  clipboard(c, inner) {
    c.rect(10, 10, 80, 88, C.brown, 8);
    c.rect(16, 18, 68, 74, C.white, 4);
    c.rect(34, 4, 32, 14, C.greyDark, 4);
    c.box(28, 30, 44, () => inner());
    c.rect(26, 80, 48, 5, C.grey, 2);
  },
  phone(c) {
    c.rect(24, 2, 52, 96, C.navy, 10);
    c.rect(29, 10, 42, 76, C.blueLight, 4);
    c.circle(50, 92, 3, C.grey);
  },
  screen(c) {
    c.rect(4, 8, 92, 64, C.navy, 8);
    c.rect(10, 14, 80, 52, C.blueLight, 4);
    c.rect(40, 72, 20, 12, C.greyDark);
    c.rect(24, 84, 52, 8, C.greyDark, 3);
    c.box(14, 10, 72, () => G.pulse(c, C.red));
  },
  bars(c) {
    c.rect(8, 56, 18, 36, C.blue, 4);
    c.rect(32, 38, 18, 54, C.teal, 4);
    c.rect(56, 24, 18, 68, C.green, 4);
    c.rect(80, 10, 14, 82, C.orange, 4);
  },
  baseline(c) {
    c.rect(4, 60, 92, 6, C.greyDark, 3);
    c.polyline(
      [
        [4, 48],
        [28, 40],
        [50, 52],
        [74, 36],
        [96, 44],
      ],
      6,
      C.teal,
    );
    c.circle(74, 36, 9, C.teal);
  },
  plus(c, color = C.white) {
    c.rect(42, 14, 16, 72, color, 6);
    c.rect(14, 42, 72, 16, color, 6);
  },
  sparkle(c, color = C.white) {
    c.star(50, 50, 48, 10, 4, color);
  },
  listCard(c) {
    c.rect(6, 6, 88, 88, C.white, 12);
    for (let i = 0; i < 3; i++) {
      const y = 18 + i * 26;
      c.circle(24, y + 8, 8, i === 2 ? C.greyLight : C.green);
      c.rect(38, y + 4, 44, 8, C.grey, 4);
    }
  },
  leaf(c) {
    c.oval(50, 50, 22, 44, 0.7, C.green);
    c.line(22, 82, 70, 26, 4, C.greenDark);
  },
};

// ---------------------------------------------------------------------------------------------
// Pictures by file name.

function full(c, fn, fill) {
  c.fit(0, 0, c.w, c.h, fn, fill);
}

function hills(c, colors) {
  c.ellipse(c.w * 0.2, c.h, c.w * 0.6, c.h * 0.22, colors[0]);
  c.ellipse(c.w * 0.85, c.h * 1.02, c.w * 0.6, c.h * 0.18, colors[1]);
}

function bubbles(c, seed, color = '#FFFFFF22') {
  const rnd = random(seed);
  for (let i = 0; i < 7; i++) {
    c.circle(rnd() * c.w, rnd() * c.h, (0.06 + rnd() * 0.16) * Math.min(c.w, c.h) * 1.4, color);
  }
}

function scene(c, top, bottom, glyph, seed = 1, fill = 0.56) {
  c.gradient(top, bottom, 8);
  bubbles(c, seed);
  if (glyph) full(c, glyph, fill);
}

// Rounded plate for the side-menu cards.
function menuPicture(c, color, glyph) {
  if (c.w === c.h) {
    c.circle(c.w / 2, c.h / 2, c.w / 2, mix(color, '#FFFFFF', 0.8));
    full(c, glyph, 0.62);
    return;
  }
  c.rect(0, 0, c.w, c.h, mix(color, '#FFFFFF', 0.82), c.h * 0.3);
  c.fit(c.w - c.h * 1.3, 0, c.h * 1.3, c.h, glyph, 0.72);
}

const speech = (c, tailX) => {
  const w = c.w;
  const h = c.h;
  c.rect(0, 0, w, h * 0.85, '#FFFFFFF2', Math.min(w, h) * 0.12);
  c.poly(
    [
      [tailX - w * 0.08, h * 0.84],
      [tailX + w * 0.08, h * 0.84],
      [tailX - w * 0.04, h],
    ],
    '#FFFFFFF2',
  );
};

const ART = {
  'coin.png': (c) => full(c, () => G.coin(c), 0.96),
  'coin-disabled.png': (c) => full(c, () => G.coin(c, 'grey'), 0.96),
  'coin-silver.png': (c) => full(c, () => G.coin(c, 'silver'), 0.96),
  'bolt.png': (c) => full(c, () => G.bolt(c), 0.96),
  'bolt-disabled.png': (c) => full(c, () => G.bolt(c, C.grey, C.greyLight), 0.96),
  'gift.png': (c) => full(c, () => G.gift(c), 0.96),
  'voucher.png': (c) => full(c, () => G.voucher(c), 0.96),
  'voucher-moving.png': (c) => {
    c.fit(c.w * 0.18, 0, c.w * 0.82, c.h, () => G.voucher(c), 0.98);
    for (const y of [0.38, 0.5, 0.62]) c.rect(0, c.h * y, c.w * 0.16, c.h * 0.05, C.grey, 2);
  },
  'envelope.png': (c) => full(c, () => G.envelope(c), 0.96),
  'diagram.png': (c) => full(c, () => G.diagram(c), 0.96),
  'heart.png': (c) => full(c, () => G.heart(c), 0.96),
  'shield.png': (c) => full(c, () => G.shieldCheck(c), 0.96),
  'chest.png': (c) => full(c, () => G.chest(c), 1),
  'chest-open.png': (c) => full(c, () => G.chestOpen(c), 1),

  'treasure-chest-closed.png': (c) => full(c, () => G.chest(c), 0.9),
  'treasure-chest-closed-closely-cropped.png': (c) => full(c, () => G.chest(c), 1),
  'treasure-chest-closed-disabled.png': (c) => full(c, () => G.chest(c, 'grey'), 1),
  'treasure-chest-glow-open.png': (c) => {
    full(c, () => G.sunburst(c), 1);
    full(c, () => G.chestOpen(c), 0.58);
  },
  'treasure-chest-glow-closed.png': (c) => {
    full(c, () => G.sunburst(c), 1);
    full(c, () => G.chest(c), 0.58);
  },
  'treasure-chest-glow-disabled.png': (c) => {
    full(c, () => G.sunburst(c, '#D6D9DF99', '#EEF0F4'), 1);
    full(c, () => G.chest(c, 'grey'), 0.58);
  },
  'treasure-chest-open.png': (c) => {
    full(c, () => G.sunburst(c), 1);
    full(c, () => G.chestOpen(c), 0.62);
  },
  'treasure-chest-open-closely-cropped.png': (c) => full(c, () => G.chestOpen(c), 1),
  'treasure-chest-with-sunburst.png': (c) => {
    full(c, () => G.sunburst(c), 1);
    full(c, () => G.chest(c), 0.6);
  },

  'anonymous_avatar.png': (c) => {
    full(c, () => c.circle(50, 50, 50, C.greyLight), 1);
    full(c, () => c.clipCircle(50, 50, 50, () => G.person(c, C.greyDark)), 1);
  },
  'avatar-container.png': (c) =>
    full(
      c,
      () => {
        c.ring(50, 50, 46, 8, C.white);
        c.ring(50, 50, 49, 2, C.blue);
      },
      1,
    ),
  'trophy-first.png': (c) => full(c, () => G.trophy(c, 'gold'), 1),
  'trophy-second.png': (c) => full(c, () => G.trophy(c, 'silver'), 1),
  'trophy-third.png': (c) => full(c, () => G.trophy(c, 'bronze'), 1),
  'trophy-unranked.png': (c) => full(c, () => G.trophy(c, 'grey'), 1),
  'leaderboard-bg.png': (c) => {
    c.gradient(C.blue, C.blueDark, 8);
    bubbles(c, 7);
    const w = c.w / 5;
    c.rect(w, c.h * 0.62, w, c.h * 0.38, '#FFFFFF33', 8);
    c.rect(w * 2, c.h * 0.48, w, c.h * 0.52, '#FFFFFF4D', 8);
    c.rect(w * 3, c.h * 0.7, w, c.h * 0.3, '#FFFFFF26', 8);
  },
  'no-friends.png': (c) => {
    c.fit(
      c.w * 0.2,
      0,
      c.w * 0.6,
      c.h,
      () => G.people(c, [C.grey, C.greyLight, C.greyLight]),
      0.92,
    );
    c.fit(c.w * 0.62, c.h * 0.5, c.h * 0.5, c.h * 0.5, () => {
      c.circle(50, 50, 48, C.blue);
      G.plus(c);
    });
  },
  'profile-me.png': (c) => scene(c, C.blue, C.blueDark, null, 11),
  'profile-other.png': (c) => scene(c, C.orange, C.orangeDark, null, 12),
  'bubble.png': (c) => speech(c, c.w * 0.2),
  'speech-bubble.png': (c) => speech(c, c.w * 0.5),

  'notification-treasure-bg.png': (c) => full(c, () => G.sunburst(c), 1),
  'notification-treasure-large-bg.png': (c) => full(c, () => G.sunburst(c), 1),
  'game-notification-trophies.png': (c) => {
    c.fit(0, c.h * 0.3, c.w * 0.36, c.h * 0.7, () => G.trophy(c, 'silver'), 0.95);
    c.fit(c.w * 0.64, c.h * 0.35, c.w * 0.36, c.h * 0.65, () => G.trophy(c, 'bronze'), 0.95);
    c.fit(c.w * 0.2, 0, c.w * 0.6, c.h * 0.8, () => G.trophy(c, 'gold'), 0.98);
  },
  'game-summary-coin.png': (c) => {
    c.fit(0, c.h * 0.3, c.w * 0.7, c.h * 0.7, () => G.coin(c), 1);
    c.fit(c.w * 0.3, 0, c.w * 0.7, c.h * 0.7, () => G.coin(c), 1);
  },
  'game-summary-treasure.png': (c) => full(c, () => G.chest(c), 0.98),
  'game-summary-bolt.png': (c) => {
    c.box(c.w / 2 - c.h * 0.5, 0, c.h, () => G.bolt(c));
  },
  'world.jpeg': (c) => {
    c.fill(C.grass);
    const rnd = random(42);
    for (let i = 0; i < 40; i++) {
      c.ellipse(
        rnd() * c.w,
        rnd() * c.h,
        30 + rnd() * 60,
        20 + rnd() * 40,
        rnd() < 0.3 ? C.water : C.grassDark,
      );
    }
    const path = [];
    for (let y = -40; y <= c.h + 40; y += 150) {
      path.push([c.w / 2 + Math.sin(y / 260) * c.w * 0.28, y]);
    }
    c.polyline(path, 46, C.sand);
    for (let i = 0; i < 45; i++) {
      const x = rnd() * c.w;
      const y = rnd() * c.h;
      c.rect(x - 3, y, 6, 16, C.brownDark);
      c.circle(x, y - 4, 12 + rnd() * 6, C.greenDark);
    }
  },
  'game-loading.jpg': (c) => {
    c.gradient(C.boltLight, C.blueLight, 8);
    hills(c, [C.grass, C.grassDark]);
    const rnd = random(5);
    for (let i = 0; i < 5; i++) c.ellipse(rnd() * c.w, rnd() * c.h * 0.5, 50, 18, C.white);
  },
  'game-loading-spinner.png': (c) =>
    full(
      c,
      () => {
        for (let i = 0; i < 8; i++) {
          const a = (i / 8) * Math.PI * 2;
          c.circle(
            50 + 38 * Math.cos(a),
            50 + 38 * Math.sin(a),
            10 - i * 0.7,
            i < 4 ? C.white : '#FFFFFFAA',
          );
        }
      },
      1,
    ),
  'web-loading-bg.jpg': (c) => {
    c.gradient(C.blue, C.blueDark, 10);
    hills(c, ['#0390BB', '#026D8E']);
  },
  'web-loading-shadow.png': (c) => c.ellipse(c.w / 2, c.h / 2, c.w / 2, c.h / 2, '#00000040'),
  'web-loading-1.png': (c) => full(c, () => G.coin(c), 0.96),
  'web-loading-2.png': (c) => full(c, () => G.bolt(c), 0.96),
  'web-loading-3.png': (c) => full(c, () => G.gift(c), 0.96),
  'web-loading-4.png': (c) => full(c, () => G.heart(c), 0.96),
  'web-loading-5.png': (c) => full(c, () => G.chest(c), 0.96),
  'web-loading-6.png': (c) => full(c, () => G.trophy(c), 0.96),

  'onboarding.png': (c) => scene(c, C.blue, C.blueDark, () => G.globe(c), 21, 0.6),
  'onboarding-coin.png': (c) => {
    full(c, () => G.coin(c), 0.8);
    c.fit(0, 0, c.w * 0.3, c.w * 0.3, () => G.sparkle(c, C.gold));
    c.fit(c.w * 0.72, c.h * 0.7, c.w * 0.28, c.w * 0.28, () => G.sparkle(c, C.gold));
  },
  'onboarding-social.png': (c) => {
    full(c, () => G.people(c), 0.85);
    c.fit(c.w * 0.74, 0, c.w * 0.26, c.w * 0.26, () => G.heart(c));
  },
  'policiesBackgroundPlaceholder.png': (c) =>
    scene(c, C.blue, C.blueDark, () => G.shield(c, '#FFFFFF33'), 31, 0.8),
  'daily-bonus-bg.png': (c) => {
    c.gradient(C.yellow, C.orange, 10);
    c.fit(-c.w, c.h * 0.1, c.w * 3, c.w * 1.2, () => G.sunburst(c, '#FFFFFF26', '#FFFFFF1A'), 1);
  },
  'white-curve-top.png': (c) => {
    const pts = [];
    for (let i = 0; i <= 24; i++) {
      const x = (c.w * i) / 24;
      const u = (x - c.w / 2) / (c.w / 2);
      pts.push([x, c.h * u * u]);
    }
    pts.push([c.w, c.h], [0, c.h]);
    c.poly(pts, C.white);
  },
  'bio-age-daily-task-card.jpg': (c) => scene(c, C.teal, C.blueDark, () => G.hourglass(c), 41),
  'checked-in.png': (c) => full(c, () => G.check(c), 1),
  'unlocked.png': (c) => full(c, () => G.lock(c, true), 1),
  'locked.png': (c) => full(c, () => G.lock(c), 1),

  'about-overlay-101.png': (c) => aboutOverlay(c, 1),
  'about-overlay-201.png': (c) => aboutOverlay(c, 2),
  'about-overlay-301.png': (c) => aboutOverlay(c, 3),
  'about-overlay-401.png': (c) => aboutOverlay(c, 4),
  'about-overlay-501.png': (c) => aboutOverlay(c, 5),
  'about-background.png': (c) => scene(c, C.boltLight, C.bolt, null, 51),
  'about-image-1.png': (c) => {
    full(c, () => G.globe(c), 0.9);
    c.fit(c.w * 0.5, 0, c.w * 0.5, c.h * 0.5, () => G.pin(c));
  },
  'about-image-2.png': (c) => full(c, () => G.listCard(c), 0.95),
  'about-image-3.png': (c) => {
    c.fit(0, c.h * 0.25, c.w * 0.75, c.h * 0.75, () => G.chestOpen(c));
    c.fit(c.w * 0.6, 0, c.w * 0.4, c.h * 0.4, () => G.coin(c));
  },
  'about-image-4.png': (c) => full(c, () => G.people(c), 0.95),
  'about-image-5.png': (c) => full(c, () => G.trophy(c), 0.95),

  'collect_data.png': (c) => full(c, () => G.bars(c), 1),
  'establish_baseline.png': (c) => full(c, () => G.baseline(c), 1),
  'monitor.png': (c) => full(c, () => G.screen(c), 1),
  'state_light.png': (c) => full(c, () => G.shieldPulse(c, C.yellow), 0.96),
  'state_moderate.png': (c) => full(c, () => G.shieldPulse(c, C.orange), 0.96),
  'state_acute.png': (c) => full(c, () => G.shieldPulse(c, C.red), 0.96),
  'heads-up-logo.png': (c) => headsUpLogo(c, C.teal, C.navy),
  'heads-up-header-light.png': (c) => headsUpLogo(c, C.white, C.white),
  'heads-up-header.png': (c) => headsUpLogo(c, C.teal, C.navy),
  'heads-up-icon.png': (c) => full(c, () => G.shieldPulse(c), 1),
  'heads-up-questionnaire-symptoms.png': (c) =>
    full(c, () => G.clipboard(c, () => G.thermometer(c)), 0.95),
  'heads-up-questionnaire-stress.png': (c) =>
    full(c, () => G.clipboard(c, () => G.zigzag(c)), 0.95),
  'heads-up-questionnaire-sleep.png': (c) =>
    full(c, () => G.clipboard(c, () => G.moon(c, C.purple)), 0.95),
  'heads-up-questionnaire-conclusion.png': (c) =>
    full(c, () => G.clipboard(c, () => G.check(c)), 0.95),
  'heads-up-sick.png': (c) => {
    c.fit(0, 0, c.w * 0.6, c.h, () => G.person(c, C.grey), 0.9);
    c.fit(c.w * 0.55, 0, c.w * 0.45, c.h, () => G.thermometer(c), 0.8);
  },
  'heads-up-privacy.png': (c) => {
    full(c, () => G.shield(c, C.teal), 0.95);
    full(c, () => G.lock(c, false, C.white), 0.4);
  },

  'heads_up.png': (c) => scene(c, C.teal, '#008C7A', () => G.shieldPulse(c, C.white), 61),
  'steps.png': (c) => scene(c, C.greenLight, C.green, () => G.footprints(c), 62),
  'active_kcal.png': (c) => scene(c, '#FFD9B0', C.orange, () => G.flame(c), 63),
  'bmi.png': (c) => scene(c, C.blueLight, C.blue, () => G.scale(c), 64),
  'rhr.png': (c) =>
    scene(
      c,
      '#FFD0D8',
      C.pink,
      () => {
        G.heart(c, C.red);
        G.pulse(c, C.white);
      },
      65,
    ),
  'sleep.png': (c) => scene(c, '#3C3F8F', C.navy, () => G.moon(c, C.yellow), 66),
  'stress.png': (c) => scene(c, C.purpleLight, '#B49BEF', () => G.zigzag(c), 67),
  'spo2.png': (c) => scene(c, '#FFE0DA', '#FF9E8C', () => G.drop(c), 68),
  'physical.png': (c) => scene(c, C.silverLight, C.silver, () => G.dumbbell(c), 69),
  'bio_age_reduction.png': (c) => scene(c, C.teal, C.blueDark, () => G.hourglass(c), 70),
  'nutrition.png': (c) => scene(c, C.greenLight, '#8BDD9E', () => G.apple(c), 71),
  'social.png': (c) => scene(c, '#FFE7C2', C.yellow, () => G.people(c), 72),
  'mental.png': (c) => scene(c, '#E6DAFB', C.purpleLight, () => G.brain(c), 73),

  'menu-notification.png': (c) => menuPicture(c, C.orange, () => G.bell(c)),
  'menu-leaderboard.png': (c) => menuPicture(c, C.gold, () => G.trophy(c)),
  'menu-activity.png': (c) => menuPicture(c, C.red, () => G.pulse(c)),
  'menu-friends.png': (c) => menuPicture(c, C.blue, () => G.people(c)),
  'menu-rewards.png': (c) => menuPicture(c, C.red, () => G.gift(c)),
  'menu-policies.png': (c) => menuPicture(c, C.blue, () => G.shieldCheck(c)),
  'menu-policies-alt.png': (c) =>
    menuPicture(c, C.teal, () => {
      G.shield(c, C.teal);
      c.box(25, 22, 50, () => G.plus(c));
    }),
  'menu-policies-alt-two.png': (c) =>
    menuPicture(c, C.purple, () => {
      G.shield(c, C.purple);
      c.star(50, 46, 24, 10, 5, C.white);
    }),
  'menu-refer.png': (c) => menuPicture(c, C.blue, () => G.envelope(c)),
  'menu-blog.png': (c) => menuPicture(c, C.grey, () => G.doc(c)),
  'menu-settings.png': (c) => menuPicture(c, C.grey, () => G.cog(c)),
  'menu-reward-redemption.png': (c) => menuPicture(c, C.orange, () => G.voucher(c)),
  'menu-heads-up.png': (c) => menuPicture(c, C.teal, () => G.shieldPulse(c)),
  'menu-good-health.png': (c) =>
    menuPicture(c, C.green, () => {
      G.heart(c, C.green);
      c.box(28, 20, 44, () => G.leaf(c));
    }),
  'menu-plyx.png': (c) => menuPicture(c, C.red, () => G.target(c)),
  'bio-age-task-card.png': (c) => {
    c.rect(0, 0, c.w, c.h, C.teal, 20);
    c.fit(c.w - c.h, 0, c.h, c.h, () => G.hourglass(c), 0.7);
    c.rect(24, c.h * 0.3, c.w * 0.4, c.h * 0.14, '#FFFFFFCC', 6);
    c.rect(24, c.h * 0.56, c.w * 0.28, c.h * 0.12, '#FFFFFF80', 6);
  },
};

// A translucent card with the slide number's worth of text lines.
function aboutOverlay(c, slide) {
  const r = c.w * 0.08;
  c.rect(0, 0, c.w, c.h, '#FFFFFF33', r);
  c.rect(c.w * 0.06, c.h * 0.55, c.w * 0.88, c.h * 0.4, '#FFFFFF4D', r * 0.6);
  for (let i = 0; i < slide + 1; i++) {
    c.rect(
      c.w * 0.14,
      c.h * (0.62 + i * 0.05),
      c.w * (i % 2 ? 0.5 : 0.72),
      c.h * 0.018,
      '#FFFFFFB3',
      4,
    );
  }
}

function headsUpLogo(c, mark, text) {
  c.fit(0, 0, c.h, c.h, () => G.shieldPulse(c, mark), 0.95);
  const x0 = c.h * 1.2;
  const bar = c.h * 0.22;
  c.rect(x0, c.h * 0.26, (c.w - x0) * 0.7, bar, text, bar / 2);
  c.rect(x0, c.h * 0.56, (c.w - x0) * 0.45, bar, text, bar / 2);
}

// ---------------------------------------------------------------------------------------------
// Coaches: five animals in eight poses, drawn in a 100 x 100 box.

const ANIMALS = {
  dog: { body: '#C98B4F', dark: '#7A4A24', light: '#F3DEC4' },
  cat: { body: '#F2A04E', dark: '#D0741F', light: '#FFF1E0', inner: '#FFB3C1' },
  rabbit: { body: '#E6E1EE', dark: '#A99FBA', light: '#FFFFFF', inner: '#FFB3C1' },
  penguin: { body: '#2E3A59', dark: '#1C2540', light: '#FFFFFF', beak: '#FF9F1C' },
  lion: { body: '#F2B45A', dark: '#8A4B1E', light: '#FFE7BF', mane: '#C4622D' },
};

function coach(c, animal, pose) {
  const a = ANIMALS[animal];
  const eyeInk = C.navy;

  // Behind the head.
  if (animal === 'cat') {
    c.poly(
      [
        [24, 40],
        [28, 12],
        [46, 28],
      ],
      a.body,
    );
    c.poly(
      [
        [76, 40],
        [72, 12],
        [54, 28],
      ],
      a.body,
    );
    c.poly(
      [
        [29, 34],
        [31, 19],
        [41, 28],
      ],
      a.inner,
    );
    c.poly(
      [
        [71, 34],
        [69, 19],
        [59, 28],
      ],
      a.inner,
    );
  }
  if (animal === 'rabbit') {
    c.oval(38, 16, 7, 20, -0.15, a.body);
    c.oval(62, 16, 7, 20, 0.15, a.body);
    c.oval(38, 18, 3.5, 14, -0.15, a.inner);
    c.oval(62, 18, 3.5, 14, 0.15, a.inner);
  }
  if (animal === 'lion') {
    for (let i = 0; i < 14; i++) {
      const t = (i / 14) * Math.PI * 2;
      c.circle(50 + 29 * Math.cos(t), 50 + 29 * Math.sin(t), 10, a.mane);
    }
    c.circle(50, 50, 31, a.mane);
  }

  // Arms, by pose.
  const arm = (x1, y1, x2, y2) => {
    c.line(x1, y1, x2, y2, 9, animal === 'penguin' ? a.dark : a.body);
    c.circle(x2, y2, 6, animal === 'penguin' ? a.dark : a.light);
  };
  if (pose === 'social') arm(70, 84, 87, 62);
  if (pose === 'happy1') {
    arm(30, 84, 13, 62);
    arm(70, 84, 87, 62);
  }
  if (pose === 'pushy') arm(70, 86, 93, 76);

  // Body.
  c.ellipse(50, 94, 27, 22, a.body);
  c.ellipse(50, 97, 17, 15, a.light);
  if (animal === 'penguin') {
    c.ellipse(38, 99, 8, 4, a.beak);
    c.ellipse(62, 99, 8, 4, a.beak);
  }

  // Head.
  c.circle(50, 50, animal === 'lion' ? 24 : 27, animal === 'lion' ? a.light : a.body);
  if (animal === 'lion') {
    c.circle(31, 32, 6, a.body);
    c.circle(69, 32, 6, a.body);
    c.circle(50, 50, 22, a.body);
  }
  if (animal === 'penguin') {
    c.circle(41, 50, 12, a.light);
    c.circle(59, 50, 12, a.light);
    c.ellipse(50, 60, 17, 11, a.light);
  }
  if (animal === 'cat') {
    c.rect(44, 24, 3, 9, a.dark, 1.5);
    c.rect(49, 23, 3, 10, a.dark, 1.5);
    c.rect(54, 24, 3, 9, a.dark, 1.5);
  }
  if (animal === 'dog') c.ellipse(61, 45, 8, 9, a.dark);

  // Muzzle and nose.
  if (animal === 'penguin') {
    c.poly(
      [
        [44, 57],
        [56, 57],
        [50, 64],
      ],
      a.beak,
    );
  } else {
    c.ellipse(50, 60, animal === 'cat' ? 9 : 12, animal === 'cat' ? 6.5 : 9, a.light);
    if (animal === 'cat' || animal === 'rabbit')
      c.poly(
        [
          [47, 55],
          [53, 55],
          [50, 58],
        ],
        a.inner,
      );
    else c.ellipse(50, 55, 5, 3.5, a.dark);
  }
  if (animal === 'cat') {
    for (const [y, d] of [
      [58, -2],
      [61, 0],
      [64, 2],
    ]) {
      c.line(30, y + d, 42, y, 1, a.dark);
      c.line(58, y, 70, y + d, 1, a.dark);
    }
  }
  if (animal === 'rabbit') c.rect(47.5, 63.5, 5, 4.5, a.light, 1);

  // Floppy ears in front.
  if (animal === 'dog') {
    c.oval(25, 52, 8, 17, 0.3, a.dark);
    c.oval(75, 52, 8, 17, -0.3, a.dark);
  }

  // Eyes.
  const eyes = (r = 3.6) => {
    for (const x of [41, 59]) {
      c.circle(x, 46, r, eyeInk);
      c.circle(x + r * 0.35, 46 - r * 0.35, r * 0.33, C.white);
    }
  };
  if (pose === 'happy2') {
    c.arc(41, 48, 4, Math.PI * 1.1, Math.PI * 1.9, 2.2, eyeInk);
    c.arc(59, 48, 4, Math.PI * 1.1, Math.PI * 1.9, 2.2, eyeInk);
  } else if (pose === 'disappointed') {
    eyes(3.6);
    const lid = animal === 'penguin' ? a.light : animal === 'lion' ? a.body : a.body;
    c.rect(36, 41, 10, 5, animal === 'dog' ? a.body : lid);
    c.rect(54, 41, 10, 5, animal === 'dog' ? a.dark : lid);
  } else {
    eyes(pose === 'alert' ? 4.6 : 3.6);
  }

  // Brows.
  const browInk = animal === 'penguin' ? a.dark : a.dark;
  if (pose === 'pushy') {
    c.line(36, 38, 45, 41, 2.2, browInk);
    c.line(64, 38, 55, 41, 2.2, browInk);
  }
  if (pose === 'disappointed') {
    c.line(36, 40, 45, 37, 2.2, browInk);
    c.line(64, 40, 55, 37, 2.2, browInk);
  }

  // Mouth.
  const mouthY = animal === 'penguin' ? 68 : 64;
  if (pose === 'alert') {
    c.circle(50, mouthY + 2, 3, eyeInk);
  } else if (pose === 'time') {
    c.line(46, mouthY + 2, 54, mouthY + 2, 2, eyeInk);
  } else if (pose === 'disappointed') {
    c.arc(50, mouthY + 8, 6, Math.PI * 1.15, Math.PI * 1.85, 2.2, eyeInk);
  } else if (pose === 'happy1' || pose === 'happy2') {
    const pts = [];
    for (let i = 0; i <= 16; i++) {
      const t = (i / 16) * Math.PI;
      pts.push([50 + 7 * Math.cos(t), mouthY - 1 + 7 * Math.sin(t)]);
    }
    c.poly(pts, '#5A1F2A');
    c.ellipse(50, mouthY + 3.5, 3.5, 2, C.pink);
  } else {
    c.arc(50, mouthY - 4, 6, Math.PI * 0.2, Math.PI * 0.8, 2.2, eyeInk);
  }

  // Props.
  if (pose === 'alert') c.box(72, 8, 24, () => G.exclamation(c));
  if (pose === 'time') {
    c.line(70, 86, 80, 80, 9, animal === 'penguin' ? a.dark : a.body);
    c.box(72, 64, 26, () => G.clock(c));
  }
  if (pose === 'leaderboard') {
    c.line(68, 88, 74, 80, 9, animal === 'penguin' ? a.dark : a.body);
    c.box(66, 62, 30, () => G.trophy(c));
  }
  if (pose === 'pushy') {
    c.line(78, 62, 90, 58, 1.6, C.greyDark);
    c.line(80, 68, 94, 66, 1.6, C.greyDark);
  }
  if (pose === 'disappointed') c.box(31, 52, 8, () => G.drop(c));
  if (pose === 'happy2') {
    c.ellipse(33, 56, 4, 2.5, '#FF9FB0');
    c.ellipse(67, 56, 4, 2.5, '#FF9FB0');
    c.star(14, 20, 7, 3, 5, C.gold);
    c.star(86, 16, 6, 2.5, 5, C.gold);
    c.star(90, 44, 4, 1.8, 5, C.gold);
  }
}

function coachArt(file) {
  const m = /avatars\/(\w+)\/(\w+)\.png$/.exec(file);
  if (!m) return null;
  const pose = m[2] === 'disappoint' ? 'disappointed' : m[2];
  return (c) => c.box(0, 0, c.w, () => coach(c, m[1], pose));
}

// ---------------------------------------------------------------------------------------------
// PNG (indexed colour, 8 bits, with transparency)

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(canvas) {
  const { w, h, px, palette } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));
  let lastAlpha = -1;
  palette.forEach(([, , , a], i) => {
    if (a < 255) lastAlpha = i;
  });
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0;
    raw.set(px.subarray(y * w, (y + 1) * w), y * (w + 1) + 1);
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
  ];
  if (lastAlpha >= 0) {
    parts.push(chunk('tRNS', Buffer.from(palette.slice(0, lastAlpha + 1).map((p) => p[3]))));
  }
  parts.push(chunk('IDAT', zlib.deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------
// JPEG (baseline, 4:2:0, standard tables)

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

const HUFFMAN = {
  dcLuma: {
    counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
    values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  dcChroma: {
    counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
    values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  acLuma: {
    counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    values: [
      0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61,
      0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52,
      0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25,
      0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
      0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
      0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83,
      0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99,
      0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
      0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3,
      0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8,
      0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
  acChroma: {
    counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    values: [
      0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61,
      0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33,
      0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18,
      0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
      0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63,
      0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a,
      0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97,
      0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
      0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
      0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7,
      0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
};

function huffmanCodes({ counts, values }) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) codes.set(values[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  flush() {
    while (this.n !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

const COS = (() => {
  const t = [];
  for (let x = 0; x < 8; x++) {
    for (let u = 0; u < 8; u++) t.push(Math.cos(((2 * x + 1) * u * Math.PI) / 16));
  }
  return t;
})();

function fdct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

function bitLength(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

function encodeJpeg(canvas, quality = 85) {
  const { w, h, px, palette } = canvas;
  // Pictures are opaque: transparent ink shows white.
  const ycc = palette.map(([r0, g0, b0, a]) => {
    const t = a / 255;
    const r = r0 * t + 255 * (1 - t);
    const g = g0 * t + 255 * (1 - t);
    const b = b0 * t + 255 * (1 - t);
    return [
      0.299 * r + 0.587 * g + 0.114 * b,
      -0.168736 * r - 0.331264 * g + 0.5 * b + 128,
      0.5 * r - 0.418688 * g - 0.081312 * b + 128,
    ];
  });
  const qt = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = [huffmanCodes(HUFFMAN.dcLuma), huffmanCodes(HUFFMAN.dcChroma)];
  const ac = [huffmanCodes(HUFFMAN.acLuma), huffmanCodes(HUFFMAN.acChroma)];
  const bits = new BitWriter();
  const prev = [0, 0, 0];
  const block = new Float64Array(64);
  const coef = new Float64Array(64);
  const emit = (codes, sym) => {
    const [code, len] = codes.get(sym);
    bits.write(code, len);
  };
  const encodeBlock = (comp) => {
    fdct(block, coef);
    const t = comp === 0 ? 0 : 1;
    const table = qt[t];
    const zz = ZIGZAG.map((n) => Math.round(coef[n] / table[n]));
    const diff = zz[0] - prev[comp];
    prev[comp] = zz[0];
    const dcLen = bitLength(diff);
    emit(dc[t], dcLen);
    if (dcLen) bits.write(diff < 0 ? diff + (1 << dcLen) - 1 : diff, dcLen);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = zz[k];
      if (v === 0) {
        run++;
        continue;
      }
      while (run >= 16) {
        emit(ac[t], 0xf0);
        run -= 16;
      }
      const len = bitLength(v);
      emit(ac[t], (run << 4) | len);
      bits.write(v < 0 ? v + (1 << len) - 1 : v, len);
      run = 0;
    }
    if (run > 0) emit(ac[t], 0x00);
  };
  const at = (x, y) => ycc[px[Math.min(h - 1, y) * w + Math.min(w - 1, x)]];
  // 16 x 16 units: four luma blocks, then one block of each chroma at half resolution.
  for (let my = 0; my < h; my += 16) {
    for (let mx = 0; mx < w; mx += 16) {
      for (const [ox, oy] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) block[y * 8 + x] = at(mx + ox + x, my + oy + y)[0] - 128;
        }
        encodeBlock(0);
      }
      for (const comp of [1, 2]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const sx = mx + x * 2;
            const sy = my + y * 2;
            const sum =
              at(sx, sy)[comp] +
              at(sx + 1, sy)[comp] +
              at(sx, sy + 1)[comp] +
              at(sx + 1, sy + 1)[comp];
            block[y * 8 + x] = sum / 4 - 128;
          }
        }
        encodeBlock(comp);
      }
    }
  }
  const scan = bits.flush();

  const segment = (marker, data) => {
    const head = Buffer.from([
      0xff,
      marker,
      ((data.length + 2) >> 8) & 255,
      (data.length + 2) & 255,
    ]);
    return Buffer.concat([head, data]);
  };
  const dqt = segment(
    0xdb,
    Buffer.from([0, ...ZIGZAG.map((n) => qt[0][n]), 1, ...ZIGZAG.map((n) => qt[1][n])]),
  );
  const sof = segment(
    0xc0,
    Buffer.from([8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
  );
  const dhtPart = (id, { counts, values }) => [id, ...counts, ...values];
  const dht = segment(
    0xc4,
    Buffer.from([
      ...dhtPart(0x00, HUFFMAN.dcLuma),
      ...dhtPart(0x10, HUFFMAN.acLuma),
      ...dhtPart(0x01, HUFFMAN.dcChroma),
      ...dhtPart(0x11, HUFFMAN.acChroma),
    ]),
  );
  const sos = segment(0xda, Buffer.from([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));
  const jfif = segment(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jfif,
    dqt,
    sof,
    dht,
    sos,
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------

function readLists() {
  return LISTS.flatMap((list) => JSON.parse(fs.readFileSync(path.join(SKIN_DIR, list), 'utf8')));
}

function render({ file, w, h }) {
  const draw = coachArt(file) || ART[path.basename(file)];
  if (!draw) throw new Error(`no artwork for ${file}`);
  const canvas = new Canvas(w, h);
  draw(canvas);
  // The world strip is tall; a lower quality keeps it small and the flat shapes survive it.
  const quality = file.endsWith('world.jpeg') ? 60 : 85;
  return /\.jpe?g$/.test(file) ? encodeJpeg(canvas, quality) : encodePng(canvas);
}

function main() {
  const pictures = readLists();
  if (process.argv.includes('--check')) {
    const missing = pictures.filter((p) => !fs.existsSync(path.join(SKIN_DIR, p.file)));
    missing.forEach((p) => console.log(`missing ${p.file}`));
    process.exitCode = missing.length ? 1 : 0;
    return;
  }
  let total = 0;
  for (const picture of pictures) {
    const data = render(picture);
    const target = path.join(SKIN_DIR, picture.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, data);
    total += data.length;
  }
  console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
}

main();
