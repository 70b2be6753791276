// Spacecraft drawn from signed-distance parts in a local frame (see drawParts).
import { planet } from './bodies';
import { type Canvas } from './canvas';
import { type PaintContext } from './context';
import { clamp, mixColor, type Rgb } from './maths';
import {
  drawParts,
  type Part,
  sdBox,
  sdCircle,
  sdEllipse,
  sdHexagon,
  sdPolygon,
  sdSegment,
} from './sdf';
import { glow, line } from './strokes';

/** Where a craft sits: its centre, its size unit in pixels and its turn (radians). */
export interface Placement {
  x: number;
  y: number;
  /**
   * Part coordinates are multiples of this: with s = 40, a part 0.5 from the centre sits 20 pixels
   * away.
   */
  s: number;
  /**
   * Painters that turn their craft have their own defaults, such as 0.3 for the capsule and -0.4
   * for the dish probe; the rocket, lander, rover and helicopter stay upright.
   */
  rot?: number;
}

export interface RocketOptions extends Placement {
  body?: Rgb;
  nose?: Rgb;
  stripe?: Rgb;
  flame?: boolean;
  boosters?: boolean;
  boosterColor?: Rgb;
}

export interface SphereSatOptions {
  x: number;
  y: number;
  r: number;
  rot?: number;
  /** The whips' length in radii. */
  antenna?: number;
  facets?: boolean;
  color?: Rgb;
}

export interface SatelliteOptions extends Placement {
  body?: Rgb;
  /** A signal drawn from the craft to this point. */
  beam?: readonly [number, number];
}

export interface StationOptions extends Placement {
  /** A long truss with eight wings, a T of modules, or one core module (when left out too). */
  layout?: 'truss' | 'T' | 'single';
}

export interface LanderOptions extends Placement {
  body?: Rgb;
  top?: Rgb;
  ascent?: boolean;
  panels?: boolean;
  flag?: boolean;
}

export interface RoverOptions extends Placement {
  body?: Rgb;
  wings?: boolean;
}

export const WHITE: Rgb = [235, 235, 240];
const GREY: Rgb = [150, 155, 165];
const DARK: Rgb = [60, 62, 70];
const GOLD: Rgb = [215, 170, 70];
const PANEL: Rgb = [40, 70, 150];
const RED: Rgb = [200, 40, 40];
/**
 * A checkerboard: the comparison binds before the ?:, so the mix is 0.6 where the two sines share
 * a sign and 0 elsewhere. Squares are π/18, about 0.17 units, wide.
 */
const panelShade = (u: number, v: number): Rgb =>
  mixColor(PANEL, [90, 130, 210], 0.5 + 0.5 * Math.sin(u * 18) * Math.sin(v * 18) > 0.5 ? 0.6 : 0);
/**
 * Brighter to the left, as if lit from there: the share of white is 0.55 at u = -0.5, 0.35 in the
 * middle and 0 from u = 0.875 on.
 */
const metal =
  (base: Rgb) =>
  (u: number): Rgb =>
    mixColor(base, [255, 255, 255], clamp(0.35 - u * 0.4));

/**
 * hw and hh are half sizes, so the panel spans cx - hw to cx + hw. The thin spar follows the panel
 * in the list so that it shows on top; callers spread both parts into their own list.
 */
function solarWing(cx: number, cy: number, hw: number, hh: number): Part[] {
  return [
    [sdBox(cx, cy, hw, hh), panelShade],
    [sdSegment(cx - hw, cy, cx + hw, cy, 0.02), [150, 170, 210]],
  ];
}

/**
 * Paints the plume first and the hull last, so the rocket covers the glows where they meet. With y
 * = 120 and s = 50 the three glows centre on 192.5, 215 and 240, each wider and fainter than the
 * one before. The flame is on by default, while boosters must be asked for.
 */
