// Small shaders of our own for the bodies: quick to compile on a phone, cheap per pixel.
const varyings = /* glsl */ `
varying vec2 vUv;
varying vec3 vNormal;
varying vec3 vWorld;`;

export const bodyVertex = /* glsl */ `${varyings}
void main() {
  vUv = uv;
  vNormal = normalize(mat3(modelMatrix) * normal);
  vec4 world = modelMatrix * vec4(position, 1.0);
  vWorld = world.xyz;
  gl_Position = projectionMatrix * viewMatrix * world;
}`;

// Lit by one sun; relief from the normal map, whose red points east, green south and blue up.
export const surfaceFragment = /* glsl */ `
uniform sampler2D uColor;
uniform sampler2D uRelief;
uniform sampler2D uSurface;
uniform vec3 uSun;
uniform float uBump;
uniform float uSpecular;${varyings}
vec3 relief(vec3 n) {
  vec3 east = normalize(vec3(n.z, 0.0, -n.x) + vec3(1e-5, 0.0, 0.0));
  vec3 north = cross(n, east);
  vec3 t = texture2D(uRelief, vUv).rgb * 2.0 - 1.0;
  return normalize((t.x * east - t.y * north) * uBump + t.z * n);
}
void main() {
  vec3 n = relief(normalize(vNormal));
  vec3 albedo = texture2D(uColor, vUv).rgb;
  float light = max(dot(n, uSun), 0.0);
  vec3 color = albedo * (0.03 + light * 1.1);
  if (uSpecular > 0.0 && light > 0.0) {
    vec3 view = normalize(cameraPosition - vWorld);
    color += vec3(pow(max(dot(n, normalize(uSun + view)), 0.0), 40.0) * texture2D(uSurface, vUv).r * uSpecular);
  }
  gl_FragColor = vec4(color, 1.0);
  #include <colorspace_fragment>
}`;

export const cloudFragment = /* glsl */ `
uniform sampler2D uSurface;
uniform vec3 uSun;${varyings}
void main() {
  float light = max(dot(normalize(vNormal), uSun), 0.0);
  gl_FragColor = vec4(vec3(0.05 + light), texture2D(uSurface, vUv).g * 0.9);
  #include <colorspace_fragment>
}`;

export const cityLightsFragment = /* glsl */ `
uniform sampler2D uSurface;
uniform vec3 uSun;${varyings}
void main() {
  float night = smoothstep(0.05, -0.25, dot(normalize(vNormal), uSun));
  gl_FragColor = vec4(vec3(1.0, 0.78, 0.42) * texture2D(uSurface, vUv).b * night * 1.6, 1.0);
  #include <colorspace_fragment>
}`;

export const atmosphereFragment = /* glsl */ `${varyings}
void main() {
  float rim = pow(clamp(1.0 + dot(normalize(vNormal), normalize(cameraPosition - vWorld)), 0.0, 1.0), 3.0);
  gl_FragColor = vec4(vec3(0.3, 0.6, 1.0) * rim * 0.9, 1.0);
}`;
