// The map's land: rolling ground wider than the map (its edge never shows), the path as a
// ribbon over it, and the decor.
import {
  BoxGeometry,
  BufferGeometry,
  ConeGeometry,
  CylinderGeometry,
  DodecahedronGeometry,
  DoubleSide,
  Float32BufferAttribute,
  Group,
  Mesh,
  MeshLambertMaterial,
  PlaneGeometry,
  RepeatWrapping,
  SphereGeometry,
  SRGBColorSpace,
  type Texture,
} from 'three';
import type { Decor, MapManifest } from '../manifest';
import { groundHeight, toGround, type GroundPath } from '../pathMath';

/**
 * Added on both sides of the map, so the land is 60 units wider and deeper than the manifest says.
 */
const MARGIN = 30;
const PATH_WIDTH = 0.9;
/**
 * The ground mesh runs straight between its vertices while the ribbon takes the exact height, so
 * in a hollow the mesh lies higher; this lift helps keep the ribbon from sinking into it.
 */
const PATH_LIFT = 0.06;
/** Scene units one ground picture covers. */
const TILE = 4;

/**
 * Builds the land in plain green at once; setPicture can be called later to put a repeating
 * picture on the same material.
 */
export function buildGround(manifest: MapManifest): { mesh: Mesh; setPicture(t: Texture): void } {
  const width = manifest.width + 2 * MARGIN;
  const depth = manifest.depth + 2 * MARGIN;
  // One segment per scene unit, rounded up, gives the waves enough vertices to bend.
  const geometry = new PlaneGeometry(width, depth, Math.ceil(width), Math.ceil(depth));
  // A plane is made standing up, facing +z. It has to be laid flat before the loop, which reads x
  // and z as ground coordinates and writes the height into y.
  geometry.rotateX(-Math.PI / 2);
  const positions = geometry.getAttribute('position');
  for (let index = 0; index < positions.count; index += 1) {
    positions.setY(
      index,
      groundHeight(positions.getX(index), positions.getZ(index), manifest.relief),
    );
  }
  // The normals still describe a flat plane until they are recomputed from the raised vertices;
  // without this the hills would be lit as if level.
  geometry.computeVertexNormals();
  const material = new MeshLambertMaterial({ color: '#7fbf5a' });
  const mesh = new Mesh(geometry, material);
  return {
    mesh,
    setPicture(texture) {
      texture.wrapS = RepeatWrapping;
      texture.wrapT = RepeatWrapping;
      texture.repeat.set(width / TILE, depth / TILE);
      texture.colorSpace = SRGBColorSpace;
      texture.anisotropy = 4;
      material.map = texture;
      // The material's colour multiplies the picture, so the green has to give way to white or it
      // would tint it.
      material.color.set('#ffffff');
      // Gaining a map changes the shader, so a material that has already been drawn must be
      // rebuilt.
      material.needsUpdate = true;
    },
  };
}

/** The path as a flat ribbon hugging the ground, with `drawRange` in whole samples. */
export function buildPathRibbon(
  path: GroundPath,
  relief: number,
  color: string,
  { lift = 0, width = PATH_WIDTH }: { lift?: number; width?: number } = {},
): Mesh {
  const { samples } = path;
  const positions: number[] = [];
  const indices: number[] = [];
  // Each sample's direction comes from its two neighbours, or from itself and one neighbour at the
  // ends, and the ribbon is widened at right angles to it.
  samples.forEach((sample, index) => {
    const next = samples[Math.min(index + 1, samples.length - 1)];
    const previous = samples[Math.max(index - 1, 0)];
    const dx = next.x - previous.x;
    const dz = next.z - previous.z;
    // Neighbours on the same spot give length 0; dividing by 1 instead makes the sideways offset
    // zero rather than NaN.
    const length = Math.hypot(dx, dz) || 1;
    const nx = (-dz / length) * (width / 2);
    const nz = (dx / length) * (width / 2);
    // Sample i owns vertices 2i and 2i + 1, one on each side, each at its own ground height so the
    // ribbon tilts with the slope.
    for (const side of [-1, 1]) {
      const x = sample.x + side * nx;
      const z = sample.z + side * nz;
      positions.push(x, groundHeight(x, z, relief) + PATH_LIFT + lift, z);
    }
    if (index > 0) {
      const a = (index - 1) * 2;
      // Two triangles join this sample to the previous one: sample 1 adds 0, 2, 1 and 1, 2, 3.
      // These six indices per step are what World.layout counts on when it sets the draw range.
      indices.push(a, a + 2, a + 1, a + 1, a + 2, a + 3);
    }
  });
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute(positions, 3));
  geometry.setIndex(indices);
  geometry.computeVertexNormals();
  // Stacked ribbons nearly share a plane, so a higher lift also gets a stronger depth offset:
  // lifts 0, 0.01 and 0.02 give factors -2, -3 and -4.
  const material = new MeshLambertMaterial({
    color,
    side: DoubleSide,
    polygonOffset: true,
    polygonOffsetFactor: -2 - lift * 100,
    polygonOffsetUnits: -2,
  });
  return new Mesh(geometry, material);
}