export function rocket(c: Canvas, ctx: PaintContext, o: RocketOptions): void {
  const { x, y, s } = o;
  const body = o.body ?? WHITE;
  const flame = o.flame ?? true;
  if (flame) {
    glow(c, x, y + s * 1.45, s * 0.35, [255, 170, 60], 1.1, 3);
    glow(c, x, y + s * 1.9, s * 0.55, [255, 120, 40], 0.5, 3);
    glow(c, x, y + s * 2.4, s * 0.9, [150, 140, 150], 0.35, 2);
  }
  const parts: Part[] = [];
  if (o.boosters) {
    for (const side of [-1, 1]) {
      parts.push([sdBox(side * 0.3, 0.55, 0.09, 0.7, 0.03), metal(o.boosterColor ?? WHITE)]);
      parts.push([
        sdPolygon([
          [side * 0.21, -0.15],
          [side * 0.39, -0.15],
          [side * 0.3, -0.32],
        ]),
        metal(o.boosterColor ?? WHITE),
      ]);
    }
  }
  parts.push([sdBox(0, 0.3, 0.17, 1.05, 0.03), metal(body)]);
  parts.push([
    sdPolygon([
      [-0.17, -0.74],
      [0.17, -0.74],
      [0, -1.2],
    ]),
    metal(o.nose ?? body),
  ]);
  // As wide as the hull, so it has to come after it to be seen as a band.
  parts.push([sdBox(0, 0.05, 0.17, 0.035), o.stripe ?? RED]);
  parts.push([
    sdPolygon([
      [-0.17, 1.0],
      [-0.38, 1.35],
      [-0.17, 1.25],
    ]),
    DARK,
  ]);
  parts.push([
    sdPolygon([
      [0.17, 1.0],
      [0.38, 1.35],
      [0.17, 1.25],
    ]),
    DARK,
  ]);
  parts.push([sdBox(0, 1.38, 0.1, 0.06), DARK]);
  drawParts(c, { x, y, s, reach: 1.6 }, parts);
}

/**
 * The stack meets edge to edge: the sphere ends at -0.25 where the cone begins, and the cone ends
 * at 0.17 where the box begins. Moving one module means moving its neighbours.
 */
export function capsule(c: Canvas, ctx: PaintContext, o: Placement): void {
  // orbital module, descent capsule and service module with two solar wings
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0.3, reach: 2.4 }, [
    ...solarWing(-1.35, 0.55, 0.75, 0.2),
    ...solarWing(1.35, 0.55, 0.75, 0.2),
    [sdBox(0, 0.55, 0.36, 0.38, 0.04), metal(GREY)],
    [
      sdPolygon([
        [-0.24, -0.25],
        [0.24, -0.25],
        [0.38, 0.17],
        [-0.38, 0.17],
      ]),
      metal([205, 200, 185]),
    ],
    [sdCircle(0, -0.55, 0.3), metal(WHITE)],
    [sdSegment(0, -0.85, 0, -1.15, 0.04), GREY],
  ]);
}

export function vostok(c: Canvas, ctx: PaintContext, o: Placement): void {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0.5, reach: 2 }, [
    [
      sdPolygon([
        [-0.35, 0.35],
        [0.35, 0.35],
        [0.2, 1.2],
        [-0.2, 1.2],
      ]),
      metal(GREY),
    ],
    [sdCircle(0, 0, 0.55), metal([210, 205, 195])],
    [sdCircle(0.18, -0.12, 0.1), [40, 50, 80]],
    [sdSegment(0, -0.55, 0, -0.95, 0.04), GREY],
  ]);
}

export function sphereSat(c: Canvas, ctx: PaintContext, o: SphereSatOptions): void {
  const { x, y, r } = o;
  const rot = o.rot ?? 0.6;
  for (let i = 0; i < 4; i++) {
    // Fans the whips around rot at -0.24, -0.08, 0.08 and 0.24 radians. They start inside the ball
    // at 0.6 radii, and the planet call below covers those ends.
    const spread = (i - 1.5) * 0.16;
    const ax = Math.cos(rot + spread);
    const ay = Math.sin(rot + spread);
    line(
      c,
      x + ax * r * 0.6,
      y + ay * r * 0.6,
      x + ax * r * (o.antenna ?? 3.4),
      y + ay * r * (o.antenna ?? 3.4),
      1.3,
      [210, 210, 215],
      0.95,
    );
  }
  planet(c, ctx, {
    x,
    y,
    r,
    surface: o.facets ? 'facets' : 'metal',
    color: o.color ?? [215, 215, 220],
    ambient: 0.25,
    light: [-0.6, -0.6, 0.6],
  });
  // The highlight sits up and to the left, on the side the light comes from; it must follow the
  // ball, which would paint over it.
  glow(c, x - r * 0.35, y - r * 0.35, r * 0.25, [255, 255, 255], 0.6);
}

