import {
  AdditiveBlending,
  AmbientLight,
  BackSide,
  BufferGeometry,
  Color,
  DirectionalLight,
  Float32BufferAttribute,
  Group,
  LineBasicMaterial,
  LineSegments,
  Mesh,
  MeshPhongMaterial,
  PerspectiveCamera,
  Points,
  PointsMaterial,
  Scene,
  ShaderMaterial,
  SphereGeometry,
  Vector3,
  WebGLRenderer,
} from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';

import { startBake, type SurfaceKind, type SurfaceMaps } from './bake';
import { bodies, type BodyKey, type Layer, type View } from './bodies';

const FIRST_BAKE_WIDTH = 256;
// The start view: the three bodies side by side.
const OVERVIEW: { key: BodyKey; x: number; scale: number }[] = [
  { key: 'moon', x: -2.1, scale: 0.6 },
  { key: 'earth', x: 0, scale: 1 },
  { key: 'mars', x: 2.1, scale: 0.75 },
];
const STRIP_ROWS = 64;

/** The unit vector of a place, in the sphere geometry's own layout (east to the right, north up). */
export function directionOf(lat: number, lon: number, target = new Vector3()): Vector3 {
  const phi = ((lon + 180) / 360) * Math.PI * 2;
  const theta = ((90 - lat) / 180) * Math.PI;
  return target.set(-Math.cos(phi) * Math.sin(theta), Math.cos(theta), Math.sin(phi) * Math.sin(theta));
}

type BakeJob = ReturnType<typeof startBake>;
type BodyMaps = { low: BakeJob; high: BakeJob; highDone: boolean };

export type Marker = { element: HTMLElement; position: Vector3; alwaysVisible: boolean };

type SceneOptions = {
  container: HTMLElement;
  onFirstFrame: () => void;
  onFrame?: (camera: PerspectiveCamera) => void;
};

export class PlanetScene {
  readonly renderer: WebGLRenderer;
  readonly camera = new PerspectiveCamera(45, 1, 0.05, 200);
  private readonly scene = new Scene();
  private readonly controls: OrbitControls;
  private readonly sun = new DirectionalLight(0xffffff, 3.2);
  private readonly sphere = new SphereGeometry(1, 96, 64);
  private readonly maps = new Map<BodyKey, BodyMaps>();
  private readonly content = new Group();
  private readonly layerObjects = new Map<Layer['id'], Mesh | LineSegments>();
  private readonly materials: { material: MeshPhongMaterial | ShaderMaterial; body: BodyKey }[] = [];
  private readonly highWidth: number;
  private clouds?: Mesh;
  private lightsMaterial?: ShaderMaterial;
  private view: View = 'overview';
  private fitDistance = 3;
  private overviewDistance = 8;
  private firstFrameDone = false;
  private running = false;
  private lastTime = 0;

  constructor(private readonly options: SceneOptions) {
    const pixelRatio = Math.min(window.devicePixelRatio || 1, 2);
    this.renderer = new WebGLRenderer({ antialias: pixelRatio < 2, powerPreference: 'default' });
    this.renderer.setPixelRatio(pixelRatio);
    this.renderer.setClearColor(0x000000, 1);
    options.container.appendChild(this.renderer.domElement);
    const coarse = window.matchMedia?.('(pointer: coarse)').matches ?? false;
    const maxSize = this.renderer.capabilities.maxTextureSize;
    this.highWidth = Math.min(coarse ? 1024 : 2048, maxSize);

    this.controls = new OrbitControls(this.camera, this.renderer.domElement);
    this.controls.enablePan = false;
    this.controls.enableDamping = true;
    this.controls.dampingFactor = 0.08;
    this.controls.autoRotate = true;
    this.controls.autoRotateSpeed = 0.35;
    this.controls.addEventListener('start', () => {
      this.controls.autoRotate = false;
    });
    this.controls.addEventListener('change', () => this.adaptRotateSpeed());

    this.camera.add(this.sun);
    this.sun.position.set(-3, 1.2, 1.4);
    this.scene.add(this.camera, new AmbientLight(0xffffff, 0.15), this.content, this.stars());

    const canvas = this.renderer.domElement;
    canvas.addEventListener('webglcontextlost', (event) => event.preventDefault());
    canvas.addEventListener('webglcontextrestored', () => {
      // Baked maps live on the GPU and are lost with the context: bake them again.
      for (const key of [...this.maps.keys()]) this.rebake(key);
    });
    window.addEventListener('resize', () => this.resize());
    this.resize();
  }

  /** Shows one body, or the three side by side; draws the first frame as soon as it can. */
  show(view: View): void {
    this.view = view;
    this.content.clear();
    this.layerObjects.clear();
    this.materials.length = 0;
    this.clouds = undefined;
    this.lightsMaterial = undefined;
    if (view === 'overview') {
      for (const { key, x, scale } of OVERVIEW) {
        const group = this.bodyGroup(key, false);
        group.position.set(x, 0, 0);
        group.scale.setScalar(scale);
        this.content.add(group);
      }
    } else {
      this.content.add(this.bodyGroup(view, true));
    }
    this.resetCamera();
    this.start();
  }

