// The hand-made scenes, by collection and entry id: each a list of layers over the starfield.
import { type GroundOptions } from './bodies';
import { type Feed } from './context';
import { WHITE } from './machines';
import { type Layer } from './painters';

const EARTH_LIMB: Layer = [
  'planet',
  {
    x: 128,
    y: 470,
    r: 300,
    surface: 'earth',
    atmosphere: [110, 170, 255],
    light: [-0.2, -0.9, 0.4],
    spin: 1.3,
    tilt: 1.35,
  },
];
const MOON_SKY = (x: number, y: number, r: number): Layer => [
  'planet',
  { x, y, r, surface: 'craters', color: [205, 205, 200], color2: [120, 120, 125], craters: 14 },
];
const EARTH_SKY = (x: number, y: number, r: number): Layer => [
  'planet',
  { x, y, r, surface: 'earth', atmosphere: [110, 170, 255], spin: 2.2 },
];
const MOON_GROUND = (extra: Partial<GroundOptions> = {}): Layer => [
  'ground',
  { y: 178, color: [175, 172, 168], color2: [95, 95, 100], craters: 9, ...extra },
];
const MARS_GROUND = (extra: Partial<GroundOptions> = {}): Layer => [
  'ground',
  { y: 170, color: [205, 110, 60], color2: [120, 55, 30], craters: 3, ...extra },
];