// Shared by every decor item; made with the first map, kept for the next.
let shared:
  | {
      trunk: BufferGeometry;
      crownLow: BufferGeometry;
      crownHigh: BufferGeometry;
      rock: BufferGeometry;
      bloom: BufferGeometry;
      wood: MeshLambertMaterial;
      leaves: MeshLambertMaterial;
      stone: MeshLambertMaterial;
      blooms: MeshLambertMaterial[];
    }
  | undefined;

function shapes() {
  shared ??= {
    trunk: new CylinderGeometry(0.09, 0.13, 0.55, 6).translate(0, 0.27, 0),
    crownLow: new ConeGeometry(0.55, 0.9, 7).translate(0, 0.9, 0),
    crownHigh: new ConeGeometry(0.4, 0.7, 7).translate(0, 1.35, 0),
    rock: new DodecahedronGeometry(0.35).scale(1, 0.6, 1).translate(0, 0.1, 0),
    bloom: new SphereGeometry(0.07, 6, 4),
    wood: new MeshLambertMaterial({ color: '#7a5230' }),
    leaves: new MeshLambertMaterial({ color: '#2f7d3a' }),
    stone: new MeshLambertMaterial({ color: '#9a9a92', flatShading: true }),
    blooms: ['#f25f7a', '#ffd34d', '#ffffff', '#b58cf2'].map(
      (color) => new MeshLambertMaterial({ color }),
    ),
  };
  return shared;
}

function decorItem(item: Decor): Group {
  const kit = shapes();
  const group = new Group();
  if (item.kind === 'tree') {
    group.add(new Mesh(kit.trunk, kit.wood), new Mesh(kit.crownLow, kit.leaves));
    group.add(new Mesh(kit.crownHigh, kit.leaves));
  } else if (item.kind === 'rock') {
    group.add(new Mesh(kit.rock, kit.stone));
  } else {
    // A kind that is neither tree nor rock becomes seven buds, turned 2.4 radians from one to the
    // next so they spread around the middle instead of lining up.
    for (let index = 0; index < 7; index += 1) {
      const angle = index * 2.4;
      const bud = new Mesh(kit.bloom, kit.blooms[index % kit.blooms.length]);
      bud.position.set(Math.cos(angle) * 0.3 * (index / 7 + 0.3), 0.08, Math.sin(angle) * 0.3);
      group.add(bud);
    }
  }
  group.scale.setScalar(item.scale);
  // The turn is worked out from the item's place, so items look varied yet the same map is drawn
  // alike each time.
  group.rotation.y = item.x * 17 + item.y * 31;
  return group;
}

export function buildDecor(manifest: MapManifest): Group {
  const group = new Group();
  for (const item of manifest.decor) {
    const place = toGround(item, manifest.width, manifest.depth);
    const mesh = decorItem(item);
    mesh.position.set(place.x, groundHeight(place.x, place.z, manifest.relief), place.z);
    group.add(mesh);
  }
  return group;
}

/** A flag where the path ends: the month's goal. */
export function buildGoal(path: GroundPath, relief: number): Group {
  const end = path.at(1);
  const pole = new Mesh(
    new CylinderGeometry(0.04, 0.05, 1.7, 6).translate(0, 0.85, 0),
    new MeshLambertMaterial({ color: '#f4f1ea' }),
  );
  const cloth = new Mesh(
    new BoxGeometry(0.7, 0.42, 0.03).translate(0.36, 1.45, 0),
    new MeshLambertMaterial({ color: '#e2453c' }),
  );
  const goal = new Group();
  goal.add(pole, cloth);
  goal.position.set(end.x, groundHeight(end.x, end.z, relief), end.z);
  return goal;
}

/** Frees what a map built on the graphics card; the shared decor shapes stay. */
export function disposeTree(root: Group): void {
  // The blooms are an array inside the kit; flat() lists its materials one by one, or the check
  // below would miss them and dispose materials the next map uses.
  const kept = new Set<unknown>(shared ? Object.values(shared).flat() : []);
  root.traverse((object) => {
    if (!(object instanceof Mesh)) return;
    if (!kept.has(object.geometry)) object.geometry.dispose();
    const material = object.material as MeshLambertMaterial;
    if (!kept.has(material)) {
      // Disposing a material does not free its texture, so the ground picture is released
      // separately.
      material.map?.dispose();
      material.dispose();
    }
  });
}