  /** Where a body-local direction lies in the world (for markers). */
  positionOf(key: BodyKey, lat: number, lon: number, radius = 1): Vector3 {
    const position = directionOf(lat, lon).multiplyScalar(radius);
    const placed = this.view === 'overview' ? OVERVIEW.find((entry) => entry.key === key) : undefined;
    if (placed) position.multiplyScalar(placed.scale).add(new Vector3(placed.x, 0, 0));
    return position;
  }

  setLayerVisible(id: Layer['id'], visible: boolean): void {
    const object = this.layerObjects.get(id);
    if (object) object.visible = visible;
  }

  /** True when the point on a body's surface faces the camera. */
  faces(position: Vector3): boolean {
    const normal = position.clone().normalize();
    return normal.dot(this.camera.position.clone().sub(position)) > 0;
  }

  private bodyGroup(key: BodyKey, withLayers: boolean): Group {
    const group = new Group();
    const maps = this.mapsOf(key);
    const current = maps.highDone ? maps.high.maps : maps.low.maps;
    const surface = new MeshPhongMaterial({
      map: current.color,
      bumpMap: current.surface,
      bumpScale: bodies[key].bumpScale,
      shininess: key === 'earth' ? 22 : 3,
      specular: new Color(key === 'earth' ? 0x3a3a3a : 0x0a0a0a),
      specularMap: key === 'earth' ? current.ocean : null,
    });
    this.materials.push({ material: surface, body: key });
    group.add(new Mesh(this.sphere, surface));
    if (key === 'earth') group.add(this.atmosphere());
    if (!withLayers) return group;
    for (const layer of bodies[key].layers) {
      const object = layer.id === 'grid' ? this.grid() : layer.id === 'clouds' ? this.cloudLayer(current) : this.lightsLayer(current);
      object.visible = false;
      this.layerObjects.set(layer.id, object);
      group.add(object);
    }
    return group;
  }

  private mapsOf(key: BodyKey): BodyMaps {
    let maps = this.maps.get(key);
    if (!maps) {
      const low = startBake(this.renderer, key as SurfaceKind, FIRST_BAKE_WIDTH);
      low.step();
      maps = { low, high: startBake(this.renderer, key as SurfaceKind, this.highWidth, STRIP_ROWS), highDone: false };
      this.maps.set(key, maps);
    }
    return maps;
  }

  private rebake(key: BodyKey): void {
    const old = this.maps.get(key);
    this.maps.delete(key);
    this.mapsOf(key);
    old?.low.target.dispose();
    old?.high.target.dispose();
    this.show(this.view);
  }

  /** One strip of the sharper maps per frame; swapped in once complete. */
  private bakeStep(): void {
    for (const [key, maps] of this.maps) {
      if (maps.highDone) continue;
      if (!maps.high.step()) return;
      maps.highDone = true;
      this.useMaps(key, maps.high.maps);
      maps.low.target.dispose();
      return;
    }
  }

  private useMaps(key: BodyKey, maps: SurfaceMaps): void {
    for (const { material, body } of this.materials) {
      if (body !== key) continue;
      if (material instanceof MeshPhongMaterial) {
        if (material.map) material.map = maps.color;
        if (material.bumpMap) material.bumpMap = maps.surface;
        if (material.specularMap) material.specularMap = maps.ocean;
        if (material.alphaMap) material.alphaMap = maps.surface;
      } else {
        material.uniforms.uSurface.value = maps.surface;
      }
    }
  }

  private cloudLayer(maps: SurfaceMaps): Mesh {
    const material = new MeshPhongMaterial({ color: 0xffffff, alphaMap: maps.surface, transparent: true, depthWrite: false, shininess: 0 });
    this.materials.push({ material, body: 'earth' });
    const clouds = new Mesh(this.sphere, material);
    clouds.scale.setScalar(1.012);
    this.clouds = clouds;
    return clouds;
  }

  private lightsLayer(maps: SurfaceMaps): Mesh {
    const material = new ShaderMaterial({
      uniforms: { uSurface: { value: maps.surface }, uSun: { value: new Vector3(0, 0, 1) } },
      vertexShader: `varying vec2 vUv; varying vec3 vNormal;
        void main() { vUv = uv; vNormal = normalize(mat3(modelMatrix) * normal); gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0); }`,
      fragmentShader: `uniform sampler2D uSurface; uniform vec3 uSun; varying vec2 vUv; varying vec3 vNormal;
        void main() { float night = smoothstep(0.05, -0.25, dot(normalize(vNormal), uSun));
          gl_FragColor = vec4(vec3(1.0, 0.78, 0.42) * texture2D(uSurface, vUv).b * night * 1.6, 1.0); }`,
      blending: AdditiveBlending,
      transparent: true,
      depthWrite: false,
    });
    this.materials.push({ material, body: 'earth' });
    this.lightsMaterial = material;
    const lights = new Mesh(this.sphere, material);
    lights.scale.setScalar(1.002);
    return lights;
  }

