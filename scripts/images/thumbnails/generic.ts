// Scenes for entries without a hand-made one, each drawn from the entry's random stream.
import { type Layer } from './painters';
import { type Rng } from './random';

/**
 * Entries are functions, so nothing is drawn from the stream until a scene is called with its rng.
 * Property order decides which number goes where: in the ringed scene the colour takes three draws
 * and ringTilt the fourth, so swapping them changes the picture. A draw of 0.5 gives the banded
 * planet 4 + floor(6) = 10 bands.
 */
export const GENERIC: readonly ((rng: Rng) => Layer[])[] = [
  (rng) => [
    [
      'planet',
      {
        x: 128,
        y: 128,
        r: 70,
        surface: 'bands',
        color: [rng() * 200 + 55, rng() * 200 + 55, rng() * 200 + 55],
        bands: 4 + Math.floor(rng() * 12),
      },
    ],
  ],
  (rng) => [
    [
      'ringed',
      {
        x: 128,
        y: 128,
        r: 46,
        surface: 'bands',
        color: [rng() * 200 + 55, rng() * 200 + 55, rng() * 200 + 55],
        bands: 8,
        ringTilt: rng() - 0.5,
      },
    ],
  ],
  (rng) => [
    [
      'spiral',
      {
        x: 128,
        y: 128,
        r: 110,
        angle: rng() * 3,
        flat: 0.4 + rng() * 0.6,
        arms: 2 + Math.floor(rng() * 2),
      },
    ],
  ],
  (rng) => [
    [
      'nebula',
      {
        colors: [
          [rng() * 255, 80, 160],
          [255, 190, 140],
          [80, 160, rng() * 255],
        ],
      },
    ],
  ],
  (rng) => [['comet', { x: 70 + rng() * 60, y: 70 + rng() * 60, angle: rng() * Math.PI * 2 }]],
];
