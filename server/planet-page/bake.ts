/*
 * Computes the surface maps of the Moon, Mars or the Earth in a fragment shader instead of loading
 * images. startBake allocates one render target with three textures and returns a step function;
 * each call draws the next strip of rows through a scene shared by all bakes, until it reports
 * true. The shader finds a direction for each pixel and builds colour and height from noise, with
 * craters on the Moon and Mars, and clouds, city lights and ocean on the Earth. The maps can be
 * handed out at once but are complete only after the last step.
 */
import {
  GLSL3,
  LinearFilter,
  LinearMipmapLinearFilter,
  Mesh,
  OrthographicCamera,
  PlaneGeometry,
  RepeatWrapping,
  Scene,
  ShaderMaterial,
  SRGBColorSpace,
  WebGLRenderTarget,
  type Texture,
  type WebGLRenderer,
} from 'three';

export type SurfaceKind = 'moon' | 'mars' | 'earth';

/** A body's baked maps: colour; surface (height, clouds, city lights); ocean mask. */
export type SurfaceMaps = { color: Texture; surface: Texture; ocean: Texture };

/**
 * These numbers must agree with the branches on uBody in the fragment shader: 0 and 1 are tested
 * for, and any other value is drawn as the Earth.
 */
const BODY_INDEX: Record<SurfaceKind, number> = { moon: 0, mars: 1, earth: 2 };

/**
 * The plane's corners already lie at -1 and 1, so they serve as clip coordinates and the camera's
 * matrices are not applied. vUv spans the whole map whichever strip is being drawn, which is why
 * separate strips join without a break.
 */
const vertexShader = /* glsl */ `
out vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`;