export function satellite(c: Canvas, ctx: PaintContext, o: SatelliteOptions): void {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? -0.25, reach: 3 }, [
    [sdSegment(-1.3, 0, 1.3, 0, 0.05), GREY],
    ...solarWing(-1.6, 0, 0.9, 0.32),
    ...solarWing(1.6, 0, 0.9, 0.32),
    [sdBox(0, 0, 0.42, 0.4, 0.04), metal(o.body ?? GOLD)],
    [sdEllipse(0, -0.62, 0.32, 0.1), WHITE],
    [sdSegment(0, -0.4, 0, -0.6, 0.05), GREY],
  ]);
  // The target is in canvas pixels, not craft units, so neither s nor rot moves it.
  if (o.beam) line(c, o.x, o.y, o.beam[0], o.beam[1], 1.6, [120, 255, 140], 0.7);
}

export function station(c: Canvas, ctx: PaintContext, o: StationOptions): void {
  const parts: Part[] = [];
  if (o.layout === 'truss') {
    parts.push([sdBox(0, 0, 2.2, 0.06), GREY]);
    // Four positions with a wing above and below each. Wings start 0.07 from the axis, just clear
    // of the truss's half height of 0.06, and end at 2.12, inside its 2.2.
    for (const px of [-1.9, -1.35, 1.35, 1.9]) {
      parts.push(...solarWing(px, -0.55, 0.22, 0.48), ...solarWing(px, 0.55, 0.22, 0.48));
    }
    parts.push([sdBox(0, 0.25, 0.16, 0.5, 0.06), metal(WHITE)]);
    parts.push([sdBox(0, 0.45, 0.6, 0.12, 0.06), metal(WHITE)]);
    parts.push([sdBox(0.55, 0.95, 0.12, 0.3, 0.05), metal(WHITE)]);
    parts.push([sdBox(-0.5, 1.0, 0.1, 0.35, 0.05), metal([220, 215, 200])]);
  } else if (o.layout === 'T') {
    parts.push(...solarWing(-1.95, 0, 0.95, 0.24), ...solarWing(1.95, 0, 0.95, 0.24));
    parts.push(...solarWing(-0.2, -1.05, 0.13, 0.55), ...solarWing(0.2, 1.05, 0.13, 0.55));
    parts.push([sdBox(0, 0, 1.0, 0.17, 0.08), metal(WHITE)]);
    parts.push([sdBox(0, 0.45, 0.15, 0.42, 0.06), metal(WHITE)]);
    parts.push([sdCircle(0, 0, 0.2), metal(WHITE)]);
    parts.push([sdBox(0, 1.0, 0.12, 0.16, 0.04), metal(GREY)]);
  } else {
    parts.push(...solarWing(-1.05, 0.3, 0.55, 0.18), ...solarWing(1.05, 0.3, 0.55, 0.18));
    parts.push([sdBox(0, -0.2, 0.2, 0.55, 0.06), metal(WHITE)]);
    parts.push([sdBox(0, 0.3, 0.3, 0.15, 0.05), metal(GREY)]);
    parts.push([sdBox(0, 1.0, 0.13, 0.35, 0.05), metal([220, 215, 200])]);
  }
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0, reach: 3 }, parts);
}

/**
 * The footpads' lowest edge is 0.78 + 0.04 = 0.82 units under the centre. To stand the craft on a
 * horizon at y = 180 with s = 40, place it at 180 - 32.8 = 147.2. Legs come before the body, which
 * hides their upper ends.
 */
