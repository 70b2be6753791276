import { type PerspectiveCamera, Vector3 } from 'three';

export type LabelEntry = {
  text: string;
  /** Where it points, in the world. */
  position: Vector3;
  /** The feature's size in body radii; Infinity for labels always shown where they face the viewer. */
  size: number;
  className: string;
  /** False for labels off the surface (the overview's names), which never hide behind it. */
  onSurface: boolean;
  onTap?: () => void;
};

type Slot = LabelEntry & {
  width: number;
  element?: HTMLElement;
  shown: boolean;
  x: number;
  y: number;
};

// A feature is labelled once it spans this many pixels on screen; away from the limb only.
const MIN_PIXELS = 18;
const LIMB_COSINE = 0.25;
const HEIGHT = 18;
// The label's dot sits on the point; its text runs to the right.
const DOT_X = 4;
const SAMPLES = 120;

const textWidth = (text: string) =>
  [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 0x2e80 ? 13 : 7), 14);

/**
 * Places the labels of one view each frame: the larger the feature, the earlier it shows as the
 * camera comes closer; none overlaps another, none shows on the far side or close to the limb.
 */
export class Labels {
  private slots: Slot[] = [];
  private readonly rects: number[] = [];
  private readonly projected = new Vector3();
  private readonly toCamera = new Vector3();
  /** Milliseconds the last frames' placement took. */
  readonly timings: number[] = [];

  constructor(private readonly container: HTMLElement) {}

  /** Always-shown labels keep their order ahead of the others, which go largest first. */
  set(entries: LabelEntry[]): void {
    this.container.innerHTML = '';
    this.slots = entries
      .map((entry) => ({ ...entry, width: textWidth(entry.text), shown: false, x: NaN, y: NaN }))
      .sort(
        (a, b) =>
          Number(b.size === Infinity) - Number(a.size === Infinity) ||
          (a.size === Infinity ? 0 : b.size - a.size),
      );
  }

  place(camera: PerspectiveCamera, width: number, height: number): void {
    const started = performance.now();
    const focal = height / 2 / Math.tan((camera.fov * Math.PI) / 360);
    const nearest = Math.max(camera.position.length() - 1, 0.01);
    this.rects.length = 0;
    let index = 0;
    for (; index < this.slots.length; index += 1) {
      const slot = this.slots[index];
      const always = slot.size === Infinity;
      // Sorted by size: once even the nearest point would show it too small, so would the rest.
      if (!always && (slot.size * focal) / nearest < MIN_PIXELS) break;
      this.layOut(slot, always, camera, focal, width, height);
    }
    for (; index < this.slots.length; index += 1) this.hide(this.slots[index]);
    this.timings.push(performance.now() - started);
    if (this.timings.length > SAMPLES) this.timings.shift();
  }

  private layOut(
    slot: Slot,
    always: boolean,
    camera: PerspectiveCamera,
    focal: number,
    width: number,
    height: number,
  ): void {
    let distance = 0;
    if (slot.onSurface) {
      this.toCamera.copy(camera.position).sub(slot.position);
      distance = this.toCamera.length();
      const cosine = this.toCamera.dot(slot.position) / (distance * slot.position.length());
      if (cosine < (always ? 0 : LIMB_COSINE)) return this.hide(slot);
    }
    if (!always && (slot.size * focal) / distance < MIN_PIXELS) return this.hide(slot);
    this.projected.copy(slot.position).project(camera);
    const x = Math.round(((this.projected.x + 1) / 2) * width);
    const y = Math.round(((1 - this.projected.y) / 2) * height);
    const left = x - DOT_X;
    const top = y - HEIGHT / 2;
    if (left > width || left + slot.width < 0 || top > height || top + HEIGHT < 0)
      return this.hide(slot);
    if (!always && this.overlaps(left, top, slot.width)) return this.hide(slot);
    this.rects.push(left, top, left + slot.width, top + HEIGHT);
    this.show(slot, left, top);
  }

  private overlaps(left: number, top: number, width: number): boolean {
    const { rects } = this;
    for (let i = 0; i < rects.length; i += 4) {
      if (
        left < rects[i + 2] &&
        left + width > rects[i] &&
        top < rects[i + 3] &&
        top + HEIGHT > rects[i + 1]
      )
        return true;
    }
    return false;
  }

  private show(slot: Slot, x: number, y: number): void {
    const element = slot.element ?? this.create(slot);
    if (!slot.shown) {
      element.hidden = false;
      slot.shown = true;
    }
    if (x !== slot.x || y !== slot.y) {
      element.style.transform = `translate(${x}px, ${y}px)`;
      slot.x = x;
      slot.y = y;
    }
  }

  private hide(slot: Slot): void {
    if (!slot.shown || !slot.element) return;
    slot.element.hidden = true;
    slot.shown = false;
  }

  private create(slot: Slot): HTMLElement {
    const element = document.createElement('div');
    element.className = slot.className;
    element.textContent = slot.text;
    const { onTap } = slot;
    if (onTap) {
      element.setAttribute('role', 'button');
      element.addEventListener('click', (event) => {
        event.stopPropagation();
        onTap();
      });
    }
    this.container.appendChild(element);
    slot.element = element;
    return element;
  }
}
