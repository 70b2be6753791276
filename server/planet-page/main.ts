import type { PerspectiveCamera, Vector3 } from 'three';

import { bodies, ROUTE_OF, unlockedLayers, viewOfHash, type BodyKey, type View } from './bodies';
import { host, listen, send } from './bridge';
import { PlanetScene } from './globe';
import { showGuide } from './guide';
import { coordinateText, type Place } from './places';

declare global {
  interface Window {
    /** When the first frame was drawn (ms since the epoch, high resolution), for timing. */
    planetFirstFrameAt?: number;
  }
}

const RESOURCES_METHOD = 'planetResources';
const element = (id: string) => document.getElementById(id) as HTMLElement;
const where = host();
document.documentElement.dataset.host = where;

let resources: string[] = [];
let view: View = viewOfHash(location.hash);
const switchedOff = new Set<string>();
type MarkerEntry = { element: HTMLElement; position: Vector3; alwaysVisible: boolean };
let markers: MarkerEntry[] = [];

listen((type, params) => {
  if (type === 'showGuidePage') {
    console.log('[planet] guide requested');
    showGuide(element('guide'), () => send('setShowGuidePage', { flag: false }));
  } else if (type === RESOURCES_METHOD) {
    const list = (params as { resources?: unknown } | null)?.resources;
    resources = Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
    document.body.dataset.resources = JSON.stringify(resources);
    console.log(`[planet] resources ${JSON.stringify(resources)}`);
    renderLayers();
  }
});
if (where !== 'alone') send('getResources', { methodName: RESOURCES_METHOD });

let scene: PlanetScene | undefined;
try {
  scene = new PlanetScene({
    container: element('stage'),
    onFirstFrame: () => {
      performance.mark('planet-first-frame');
      window.planetFirstFrameAt = performance.timeOrigin + performance.now();
      console.log(`[planet] first frame ${Math.round(performance.now())} ms`);
    },
    onFrame: placeMarkers,
  });
} catch (error) {
  console.warn('[planet] 3D unavailable', String(error));
  const notice = element('notice');
  notice.textContent = '当前设备暂不支持3D显示';
  notice.hidden = false;
}

function renderTitle(): void {
  const name = view === 'overview' ? 'Orvessa 星球之旅' : bodies[view].name;
  element('name').textContent = name;
  element('subtitle').textContent = view === 'overview' ? '点击星球名称，开始旅行' : bodies[view].subtitle;
  document.title = `${name} · Orvessa`;
}

function renderLayers(): void {
  const bar = element('layers');
  bar.innerHTML = '';
  if (view === 'overview') return;
  const unlocked = new Set(unlockedLayers(view, resources).map((layer) => layer.id));
  for (const layer of bodies[view].layers) {
    const on = unlocked.has(layer.id) && !switchedOff.has(layer.id);
    scene?.setLayerVisible(layer.id, on);
    if (unlocked.has(layer.id)) {
      const toggle = document.createElement('button');
      toggle.type = 'button';
      toggle.textContent = layer.label;
      toggle.setAttribute('aria-pressed', String(on));
      toggle.addEventListener('click', () => {
        if (switchedOff.has(layer.id)) switchedOff.delete(layer.id);
        else switchedOff.add(layer.id);
        renderLayers();
      });
      bar.appendChild(toggle);
    } else {
      const note = document.createElement('span');
      note.className = 'note';
      note.textContent = `未解锁：${layer.label}`;
      bar.appendChild(note);
    }
  }
}

function showCard(place: Place): void {
  const card = element('card');
  card.innerHTML = '';
  const heading = document.createElement('h2');
  heading.textContent = place.name;
  const lines = [`${place.nameEN} · ${place.kind}`, coordinateText(place.lat, place.lon)];
  if (place.note) lines.push(place.note);
  card.appendChild(heading);
  for (const line of lines) {
    const row = document.createElement('div');
    row.textContent = line;
    card.appendChild(row);
  }
  card.hidden = false;
}

function marker(label: string, onTap: () => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'marker';
  item.setAttribute('role', 'button');
  item.textContent = label;
  item.addEventListener('click', (event) => {
    event.stopPropagation();
    onTap();
  });
  element('markers').appendChild(item);
  return item;
}

function renderMarkers(): void {
  element('markers').innerHTML = '';
  markers = [];
  if (!scene) return;
  if (view === 'overview') {
    for (const key of ['moon', 'earth', 'mars'] as BodyKey[]) {
      const item = marker(bodies[key].name, () => {
        location.hash = ROUTE_OF[key];
      });
      markers.push({ element: item, position: scene.positionOf(key, -90, 0, 1.25), alwaysVisible: true });
    }
    return;
  }
  for (const place of bodies[view].places) {
    markers.push({ element: marker(place.name, () => showCard(place)), position: scene.positionOf(view, place.lat, place.lon), alwaysVisible: false });
  }
}

function placeMarkers(camera: PerspectiveCamera): void {
  const { clientWidth: width, clientHeight: height } = element('stage');
  for (const entry of markers) {
    const visible = entry.alwaysVisible || (scene?.faces(entry.position) ?? false);
    entry.element.hidden = !visible;
    if (!visible) continue;
    const projected = entry.position.clone().project(camera);
    const x = ((projected.x + 1) / 2) * width;
    const y = ((1 - projected.y) / 2) * height;
    entry.element.style.transform = `translate(${Math.round(x - 4)}px, ${Math.round(y - 9)}px)`;
  }
}

function showView(): void {
  element('card').hidden = true;
  renderTitle();
  scene?.show(view);
  renderMarkers();
  renderLayers();
}

element('stage').addEventListener('pointerdown', () => {
  element('card').hidden = true;
});
window.addEventListener('hashchange', () => {
  const next = viewOfHash(location.hash);
  if (next === view) return;
  view = next;
  showView();
});
showView();