export function lander(c: Canvas, ctx: PaintContext, o: LanderOptions): void {
  const parts: Part[] = [
    [sdSegment(-0.45, 0.1, -0.85, 0.75, 0.06), GREY],
    [sdSegment(0.45, 0.1, 0.85, 0.75, 0.06), GREY],
    [sdSegment(-0.2, 0.2, -0.35, 0.78, 0.05), GREY],
    [sdSegment(0.2, 0.2, 0.35, 0.78, 0.05), GREY],
    [sdEllipse(-0.85, 0.78, 0.14, 0.04), GREY],
    [sdEllipse(0.85, 0.78, 0.14, 0.04), GREY],
    [sdBox(0, 0, 0.5, 0.28, 0.04), metal(o.body ?? GOLD)],
  ];
  // On unless set to false, unlike the panels and the flag, which appear only on request.
  if (o.ascent !== false)
    parts.push(
      [sdBox(0, -0.45, 0.3, 0.2, 0.06), metal(o.top ?? [200, 200, 205])],
      [sdCircle(0.12, -0.48, 0.06), [40, 50, 80]],
    );
  if (o.panels)
    parts.push(...solarWing(-0.95, -0.1, 0.4, 0.12), ...solarWing(0.95, -0.1, 0.4, 0.12));
  if (o.flag)
    parts.push(
      [sdSegment(0.6, 0.05, 0.6, -0.75, 0.03), GREY],
      [sdBox(0.78, -0.63, 0.18, 0.12), RED],
    );
  drawParts(c, { x: o.x, y: o.y, s: o.s, reach: 1.6 }, parts);
}

/**
 * Wheels reach 0.5 + 0.17 = 0.67 units below the centre, so s = 30 puts their lowest point 20.1
 * pixels under y. The struts are listed before the wheels and body, which cover both their ends.
 */
export function rover(c: Canvas, ctx: PaintContext, o: RoverOptions): void {
  const parts: Part[] = [
    [sdSegment(-0.55, 0.2, -0.55, 0.45, 0.05), DARK],
    [sdSegment(0.55, 0.2, 0.55, 0.45, 0.05), DARK],
    [sdSegment(0, 0.2, 0, 0.45, 0.05), DARK],
    [sdCircle(-0.55, 0.5, 0.17), [50, 50, 55]],
    [sdCircle(0, 0.5, 0.17), [50, 50, 55]],
    [sdCircle(0.55, 0.5, 0.17), [50, 50, 55]],
    [sdBox(0, 0.05, 0.7, 0.18, 0.04), metal(o.body ?? WHITE)],
    [sdSegment(0.45, -0.1, 0.45, -0.6, 0.06), GREY],
    [sdBox(0.45, -0.68, 0.14, 0.08, 0.02), metal(GREY)],
  ];
  if (o.wings)
    parts.push(
      [
        sdPolygon([
          [-0.2, -0.15],
          [-1.1, -0.45],
          [-1.05, -0.05],
        ]),
        panelShade,
      ],
      [
        sdPolygon([
          [0.1, -0.15],
          [0.95, -0.5],
          [0.95, -0.1],
        ]),
        panelShade,
      ],
    );
  else parts.push([sdBox(-0.1, -0.17, 0.5, 0.04), panelShade]);
  drawParts(c, { x: o.x, y: o.y, s: o.s, reach: 1.6 }, parts);
}

export function helicopter(c: Canvas, ctx: PaintContext, o: Placement): void {
  drawParts(c, { x: o.x, y: o.y, s: o.s, reach: 1.6 }, [
    [sdSegment(-0.3, 0.35, -0.45, 0.7, 0.04), GREY],
    [sdSegment(0.3, 0.35, 0.45, 0.7, 0.04), GREY],
    [sdBox(0, 0.2, 0.28, 0.2, 0.04), metal(WHITE)],
    [sdSegment(0, 0, 0, -0.5, 0.05), GREY],
    [sdEllipse(0, -0.3, 1.0, 0.05), DARK],
    [sdEllipse(0, -0.5, 1.0, 0.05), DARK],
    [sdBox(0, -0.62, 0.25, 0.04), panelShade],
  ]);
}

/**
 * x and y place the dish, not the box behind it. The long boom ends 2.2 units away, which is why
 * reach is larger than the dish itself needs.
 */
export function dishProbe(c: Canvas, ctx: PaintContext, o: Placement): void {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? -0.4, reach: 3 }, [
    [sdSegment(0, 0.3, 0, 2.2, 0.04), GREY],
    [sdSegment(0.2, 0.35, 1.6, 1.2, 0.04), GREY],
    [sdBox(0, 0.45, 0.35, 0.18, 0.03), metal(GOLD)],
    [sdEllipse(0, 0, 0.95, 0.28), metal(WHITE)],
    [sdEllipse(0, 0.03, 0.7, 0.17), [200, 200, 210]],
    [sdSegment(0, 0, 0, -0.45, 0.04), GREY],
  ]);
}

/**
 * The tube has its own gradient, steeper than metal's: the light tone's share falls from 0.98 at
 * the left edge to 0.22 at the right. The dark bands have a half width of 0.385 against the tube's
 * 0.38, so they cover its edges.
 */
