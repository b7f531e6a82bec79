// A treasure chest: a wooden box with gold bands whose lid swings back on its hinge.
import {
  BoxGeometry,
  CylinderGeometry,
  Group,
  Mesh,
  MeshLambertMaterial,
  type BufferGeometry,
} from 'three';

const WIDTH = 0.9;
const HEIGHT = 0.5;
const DEPTH = 0.6;
/** The lid's angle when open, radians back from closed. */
const OPEN_ANGLE = 1.95;
/** How high the chest's middle stands, for its tap point. */
export const CHEST_MIDDLE = 0.42;

let shared:
  | {
      body: BufferGeometry;
      band: BufferGeometry;
      lid: BufferGeometry;
      lock: BufferGeometry;
      gold: BufferGeometry;
      wood: MeshLambertMaterial;
      metal: MeshLambertMaterial;
      coins: MeshLambertMaterial;
    }
  | undefined;

function parts() {
  shared ??= {
    body: new BoxGeometry(WIDTH, HEIGHT, DEPTH).translate(0, HEIGHT / 2, 0),
    band: new BoxGeometry(0.08, HEIGHT + 0.02, DEPTH + 0.02).translate(0, HEIGHT / 2, 0),
    // A half-cylinder along x, flat side down, its back edge on the hinge.
    lid: new CylinderGeometry(DEPTH / 2, DEPTH / 2, WIDTH, 14, 1, false, 0, Math.PI)
      .rotateZ(Math.PI / 2)
      .translate(0, 0, DEPTH / 2),
    lock: new BoxGeometry(0.14, 0.16, 0.05),
    gold: new BoxGeometry(WIDTH - 0.12, 0.08, DEPTH - 0.12),
    wood: new MeshLambertMaterial({ color: '#8a5630' }),
    metal: new MeshLambertMaterial({ color: '#e2b33c' }),
    coins: new MeshLambertMaterial({ color: '#ffd54a', emissive: '#7a5200' }),
  };
  return shared;
}

export class Chest {
  readonly object = new Group();
  private readonly hinge = new Group();
  private readonly coins: Mesh;

  constructor() {
    const kit = parts();
    const body = new Mesh(kit.body, kit.wood);
    const left = new Mesh(kit.band, kit.metal);
    left.position.x = -WIDTH / 3;
    const right = new Mesh(kit.band, kit.metal);
    right.position.x = WIDTH / 3;
    this.coins = new Mesh(kit.gold, kit.coins);
    this.coins.position.y = HEIGHT - 0.02;
    const lid = new Mesh(kit.lid, kit.wood);
    const lock = new Mesh(kit.lock, kit.metal);
    lock.position.set(0, 0.02, DEPTH + 0.01);
    this.hinge.position.set(0, HEIGHT, -DEPTH / 2);
    this.hinge.add(lid, lock);
    this.object.add(body, left, right, this.coins, this.hinge);
    this.setOpening(0);
  }

  /** 0 closed, 1 open; the coins rise and glow as it opens. */
  setOpening(share: number): void {
    this.hinge.rotation.x = -OPEN_ANGLE * share;
    this.coins.visible = share > 0;
    this.coins.position.y = HEIGHT - 0.02 + 0.08 * share;
  }

  private hop = 0;
  private hovered = false;

  /** A little hop as the lid flies up. */
  setLift(share: number): void {
    this.hop = Math.sin(Math.PI * share);
    this.scale();
  }

  setHovered(hovered: boolean): void {
    this.hovered = hovered;
    this.scale();
  }

  private scale(): void {
    this.object.scale.setScalar((1 + 0.18 * this.hop) * (this.hovered ? 1.08 : 1));
  }
}