  private atmosphere(): Mesh {
    const material = new ShaderMaterial({
      vertexShader: `varying vec3 vNormal; varying vec3 vView;
        void main() { vec4 world = modelMatrix * vec4(position, 1.0); vNormal = normalize(mat3(modelMatrix) * normal);
          vView = normalize(cameraPosition - world.xyz); gl_Position = projectionMatrix * viewMatrix * world; }`,
      fragmentShader: `varying vec3 vNormal; varying vec3 vView;
        void main() { float rim = pow(clamp(1.0 + dot(vNormal, vView), 0.0, 1.0), 3.0);
          gl_FragColor = vec4(vec3(0.3, 0.6, 1.0) * rim * 0.9, 1.0); }`,
      side: BackSide,
      blending: AdditiveBlending,
      transparent: true,
      depthWrite: false,
    });
    const glow = new Mesh(this.sphere, material);
    glow.scale.setScalar(1.06);
    return glow;
  }

  private grid(): LineSegments {
    const points: number[] = [];
    const push = (a: Vector3, b: Vector3) => points.push(a.x, a.y, a.z, b.x, b.y, b.z);
    const a = new Vector3();
    const b = new Vector3();
    for (let lat = -60; lat <= 60; lat += 30) {
      for (let lon = -180; lon < 180; lon += 5) push(directionOf(lat, lon, a), directionOf(lat, lon + 5, b));
    }
    for (let lon = -180; lon < 180; lon += 30) {
      for (let lat = -90; lat < 90; lat += 5) push(directionOf(lat, lon, a), directionOf(lat + 5, lon, b));
    }
    const geometry = new BufferGeometry();
    geometry.setAttribute('position', new Float32BufferAttribute(points, 3));
    const lines = new LineSegments(geometry, new LineBasicMaterial({ color: 0x9fb4ff, transparent: true, opacity: 0.35, depthWrite: false }));
    lines.scale.setScalar(1.003);
    return lines;
  }

  private stars(): Points {
    const count = 1200;
    const positions = new Float32Array(count * 3);
    const direction = new Vector3();
    for (let i = 0; i < count; i += 1) {
      direction.set(Math.random() * 2 - 1, Math.random() * 2 - 1, Math.random() * 2 - 1).normalize().multiplyScalar(60 + Math.random() * 40);
      positions.set([direction.x, direction.y, direction.z], i * 3);
    }
    const geometry = new BufferGeometry();
    geometry.setAttribute('position', new Float32BufferAttribute(positions, 3));
    return new Points(geometry, new PointsMaterial({ color: 0xffffff, size: 1.4, sizeAttenuation: false, transparent: true, opacity: 0.8 }));
  }

  private resetCamera(): void {
    this.resize();
    const facing = this.view === 'overview' ? { lat: 12, lon: -90 } : bodies[this.view].facing;
    const distance = this.view === 'overview' ? this.overviewDistance : this.fitDistance;
    this.controls.target.set(0, 0, 0);
    this.camera.position.copy(directionOf(facing.lat, facing.lon).multiplyScalar(distance));
    this.camera.lookAt(0, 0, 0);
    this.controls.minDistance = this.view === 'overview' ? distance * 0.6 : 1.25;
    this.controls.maxDistance = distance * 2.5;
    this.controls.autoRotate = this.view !== 'overview';
    this.controls.update();
  }

  /** Keeps the drawing buffer at the view's size; the unit sphere fits the narrower side with a margin. */
  private resize(): void {
    const { clientWidth, clientHeight } = this.options.container;
    const width = Math.max(clientWidth, 1);
    const height = Math.max(clientHeight, 1);
    this.renderer.setSize(width, height, false);
    this.camera.aspect = width / height;
    this.camera.updateProjectionMatrix();
    const vertical = (this.camera.fov * Math.PI) / 360;
    const horizontal = Math.atan(Math.tan(vertical) * this.camera.aspect);
    this.fitDistance = 1.3 / Math.sin(Math.min(vertical, horizontal));
    this.overviewDistance = 3.1 / Math.tan(horizontal) + 1;
  }

  private adaptRotateSpeed(): void {
    const distance = this.camera.position.length();
    this.controls.rotateSpeed = Math.min(1, Math.max(0.15, (distance - 1) / (this.fitDistance - 1)));
  }

  private start(): void {
    if (this.running) return;
    this.running = true;
    const frame = (time: number) => {
      const seconds = this.lastTime ? Math.min((time - this.lastTime) / 1000, 0.1) : 0;
      this.lastTime = time;
      this.controls.update(seconds);
      if (this.clouds) this.clouds.rotation.y += seconds * 0.006;
      if (this.lightsMaterial) this.sun.getWorldPosition(this.lightsMaterial.uniforms.uSun.value).normalize();
      this.renderer.render(this.scene, this.camera);
      this.options.onFrame?.(this.camera);
      if (!this.firstFrameDone) {
        this.firstFrameDone = true;
        this.options.onFirstFrame();
      } else {
        this.bakeStep();
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
}