export function telescope(c: Canvas, ctx: PaintContext, o: Placement): void {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? -0.5, reach: 3 }, [
    ...solarWing(-0.75, 0.15, 0.16, 1.1),
    ...solarWing(0.75, 0.15, 0.16, 1.1),
    [
      sdBox(0, 0.2, 0.38, 1.0, 0.08),
      (u) => mixColor([170, 175, 185], [250, 250, 255], clamp(0.6 - u)),
    ],
    [sdBox(0, -0.55, 0.385, 0.02), DARK],
    [sdBox(0, 0.4, 0.385, 0.02), DARK],
    [
      sdPolygon([
        [-0.38, -0.8],
        [0.38, -0.8],
        [0.3, -1.35],
        [-0.05, -1.2],
      ]),
      metal([200, 200, 205]),
    ],
  ]);
}

export function hexMirror(c: Canvas, ctx: PaintContext, o: Placement): void {
  const parts: Part[] = [
    [
      sdPolygon([
        [-1.9, 1.05],
        [0, 0.75],
        [1.9, 1.05],
        [0, 1.75],
      ]),
      (u, v) => mixColor([170, 120, 190], [230, 190, 240], clamp(1.4 - v)),
    ],
  ];
  // 18 flat-topped hexagonal segments: the two rings around an empty centre (axial coordinates)
  const r = 0.3;
  const cells: [number, number][] = [];
  for (let q = -2; q <= 2; q++) {
    for (let k = -2; k <= 2; k++) {
      // Steps from the centre on the hex grid: (1, 1) gives 2 and is kept; (2, 1) gives 3 and is
      // dropped, as is (0, 0) at 0.
      const distance = (Math.abs(q) + Math.abs(k) + Math.abs(q + k)) / 2;
      // Columns are 1.5 r apart, each shifted by half a cell: q = 1, k = 0 lands at about (0.45,
      // 0.16).
      if (distance >= 1 && distance <= 2)
        cells.push([r * 1.5 * q, r * Math.sqrt(3) * (k + q / 2) - 0.1]);
    }
  }
  for (const [cx, cy] of cells)
    parts.push([
      sdHexagon(cx, cy, r * 0.94),
      (u, v) => mixColor([190, 140, 40], [255, 225, 140], clamp(0.6 - (u + v) * 0.4)),
    ]);
  // Last, so that the strut and disc lie across the segments.
  parts.push([sdSegment(0, 0, 0, -1.1, 0.04), GREY], [sdCircle(0, -1.1, 0.08), metal(GREY)]);
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0, reach: 2.2 }, parts);
}

/**
 * Limbs are listed before the torso, which hides their joints. The flag's far corner at (1.75,
 * -1.71) is about 2.45 units out, so a bigger flag needs more than the reach of 2.5. The visor's
 * tint depends on height: the warm share is 0.58 at its top edge and 0.22 at its bottom.
 */
export function astronaut(c: Canvas, ctx: PaintContext, o: Placement): void {
  drawParts(c, { x: o.x, y: o.y, s: o.s, rot: o.rot ?? 0.2, reach: 2.5 }, [
    [sdSegment(0.2, -0.1, 0.95, -0.75, 0.14), WHITE],
    [sdSegment(0.95, -0.75, 0.95, -1.7, 0.04), GREY],
    [sdBox(1.35, -1.45, 0.4, 0.26), RED],
    [sdCircle(1.1, -1.55, 0.05), [255, 220, 60]],
    [sdSegment(-0.25, -0.05, -0.7, 0.45, 0.16), WHITE],
    [sdSegment(-0.15, 0.5, -0.3, 1.2, 0.2), WHITE],
    [sdSegment(0.15, 0.5, 0.35, 1.15, 0.2), WHITE],
    [sdBox(0, 0.2, 0.32, 0.42, 0.12), metal(WHITE)],
    [sdBox(-0.05, 0.15, 0.14, 0.12, 0.03), [200, 60, 60]],
    [sdCircle(0, -0.45, 0.27), metal(WHITE)],
    [
      sdCircle(0.05, -0.45, 0.18),
      (u, v) => mixColor([40, 60, 110], [230, 180, 90], clamp(0.4 - v - 0.45)),
    ],
  ]);
}