// Everything is a function of the direction from the centre, so the maps have no seam and no
// pinching at the poles; the direction follows the sphere geometry's own uv layout.
const fragmentShader = /* glsl */ `
precision highp float;
in vec2 vUv;
layout(location = 0) out vec4 outColor;
layout(location = 1) out vec4 outSurface;
layout(location = 2) out vec4 outOcean;
uniform int uBody;

float hash1(vec3 p) {
  p = fract(p * vec3(0.1031, 0.1030, 0.0973));
  p += dot(p, p.yxz + 33.33);
  return fract((p.x + p.y) * p.z);
}
vec3 hash3(vec3 p) {
  p = fract(p * vec3(0.1031, 0.1030, 0.0973));
  p += dot(p, p.yxz + 33.33);
  return fract((p.xxy + p.yxx) * p.zyx);
}
float noise(vec3 x) {
  vec3 i = floor(x);
  vec3 f = fract(x);
  f = f * f * f * (f * (f * 6.0 - 15.0) + 10.0);
  return mix(
    mix(mix(hash1(i), hash1(i + vec3(1, 0, 0)), f.x), mix(hash1(i + vec3(0, 1, 0)), hash1(i + vec3(1, 1, 0)), f.x), f.y),
    mix(mix(hash1(i + vec3(0, 0, 1)), hash1(i + vec3(1, 0, 1)), f.x), mix(hash1(i + vec3(0, 1, 1)), hash1(i + vec3(1, 1, 1)), f.x), f.y),
    f.z);
}
float fbm(vec3 p, int octaves) {
  float value = 0.0;
  float amplitude = 0.5;
  float total = 0.0;
  for (int i = 0; i < 7; i++) {
    if (i >= octaves) break;
    value += amplitude * noise(p);
    total += amplitude;
    p = p * 2.03 + vec3(17.1, 5.3, 11.7);
    amplitude *= 0.5;
  }
  return value / total;
}
// Craters as spheres scattered through space, cut by the surface: x = height, y = bright ejecta.
vec2 craters(vec3 p, float scale, float density) {
  vec3 q = p * scale;
  vec3 cell = floor(q);
  vec3 local = q - cell;
  vec2 result = vec2(0.0);
  for (int z = -1; z <= 1; z++)
  for (int y = -1; y <= 1; y++)
  for (int x = -1; x <= 1; x++) {
    vec3 g = vec3(float(x), float(y), float(z));
    vec3 r = hash3(cell + g);
    if (r.x > density) continue;
    vec3 center = g + 0.2 + 0.6 * hash3(cell + g + 19.19);
    float radius = 0.1 + 0.32 * r.y * r.y;
    float d = length(local - center) / radius;
    if (d > 2.2) continue;
    float bowl = d < 1.0 ? d * d - 1.0 : 0.0;
    float rim = exp(-pow((d - 1.0) / 0.2, 2.0)) * 0.4;
    result.x += (bowl + rim) * (0.4 + radius);
    if (r.z > 0.85) result.y += (1.0 - smoothstep(0.9, 2.2, d)) * (r.z - 0.85) * 5.0;
  }
  return result;
}

void main() {
  float phi = vUv.x * 6.28318530718;
  float theta = (1.0 - vUv.y) * 3.14159265359;
  vec3 dir = vec3(-cos(phi) * sin(theta), cos(theta), sin(phi) * sin(theta));
  vec3 color;
  float height;
  float clouds = 0.0;
  float lights = 0.0;
  float ocean = 0.0;
  if (uBody == 0) {
    float n = fbm(dir * 3.0, 5);
    float mare = smoothstep(0.55, 0.61, fbm(dir * 1.1 + vec3(3.7, 1.2, 0.4), 4));
    vec2 big = craters(dir, 4.0, 0.55);
    vec2 mid = craters(dir, 11.0, 0.7);
    vec2 small = craters(dir, 28.0, 0.8);
    float c = big.x * 1.2 + mid.x * 0.7 + small.x * 0.35 * (1.0 - mare * 0.6);
    vec3 highland = vec3(0.64, 0.63, 0.61) * (0.82 + 0.36 * n);
    vec3 maria = vec3(0.22, 0.22, 0.24) * (0.88 + 0.24 * n);
    color = mix(highland, maria, mare * 0.92);
    color *= 1.0 + clamp(c, -0.4, 0.4) * 0.35;
    color += vec3(0.5) * clamp(big.y + mid.y + small.y, 0.0, 1.0) * 0.35;
    height = 0.5 + c * 0.45 + (n - 0.5) * 0.25 - mare * 0.08;
  } else if (uBody == 1) {
    float n = fbm(dir * 2.6, 6);
    float dark = smoothstep(0.47, 0.62, fbm(dir * 1.4 + vec3(8.1, 2.2, 5.0), 5));
    vec2 big = craters(dir, 5.0, 0.4);
    vec2 mid = craters(dir, 14.0, 0.5);
    float c = big.x * 0.8 + mid.x * 0.45;
    color = mix(vec3(0.76, 0.4, 0.2), vec3(0.38, 0.2, 0.12), dark);
    color *= 0.82 + 0.36 * n + clamp(c, -0.3, 0.3) * 0.3;
    float cap = smoothstep(0.9, 0.935, abs(dir.y) + 0.04 * (n - 0.5));
    color = mix(color, vec3(0.95, 0.93, 0.9), cap);
    height = 0.5 + c * 0.4 + (n - 0.5) * 0.4;
  } else {
    float continent = fbm(dir * 1.3 + vec3(11.0, 3.0, 7.0), 7);
    float land = smoothstep(0.515, 0.53, continent);
    float latitude = abs(dir.y);
    float moisture = fbm(dir * 3.1 + vec3(5.0, 9.0, 1.0), 4);
    vec3 sea = mix(vec3(0.01, 0.05, 0.16), vec3(0.03, 0.16, 0.32), smoothstep(0.47, 0.515, continent));
    float desert = smoothstep(0.16, 0.02, abs(latitude - 0.4)) * smoothstep(0.45, 0.62, 1.0 - moisture);
    vec3 ground = mix(vec3(0.12, 0.28, 0.09), vec3(0.6, 0.5, 0.31), desert);
    ground = mix(ground, vec3(0.42, 0.38, 0.34), smoothstep(0.62, 0.7, continent));
    float ice = smoothstep(0.94, 0.96, latitude + 0.04 * (moisture - 0.5) + land * 0.03);
    color = mix(mix(sea, ground, land), vec3(0.92, 0.95, 0.97), ice);
    height = land * (0.5 + (continent - 0.52) * 3.0);
    ocean = (1.0 - land) * (1.0 - ice);
    float bands = 0.55 + 0.15 * cos(latitude * 9.0);
    clouds = smoothstep(bands - 0.05, bands + 0.2, fbm(dir * 2.4 + vec3(40.0, 2.0, 9.0), 6));
    // Two noises at unrelated scales and axes, so the towns do not line up on the noise grid.
    float towns = noise(dir * 71.0) * 0.55 + noise(dir.zxy * 137.0 + vec3(7.0)) * 0.45;
    float cities = smoothstep(0.66, 0.8, towns) * smoothstep(0.35, 0.6, fbm(dir * 4.0 + vec3(3.0), 3));
    lights = land * (1.0 - ice) * (1.0 - desert * 0.7) * cities;
  }
  outColor = vec4(clamp(color, 0.0, 1.0), 1.0);
  outSurface = vec4(clamp(height, 0.0, 1.0), clouds, lights, 1.0);
  outOcean = vec4(ocean, ocean, ocean, 1.0);
}`;

