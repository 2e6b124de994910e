// Surface looks and the few shared unit shapes every piece is scaled from.
import {
  BoxGeometry,
  Color,
  CylinderGeometry,
  LinearSRGBColorSpace,
  MeshStandardMaterial,
  ShaderMaterial,
  Sphere,
  SphereGeometry,
  Vector3,
  type ColorRepresentation,
} from 'three';

/** A lit surface. Hex colours are sRGB and converted to linear by three's colour management. */
export function std(colour: ColorRepresentation, roughness = 0.7, metalness = 0): MeshStandardMaterial {
  return new MeshStandardMaterial({
    color: colour,
    roughness,
    metalness,
    emissive: 0x000000,
    emissiveIntensity: 1,
  });
}

export interface Looks {
  wood: MeshStandardMaterial;
  metal: MeshStandardMaterial;
  /** Copies so that one part can glow alone. */
  fbMetal: MeshStandardMaterial;
  riserMetal: MeshStandardMaterial;
  mat: MeshStandardMaterial;
  blocks: MeshStandardMaterial;
  headrest: MeshStandardMaterial;
  platform: MeshStandardMaterial;
  grip: MeshStandardMaterial;
  box: MeshStandardMaterial;
  sbox: MeshStandardMaterial;
  strap: MeshStandardMaterial;
}

const WOOD = '#d9c3a1';
const METAL = '#b7bec8';
const PAD = '#3b4657';
const DARK = '#1c2230';
const BOX = '#4a5568';

export function mkLooks(): Looks {
  return {
    wood: std(WOOD, 0.6),
    metal: std(METAL, 0.35, 0.6),
    fbMetal: std(METAL, 0.35, 0.6),
    riserMetal: std(METAL, 0.35, 0.6),
    mat: std(PAD, 0.85),
    blocks: std(PAD, 0.85),
    headrest: std(PAD, 0.85),
    platform: std(PAD, 0.85),
    grip: std(DARK, 0.9),
    box: std(BOX, 0.85),
    sbox: std(BOX, 0.85),
    strap: std(DARK, 0.9),
  };
}

/** Big enough for any pose, so neither culling, sorting nor a ray pre-test rejects a mesh. */
export const WIDE = new Sphere(new Vector3(0, 0.8, 0), 6);

export interface Shapes {
  box: BoxGeometry;
  cyl: CylinderGeometry;
  sph: SphereGeometry;
}

export function mkShapes(): Shapes {
  return {
    box: new BoxGeometry(1, 1, 1),
    cyl: new CylinderGeometry(1, 1, 1, 20),
    sph: new SphereGeometry(1, 28, 18),
  };
}

const GHOST_VS = /* glsl */ `
#include <common>
#include <skinning_pars_vertex>
varying vec3 vN;
varying vec3 vV;
void main() {
  #include <beginnormal_vertex>
  #include <skinbase_vertex>
  #include <skinnormal_vertex>
  #include <defaultnormal_vertex>
  #include <begin_vertex>
  #include <skinning_vertex>
  #include <project_vertex>
  vN = normalize(transformedNormal);
  vV = -mvPosition.xyz;
}
`;

const GHOST_FS = /* glsl */ `
uniform vec3 c;
uniform float e;
uniform float a0;
uniform float o;
varying vec3 vN;
varying vec3 vV;
void main() {
  float f = pow(1.0 - abs(dot(normalize(vN), normalize(vV))), e);
  gl_FragColor = vec4(c, o * (a0 + (1.0 - a0) * f));
}
`;

/**
 * The see-through ghost: brightest where the surface turns away from the eye. The colour goes
 * out as written, unconverted. Skinning chunks are inert on plain meshes, so one shader serves both
 * the simple figure and the skinned body.
 */
export function ghostMaterial(hex: number, e: number, a0: number, o: number): ShaderMaterial {
  const c = new Color().setHex(hex, LinearSRGBColorSpace);
  return new ShaderMaterial({
    uniforms: { c: { value: c }, e: { value: e }, a0: { value: a0 }, o: { value: o } },
    vertexShader: GHOST_VS,
    fragmentShader: GHOST_FS,
    transparent: true,
    depthWrite: false,
  });
}

export const GHOST_C = 0xa9c4ff;

/** How bright the machine stays in the inside view, against its own brightness. */
const MUTE_K = 0.75;

/**
 * The machine's surfaces in muted tones while the inside view draws, so that nothing but a
 * muscle there is coral or cyan (a red spring reads as a mover in the dark pane). Their colours
 * are swapped for greys of the same brightness just before that view draws and put back right
 * after; glows stay, so a part the tour points at still pulses.
 */
export class Muted {
  private mats: MeshStandardMaterial[] = [];
  private own: Color[] = [];

  /** The materials to mute, given again whenever the set changes (a new spring colour). */
  use(mats: Iterable<MeshStandardMaterial>): void {
    this.mats = [...new Set(mats)];
    while (this.own.length < this.mats.length) this.own.push(new Color());
  }

  on(): void {
    for (let i = 0; i < this.mats.length; i++) {
      const c = (this.mats[i] as MeshStandardMaterial).color;
      (this.own[i] as Color).copy(c);
      const l = (0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b) * MUTE_K;
      // A faint blue, the pane's own tone.
      c.setRGB(l * 0.94, l * 0.97, l * 1.06);
    }
  }

  off(): void {
    for (let i = 0; i < this.mats.length; i++)
      (this.mats[i] as MeshStandardMaterial).color.copy(this.own[i] as Color);
  }
}