export const THEMES: Partial<Record<Feed, Record<number, readonly Layer[]>>> = {
  spaces: {
    1: [['sun', { x: 128, y: 128, r: 62, rays: 18 }]],
    2: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 72,
          surface: 'craters',
          color: [170, 160, 150],
          color2: [105, 95, 90],
          craters: 26,
        },
      ],
    ],
    3: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 74,
          surface: 'bands',
          color: [235, 205, 150],
          color2: [205, 165, 110],
          bands: 5,
          atmosphere: [255, 225, 170],
          tilt: 0.4,
        },
      ],
    ],
    4: [
      ['planet', { x: 128, y: 128, r: 76, surface: 'earth', atmosphere: [110, 170, 255] }],
      MOON_SKY(218, 46, 14),
    ],
    5: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 80,
          surface: 'craters',
          color: [210, 210, 205],
          color2: [110, 110, 115],
          craters: 30,
          light: [-0.9, -0.1, 0.45],
        },
      ],
    ],
    6: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 74,
          surface: 'mars',
          color: [210, 115, 65],
          color2: [125, 55, 35],
          craters: 8,
        },
      ],
      ['dot', { x: 222, y: 60, r: 2, color: [220, 200, 190] }],
    ],
    7: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 84,
          surface: 'bands',
          color: [225, 195, 155],
          color2: [165, 115, 80],
          bands: 16,
          spot: [0.3, 0.35],
          tilt: 0.1,
        },
      ],
    ],
    8: [
      [
        'ringed',
        {
          x: 128,
          y: 128,
          r: 48,
          surface: 'bands',
          color: [230, 205, 150],
          color2: [195, 160, 105],
          bands: 12,
          tilt: -0.35,
          ringTilt: -0.35,
        },
      ],
    ],
    9: [
      [
        'ringed',
        {
          x: 128,
          y: 128,
          r: 62,
          surface: 'bands',
          color: [170, 225, 230],
          color2: [150, 205, 215],
          bands: 6,
          tilt: 1.5,
          ringTilt: 1.5,
          ringFlat: 0.22,
          ringInner: 1.45,
          ringOuter: 1.7,
          ringAlpha: 0.35,
          ringBands: false,
          ringColor: [200, 220, 230],
        },
      ],
    ],
    10: [
      [
        'planet',
        {
          x: 128,
          y: 128,
          r: 72,
          surface: 'bands',
          color: [70, 110, 225],
          color2: [50, 80, 190],
          bands: 9,
          spot: [-0.25, 0.2],
          spotColor: [25, 35, 110],
          atmosphere: [140, 170, 255],
        },
      ],
    ],
    11: [
      [
        'planet',
        {
          x: 116,
          y: 132,
          r: 70,
          surface: 'heart',
          color: [200, 165, 130],
          color2: [140, 95, 70],
          spin: 0,
        },
      ],
      [
        'planet',
        {
          x: 212,
          y: 58,
          r: 22,
          surface: 'craters',
          color: [170, 165, 160],
          color2: [110, 100, 100],
          craters: 6,
        },
      ],
    ],
    12: [
      [
        'planet',
        {
          x: 250,
          y: -40,
          r: 150,
          surface: 'bands',
          color: [215, 185, 150],
          color2: [160, 115, 80],
          bands: 16,
          tilt: 0.3,
        },
      ],
      [
        'planet',
        {
          x: 110,
          y: 150,
          r: 64,
          surface: 'spots',
          color: [235, 210, 100],
          color2: [210, 150, 60],
          craters: 20,
        },
      ],
    ],
    13: [
      [
        'planet',
        { x: 128, y: 128, r: 76, surface: 'ice', color: [225, 215, 200], color2: [150, 90, 60] },
      ],
    ],
    14: [
      [
        'ringed',
        {
          x: 200,
          y: 52,
          r: 20,
          surface: 'bands',
          color: [230, 205, 150],
          color2: [195, 160, 105],
          bands: 10,
          ringTilt: -0.3,
        },
      ],
      [
        'planet',
        {
          x: 118,
          y: 146,
          r: 72,
          surface: 'bands',
          color: [225, 160, 70],
          color2: [200, 130, 50],
          bands: 3,
          atmosphere: [255, 190, 90],
        },
      ],
    ],
    15: [
      ['glow', { x: 130, y: 196, r: 26, color: [190, 220, 255], k: 0.5 }],
      [
        'planet',
        {
          x: 128,
          y: 112,
          r: 66,
          surface: 'ice',
          color: [240, 245, 250],
          color2: [150, 200, 235],
          light: [-0.4, -0.5, 0.75],
        },
      ],
      [
        'comet',
        {
          x: 128,
          y: 178,
          angle: Math.PI / 2,
          length: 45,
          ionColor: [200, 230, 255],
          dustColor: [170, 200, 255],
        },
      ],
    ],
    16: [
      [
        'planet',
        {
          x: 118,
          y: 130,
          r: 66,
          surface: 'craters',
          color: [150, 145, 140],
          color2: [90, 88, 86],
          craters: 22,
        },
      ],
      ['dot', { x: 132, y: 112, r: 3, color: [255, 255, 255], k: 1.4 }],
      [
        'planet',
        {
          x: 214,
          y: 56,
          r: 14,
          lumpy: 0.3,
          surface: 'craters',
          color: [140, 125, 110],
          craters: 3,
        },
      ],
      [
        'planet',
        {
          x: 40,
          y: 210,
          r: 10,
          lumpy: 0.35,
          surface: 'craters',
          color: [120, 110, 100],
          craters: 2,
        },
      ],
      ['planet', { x: 214, y: 206, r: 7, lumpy: 0.35, surface: 'craters', color: [130, 120, 110] }],
    ],
    17: [
      EARTH_SKY(196, 196, 46),
      [
        'comet',
        {
          x: 92,
          y: 86,
          angle: -2.35,
          length: 90,
          ionColor: [255, 170, 90],
          dustColor: [255, 120, 60],
        },
      ],
      [
        'planet',
        {
          x: 92,
          y: 86,
          r: 20,
          lumpy: 0.35,
          surface: 'craters',
          color: [135, 120, 105],
          craters: 6,
        },
      ],
    ],
    18: [['comet', { x: 80, y: 88, angle: 0.75, length: 170 }]],
    19: [
      ['meteors', { radiant: [196, 52], count: 11 }],
      ['ground', { y: 214, curve: 0.0005, color: [20, 22, 30], color2: [8, 8, 12] }],
    ],
    20: [
      [
        'spiral',
        {
          x: 128,
          y: 128,
          r: 120,
          brightness: 2,
          angle: 0.4,
          arms: 2,
          wind: 2.4,
          bar: true,
          color: [150, 175, 255],
        },
      ],
    ],
    21: [
      [
        'spiral',
        {
          x: 128,
          y: 128,
          r: 120,
          angle: -0.65,
          flat: 0.32,
          arms: 2,
          wind: 2.8,
          color: [170, 190, 255],
        },
      ],
      ['glow', { x: 160, y: 150, r: 4, color: [255, 230, 200], k: 0.9 }],
    ],
    22: [['blackHole', { x: 128, y: 128, r: 34 }]],
    23: [['pulsar', { x: 128, y: 128, angle: -1.0 }]],
    24: [
      ['glow', { x: 128, y: 128, r: 48, color: [70, 110, 220], k: 0.55 }],
      [
        'nebula',
        {
          colors: [
            [255, 110, 50],
            [255, 170, 90],
            [255, 220, 160],
          ],
          filaments: true,
          threshold: 0.3,
          r: 72,
          strength: 1.3,
        },
      ],
      ['glow', { x: 128, y: 128, r: 5, color: [210, 230, 255], k: 1.2 }],
    ],
    25: [
      [
        'nebula',
        {
          colors: [
            [240, 90, 140],
            [255, 160, 190],
            [70, 190, 200],
          ],
          threshold: 0.36,
          r: 120,
          strength: 1.25,
        },
      ],
      ...[
        [122, 120],
        [134, 118],
        [128, 130],
        [138, 128],
      ].map(([x, y]): Layer => ['glow', { x, y, r: 2.5, color: [230, 240, 255], k: 1.3 }]),
    ],
    26: [
      ['sun', { x: 128, y: 112, r: 58, color: [255, 170, 90] }],
      [
        'planet',
        {
          x: 150,
          y: 120,
          r: 15,
          surface: 'craters',
          color: [10, 10, 15],
          color2: [5, 5, 8],
          ambient: 0,
          light: [0, 0, -1],
        },
      ],
      ['transitCurve', { y: 218 }],
    ],
    27: [['cmb', {}]],
  },
  chinaspaces: {
    1: [
      EARTH_LIMB,
      [
        'sphereSat',
        { x: 124, y: 100, r: 30, facets: true, color: [215, 205, 180], rot: 2.3, antenna: 3 },
      ],
    ],
    2: [
      ['ground', { y: 226, curve: 0, color: [70, 80, 70], color2: [30, 35, 30] }],
      ['rocket', { x: 128, y: 108, s: 74, boosters: true }],
    ],
    3: [EARTH_LIMB, ['capsule', { x: 128, y: 96, s: 34, rot: 0.35 }]],
    4: [
      EARTH_LIMB,
      ['capsule', { x: 130, y: 100, s: 32, rot: -0.5 }],
      ['dot', { x: 52, y: 52, r: 3, color: [255, 240, 200] }],
    ],
    5: [
      MOON_SKY(128, 150, 78),
      ['orbit', { x: 128, y: 150, rx: 104, ry: 30, rot: -0.2, part: 'front' }],
      ['satellite', { x: 42, y: 116, s: 13, rot: -0.4 }],
    ],
    6: [EARTH_LIMB, ['astronaut', { x: 112, y: 116, s: 38, rot: 0.15 }]],
    7: [
      MOON_SKY(60, 196, 60),
      ['orbit', { x: 150, y: 130, rx: 120, ry: 50, rot: -0.6, alpha: 0.35 }],
      ['satellite', { x: 150, y: 98, s: 14, rot: 0.3 }],
      [
        'planet',
        {
          x: 214,
          y: 50,
          r: 16,
          lumpy: 0.4,
          surface: 'craters',
          color: [150, 135, 120],
          craters: 4,
        },
      ],
    ],
    8: [
      EARTH_LIMB,
      ['station', { x: 150, y: 92, s: 30, layout: 'single', rot: 1.2 }],
      ['capsule', { x: 70, y: 104, s: 16, rot: -1.9 }],
    ],
    9: [
      EARTH_SKY(200, 54, 22),
      MOON_GROUND(),
      ['lander', { x: 96, y: 170, s: 34, ascent: false, panels: true }],
      ['rover', { x: 186, y: 196, s: 22, wings: true }],
    ],
    10: [
      EARTH_LIMB,
      ['satellite', { x: 128, y: 92, s: 24, rot: 0.2, body: [220, 220, 225], beam: [128, 250] }],
    ],
    11: [
      MOON_GROUND({ color: [160, 158, 155] }),
      ['satellite', { x: 200, y: 52, s: 10, rot: 0.5 }],
      ['lander', { x: 90, y: 170, s: 34, ascent: false, panels: true }],
      ['rover', { x: 188, y: 200, s: 20, wings: true }],
    ],
    12: [
      ['planet', { x: 128, y: 128, r: 46, surface: 'earth', atmosphere: [110, 170, 255] }],
      ['orbit', { x: 128, y: 128, rx: 96, ry: 34, rot: 0.5 }],
      ['orbit', { x: 128, y: 128, rx: 96, ry: 34, rot: -0.5 }],
      ['orbit', { x: 128, y: 128, rx: 100, ry: 22, rot: 1.57 }],
      ...[
        [48, 90],
        [210, 170],
        [168, 40],
        [96, 220],
        [128, 28],
        [220, 96],
      ].map(([x, y]): Layer => ['dot', { x, y, r: 3, color: [255, 230, 150] }]),
    ],
    13: [
      ['planet', { x: 206, y: 44, r: 10, surface: 'craters', color: [150, 130, 120] }],
      MARS_GROUND(),
      ['rover', { x: 126, y: 176, s: 40, wings: true, body: [230, 230, 235] }],
    ],
    14: [
      EARTH_SKY(200, 52, 22),
      MOON_GROUND(),
      ['lander', { x: 86, y: 176, s: 30, ascent: false, flag: true }],
      ['glow', { x: 150, y: 130, r: 10, color: [255, 200, 120], k: 0.8 }],
      [
        'lander',
        { x: 150, y: 106, s: 22, ascent: true, body: [200, 200, 205], top: [230, 230, 235] },
      ],
    ],
    15: [EARTH_LIMB, ['station', { x: 128, y: 100, s: 36, layout: 'T' }]],
    16: [
      MOON_GROUND({ color: [150, 148, 150], color2: [80, 80, 88] }),
      ['satellite', { x: 56, y: 48, s: 10, rot: -0.3 }],
      ['lander', { x: 120, y: 168, s: 38, ascent: true, flag: true }],
    ],
  },
  'global-visions': {
    1: [EARTH_LIMB, ['sphereSat', { x: 132, y: 96, r: 22, rot: 2.6, antenna: 4.6 }]],
    2: [EARTH_LIMB, ['vostok', { x: 124, y: 100, s: 40, rot: 0.7 }]],
    3: [
      EARTH_SKY(196, 54, 24),
      MOON_GROUND({ color: [180, 175, 165] }),
      ['lander', { x: 110, y: 164, s: 44, ascent: true, flag: true }],
    ],
    4: [
      ['glow', { x: 30, y: 220, r: 3, color: [255, 240, 200], k: 1.5 }],
      ['dishProbe', { x: 138, y: 104, s: 44, rot: -0.5 }],
    ],
    5: [
      ['ground', { y: 228, curve: 0, color: [60, 70, 60], color2: [20, 25, 20] }],
      [
        'rocket',
        {
          x: 128,
          y: 104,
          s: 70,
          boosters: true,
          body: [210, 120, 60],
          nose: [210, 120, 60],
          stripe: WHITE,
        },
      ],
    ],
    6: [EARTH_LIMB, ['telescope', { x: 128, y: 100, s: 34, rot: -0.9 }]],
    7: [
      [
        'ringed',
        {
          x: 150,
          y: 150,
          r: 56,
          surface: 'bands',
          color: [225, 200, 150],
          color2: [190, 155, 105],
          bands: 12,
          tilt: 0.3,
          ringTilt: 0.3,
        },
      ],
      ['dishProbe', { x: 58, y: 62, s: 18, rot: 0.6 }],
    ],
    8: [EARTH_LIMB, ['station', { x: 128, y: 96, s: 36, layout: 'truss', rot: -0.15 }]],
    9: [
      [
        'comet',
        {
          x: 110,
          y: 140,
          angle: -0.6,
          length: 120,
          ionColor: [110, 150, 230],
          dustColor: [200, 200, 210],
        },
      ],
      [
        'planet',
        {
          x: 110,
          y: 140,
          r: 34,
          lumpy: 0.45,
          surface: 'craters',
          color: [120, 115, 110],
          color2: [70, 68, 66],
          craters: 10,
        },
      ],
      ['satellite', { x: 196, y: 62, s: 12, rot: 0.4 }],
    ],
    10: [
      [
        'planet',
        {
          x: 64,
          y: 196,
          r: 58,
          surface: 'heart',
          color: [205, 170, 135],
          color2: [140, 95, 70],
          spin: 0.5,
        },
      ],
      [
        'planet',
        {
          x: 224,
          y: 214,
          r: 16,
          surface: 'craters',
          color: [170, 165, 160],
          color2: [110, 100, 100],
          craters: 5,
        },
      ],
      ['dishProbe', { x: 160, y: 84, s: 36, rot: 0.9 }],
    ],
    11: [
      ['sun', { x: 196, y: 66, r: 30, color: [255, 215, 140] }],
      [
        'planet',
        {
          x: 188,
          y: 70,
          r: 6,
          surface: 'craters',
          color: [10, 10, 15],
          ambient: 0,
          light: [0, 0, -1],
        },
      ],
      ['telescope', { x: 92, y: 118, s: 30, rot: -0.95 }],
      ['transitCurve', { y: 222, color: [255, 210, 120] }],
    ],
    12: [
      ['planet', { x: 206, y: 46, r: 9, surface: 'craters', color: [160, 140, 130] }],
      MARS_GROUND({ color: [195, 125, 75] }),
      ['rover', { x: 128, y: 172, s: 44, body: [235, 235, 235] }],
    ],
    13: [
      ['sun', { x: -40, y: 128, r: 110, rays: 24 }],
      ['telescope', { x: 170, y: 128, s: 30, rot: 1.57 }],
    ],
    14: [
      MARS_GROUND({ color: [190, 110, 70] }),
      ['rover', { x: 96, y: 180, s: 38, body: [235, 235, 235] }],
      ['helicopter', { x: 186, y: 96, s: 24 }],
    ],
    15: [['hexMirror', { x: 128, y: 118, s: 60 }]],
    16: [
      MOON_SKY(206, 56, 30),
      ['ground', { y: 230, curve: 0, color: [60, 70, 60], color2: [20, 25, 20] }],
      [
        'rocket',
        {
          x: 120,
          y: 112,
          s: 72,
          boosters: true,
          body: [220, 130, 60],
          nose: WHITE,
          stripe: [220, 130, 60],
        },
      ],
    ],
  },
};