/**
 * Built on first use and then kept, so the shader is not set up again for each body.
 */
let bakeScene: { scene: Scene; camera: OrthographicCamera; material: ShaderMaterial } | undefined;

function bakeSetup() {
  if (!bakeScene) {
    // GLSL3 is needed for the shader's three numbered outputs. Depth is switched off because the
    // target has no depth buffer and there is a single quad to draw.
    const material = new ShaderMaterial({ glslVersion: GLSL3, vertexShader, fragmentShader, uniforms: { uBody: { value: 0 } }, depthTest: false, depthWrite: false });
    const scene = new Scene();
    scene.add(new Mesh(new PlaneGeometry(2, 2), material));
    // The vertex shader ignores this camera, but the renderer still culls by it, so its box is
    // made to contain the quad.
    bakeScene = { scene, camera: new OrthographicCamera(-1, 1, 1, -1, 0, 1), material };
  }
  return bakeScene;
}

/**
 * Bakes a body's maps on the GPU, one strip of rows per call of the returned step function, so
 * that frames keep being drawn meanwhile; a single call without a row count bakes it all.
 */
export function startBake(renderer: WebGLRenderer, kind: SurfaceKind, width: number) {
  // The map covers 360 degrees of longitude by 180 of latitude, hence half as many rows as
  // columns: a width of 2048 gives 1024 rows. An even width keeps the row count whole.
  const height = width / 2;
  const target = new WebGLRenderTarget(width, height, {
    count: 3,
    depthBuffer: false,
    // Mipmaps are made once, with the last strip.
    generateMipmaps: false,
    minFilter: LinearMipmapLinearFilter,
    magFilter: LinearFilter,
  });
  target.textures.forEach((texture) => {
    // The left and right edges are the same meridian; repeating lets filtering blend across it
    // instead of leaving a visible line.
    texture.wrapS = RepeatWrapping;
    texture.anisotropy = Math.min(4, renderer.capabilities.getMaxAnisotropy());
  });
  // Only this texture holds colours. The other two carry plain numbers such as height and cloud
  // cover, which a colour conversion would distort.
  target.textures[0].colorSpace = SRGBColorSpace;
  // The first row not yet baked, kept separately for each bake. Row 0 is at vUv.y = 0, the south
  // pole, so the strips advance northwards.
  let row = 0;
  // The order follows the output locations 0, 1 and 2 in the fragment shader.
  const maps: SurfaceMaps = { color: target.textures[0], surface: target.textures[1], ocean: target.textures[2] };
  return {
    maps,
    target,
    /** Bakes the next strip; true once the maps are complete. */
    step(rowsPerStep = height): boolean {
      const { scene, camera, material } = bakeSetup();
      // Set on every step, since another body's bake may have used the shared material in between.
      material.uniforms.uBody.value = BODY_INDEX[kind];
      // At least one row is taken, so a tiny rowsPerStep still makes progress, and no more than
      // remain. With 1024 rows and steps of 300 the strips are 300, 300, 300 and 124.
      const rows = Math.max(1, Math.min(Math.round(rowsPerStep), height - row));
      const last = row + rows >= height;
      // The renderer builds mipmaps after drawing into a target whose textures ask for them.
      // Asking on each strip would repeat that work over an unfinished map; never asking would
      // leave the minifying filter without its smaller levels.
      target.textures.forEach((texture) => (texture.generateMipmaps = last));
      // The scissor confines the costly shader to this strip, and also the clear that render may
      // do first, so strips already baked survive. It has to be set before setRenderTarget, which
      // is where the renderer picks it up.
      target.scissor.set(0, row, width, rows);
      target.scissorTest = true;
      // The caller's target is put back afterwards, so a step between two frames does not divert
      // later drawing into the maps.
      const previous = renderer.getRenderTarget();
      renderer.setRenderTarget(target);
      renderer.render(scene, camera);
      renderer.setRenderTarget(previous);
      row += rows;
      return row >= height;
    },
  };
}
