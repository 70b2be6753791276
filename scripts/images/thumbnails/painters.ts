/*
 * Turns a painter's name and an options object into a drawing call, so that a scene can be plain
 * data. PainterOptions is the one table the other types derive from: its keys give the names, its
 * rows give the tuples a scene is made of, and the lookup object must hold a function for each
 * row. paint finds the function by name and hands it the canvas, the context and the options. The
 * orbit, dot and glow entries unpack their options into positional arguments and fill in defaults.
 */
import {
  ground,
  type GroundOptions,
  planet,
  type PlanetOptions,
  type RingedOptions,
  ringedPlanet,
  sun,
  type SunOptions,
} from './bodies';
import { type Canvas } from './canvas';
import { type PaintContext } from './context';
import {
  astronaut,
  capsule,
  dishProbe,
  helicopter,
  hexMirror,
  lander,
  type LanderOptions,
  type Placement,
  rocket,
  type RocketOptions,
  rover,
  type RoverOptions,
  satellite,
  type SatelliteOptions,
  sphereSat,
  type SphereSatOptions,
  station,
  type StationOptions,
  telescope,
  vostok,
} from './machines';
import { type Rgb } from './maths';
import {
  blackHole,
  type BlackHoleOptions,
  cmbMap,
  comet,
  type CometOptions,
  type MeteorOptions,
  meteors,
  nebula,
  type NebulaOptions,
  pulsar,
  type PulsarOptions,
  spiralGalaxy,
  type SpiralOptions,
  transitCurve,
  type TransitCurveOptions,
} from './sky';
import { type EllipseHalf, ellipseLine, glow } from './strokes';

/**
 * Half-axes are in pixels and rot in radians. A 'back' orbit, then a body, then a 'front' orbit
 * with the same numbers makes the line pass round the body.
 */
interface OrbitOptions {
  x: number;
  y: number;
  rx: number;
  ry: number;
  rot?: number;
  width?: number;
  color?: Rgb;
  alpha?: number;
  part?: EllipseHalf;
}

interface DotOptions {
  x: number;
  y: number;
  r?: number;
  color?: Rgb;
  k?: number;
}

interface GlowOptions {
  x: number;
  y: number;
  r: number;
  color: Rgb;
  k?: number;
}

/** Each painter's name and the options it takes. */
interface PainterOptions {
  planet: PlanetOptions;
  ringed: RingedOptions;
  sun: SunOptions;
  spiral: SpiralOptions;
  nebula: NebulaOptions;
  comet: CometOptions;
  meteors: MeteorOptions;
  blackHole: BlackHoleOptions;
  pulsar: PulsarOptions;
  transitCurve: TransitCurveOptions;
  // Takes none; an index signature of never here would garble the type errors of other rows.
  cmb: Record<never, never>;
  ground: GroundOptions;
  rocket: RocketOptions;
  capsule: Placement;
  vostok: Placement;
  sphereSat: SphereSatOptions;
  satellite: SatelliteOptions;
  station: StationOptions;
  lander: LanderOptions;
  rover: RoverOptions;
  helicopter: Placement;
  dishProbe: Placement;
  telescope: Placement;
  hexMirror: Placement;
  astronaut: Placement;
  orbit: OrbitOptions;
  dot: DotOptions;
  glow: GlowOptions;
}

export type PainterName = keyof PainterOptions;

/** One layer of a scene: a painter and its options, drawn over the layers before it. */
export type Layer = {
  /**
   * Indexing the mapped type by every name gives a union of tuples, so 'dot' is only accepted next
   * to DotOptions.
   */
  [K in PainterName]: readonly [painter: K, options: PainterOptions[K]];
}[PainterName];

type Painters = {
  [K in PainterName]: (c: Canvas, ctx: PaintContext, o: PainterOptions[K]) => void;
};

const PAINTERS: Painters = {
  planet,
  ringed: ringedPlanet,
  sun,
  spiral: spiralGalaxy,
  nebula,
  comet,
  meteors,
  blackHole,
  pulsar,
  transitCurve,
  cmb: cmbMap,
  ground,
  rocket,
  capsule,
  vostok,
  sphereSat,
  satellite,
  station,
  lander,
  rover,
  helicopter,
  dishProbe,
  telescope,
  hexMirror,
  astronaut,
  orbit: (c, ctx, o) =>
    ellipseLine(
      c,
      o.x,
      o.y,
      o.rx,
      o.ry,
      o.rot ?? 0,
      o.width ?? 1.1,
      o.color ?? [160, 200, 255],
      o.alpha ?? 0.55,
      o.part ?? 'all',
    ),
  // With k at 1.2 the centre adds more than full white, so the dot keeps a solid core about 1
  // pixel in radius before it fades.
  dot: (c, ctx, o) => glow(c, o.x, o.y, o.r ?? 2.5, o.color ?? [255, 255, 255], o.k ?? 1.2),
  glow: (c, ctx, o) => glow(c, o.x, o.y, o.r, o.color, o.k ?? 1),
};

/**
 * When the name is known only as the whole union, as in a loop over layers, K widens and the
 * pairing rests on the Layer tuple.
 */
export function paint<K extends PainterName>(
  c: Canvas,
  ctx: PaintContext,
  painter: K,
  options: PainterOptions[K],
): void {
  PAINTERS[painter](c, ctx, options);
}
