import { type Noise, type Rng } from './random';

export const FEEDS = ['spaces', 'chinaspaces', 'global-visions'] as const;
export type Feed = (typeof FEEDS)[number];

/** What every painter of one picture shares: its entry and the random streams seeded from it. */
export interface PaintContext {
  collection: Feed;
  seed: number;
  rng: Rng;
  noise: Noise;
}
