// The drawn world: one scene per loaded map, its pins and chests placed from the game state, a
// camera above the path. Frames are drawn on demand (a change, a running animation, the first
// second's frame-rate count) and never while the page is hidden or out of focus.
import {
  CircleGeometry,
  Color,
  DirectionalLight,
  Fog,
  Group,
  HemisphereLight,
  MathUtils,
  Mesh,
  MeshBasicMaterial,
  PerspectiveCamera,
  Scene,
  Sprite,
  SpriteMaterial,
  Texture,
  Vector3,
  WebGLRenderer,
} from 'three';
import { DEFAULT_MANIFEST, readManifest, type MapManifest } from './manifest';
import { parseCallText, type DrawnSetup, type DrawnState } from './messages';
import { GroundPath, groundHeight, toGround } from './pathMath';
import { CHEST_MIDDLE, Chest } from './scene/chest';
import { buildDecor, buildGoal, buildGround, buildPathRibbon, disposeTree } from './scene/ground';
import { countTexture, PIN_HEIGHT, PIN_WIDTH, pinTexture } from './scene/pins';
import type { FindMeDirection, MoveCall, PageMessage, ProfileId } from './protocol';
import { groupSpots, hitTest, type Spot, type Target } from './spots';
import { easeInOut, FrameRates, Timeline, type Clock } from './timing';

/**
 * Used for the background and the fog alike, so distant land fades into the sky.
 */
const SKY = '#bfe6f7';
const FOV = 40;
/** Share of the view's height the aim sits above its middle. */
const AIM_ABOVE_MIDDLE = 0.2;
/**
 * Rise and back are equal, so the camera looks down at 45 degrees from about 15.6 units away.
 */
const CAMERA_RISE = 11;
const CAMERA_BACK = 11;
/** Pins nearer than this along the path stand on one spot. */
const SPOT_REACH = 0.8;
const FRIEND_SCALE = 0.8;
const BADGE_SIZE = 0.42;
const CHEST_SIDE = 1.3;
const FIRST_SECOND_MS = 1000;
const OPEN_MS = 1400;
const SCROLL_MS = 500;
const PICTURE_WAIT_MS = 5000;
/**
 * A press that moves less than this still counts as a tap.
 */
const DRAG_START_PX = 8;

/** A move takes longer the further it goes, within bounds. */
export const moveDuration = (share: number) => Math.min(800 + 5000 * Math.abs(share), 4000);

/**
 * JSON text keeps the number 7 and the string "7" apart, which String() would merge into one key.
 */
const keyOf = (id: ProfileId) => JSON.stringify(id);
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * Everything drawn for the map hangs under root, so removing and disposing that one group clears
 * it; travelled is also in root and is kept here because its draw range changes with each frame.
 */
interface LoadedMap {
  name: string;
  manifest: MapManifest;
  path: GroundPath;
  root: Group;
  travelled: Mesh;
}

/**
 * A summary of the last drawn frame, in CSS pixels, written as JSON to the canvas's data-probe
 * attribute. A friend's ids list everyone on the same spot.
 */
interface Probe {
  frames: number;
  user: { position: number; x: number; y: number; color: string } | null;
  chests: { id: ProfileId; x: number; y: number; opened: boolean }[];
  friends: { id: ProfileId; ids: ProfileId[]; x: number; y: number }[];
  spots: { ids: ProfileId[]; x: number; y: number }[];
}

type Tap = { kind: 'chest'; id: ProfileId } | { kind: 'spot'; spot: Spot };

/**
 * Spots are regrouped into new objects each frame, so a hovered one is recognised by its first
 * member's id rather than by identity.
 */
const tapKey = (tap: Tap) =>
  tap.kind === 'chest' ? `chest:${keyOf(tap.id)}` : `spot:${keyOf(tap.spot.members[0].id)}`;

function loadPicture(address: string, anonymous: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // An avatar is drawn into a 2D canvas that then becomes a texture, and WebGL refuses a canvas
    // holding a cross-origin picture loaded without CORS. This must be set before src starts the
    // load.
    if (anonymous) image.crossOrigin = 'anonymous';
    image.referrerPolicy = 'no-referrer';
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${address} did not load`));
    image.src = address;
  });
}

/**
 * Holds the scene and turns calls into drawn frames. Calls change the state, the shown position or
 * the camera target and then ask for a frame with invalidate(). A frame advances the timeline,
 * places everything in layout(), renders, and lets afterFrame() refresh the tap targets from what
 * was just drawn. Positions along the path are fractions from 0 to 1 until layout() turns them
 * into scene points.
 */
export class World {
  /**
   * Null when WebGL could not start: nothing is drawn then, but moves and set-ups still report
   * their completion.
   */
  private readonly renderer: WebGLRenderer | null;
  private readonly scene = new Scene();
  private readonly camera = new PerspectiveCamera(FOV, 1, 0.1, 200);
  private readonly timeline: Timeline;
  private readonly rates: FrameRates;
  private readonly pinLayer = new Group();
  private readonly chestLayer = new Group();
  /**
   * Pin and badge pictures by content, shared between sprites, so removing a sprite must not
   * dispose its texture.
   */
  private readonly textures = new Map<string, Texture>();
  private readonly friendSprites = new Map<string, Sprite>();
  private readonly badges: Sprite[] = [];
  private readonly shadows: Mesh[] = [];
  private shadowShape: { geometry: CircleGeometry; material: MeshBasicMaterial } | null = null;
  private readonly chests = new Map<string, { chest: Chest; opening: number }>();
  private readonly userSprite = new Sprite(new SpriteMaterial({ depthTest: false, fog: false }));
  /**
   * The ground point the camera looks at. Moves, scrolls and drags change only this; layout()
   * derives the camera from it.
   */
  private readonly target = new Vector3();
  private map: LoadedMap | null = null;
  private state: DrawnState | null = null;
  /**
   * The path fraction the user is drawn at, which differs from the state's position while a move
   * runs.
   */
  private shownUser = 0;
  /**
   * Ends the running move at once, or null when none runs.
   */
  private moving: (() => void) | null = null;
  /**
   * Whether the camera goes along with the running move; a drag turns it off until the next
   * animated move.
   */
  private following = false;
  /**
   * The latest avatar address asked for; image stays null while it loads and after it fails.
   */
  private picture: { address: string; image: HTMLImageElement | null } | null = null;
  private focused = true;
  private frames = 0;
  /**
   * The pending animation frame's handle, 0 when none is pending.
   */
  private frameRequest = 0;
  private measuringUntil = 0;
  private loadToken = 0;
  /**
   * Undefined until the first report, so even an empty direction is sent once.
   */
  private findMe: FindMeDirection | undefined;
  private targets: Target<Tap>[] = [];
  /** What a mouse rests on: its pin or chest is drawn a little larger. */
  private hovered: string | null = null;
  /**
   * Shared by screenOf() and behind(), each of which overwrites it, so it must not be held between
   * calls.
   */
  private readonly scratch = new Vector3();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly post: (message: PageMessage) => void,
    private readonly clock: Clock,
  ) {
    this.timeline = new Timeline(clock);
    this.rates = new FrameRates(clock);
    this.renderer = this.makeRenderer();
    this.scene.background = new Color(SKY);
    // Fog starts at 24 units, beyond the 15.6 to the camera's aim, so the middle of the view stays
    // clear.
    this.scene.fog = new Fog(SKY, 24, 60);
    const sun = new DirectionalLight('#fff6e0', 2.2);
    sun.position.set(6, 12, 8);
    this.scene.add(new HemisphereLight('#ffffff', '#5d8a45', 1.4), sun);
    this.scene.add(this.chestLayer, this.pinLayer);
    // Anchors the sprite at its bottom edge, so its point, not its middle, stands on the ground
    // position.
    this.userSprite.center.set(0.5, 0);
    this.userSprite.renderOrder = 20;
    this.pinLayer.add(this.userSprite);
    this.resize();
    new ResizeObserver(() => this.resize()).observe(canvas);
    this.listen();
  }

  private makeRenderer(): WebGLRenderer | null {
    try {
      const renderer = new WebGLRenderer({
        canvas: this.canvas,
        antialias: true,
        powerPreference: 'low-power',
      });
      // On a screen with ratio 3 this draws 4 pixels per CSS pixel instead of 9.
      renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
      return renderer;
    } catch (error) {
      this.reportError(error);
      return null;
    }
  }

  reportError(error: unknown): void {
    // Anything can be thrown; a value that is not an Error is wrapped so the message has text and
    // a stack.
    const failure = error instanceof Error ? error : new Error(String(error));
    this.post({ type: 'Error', message: failure.message, stack: failure.stack ?? '' });
  }

  // Set-up and state

  async setup(call: DrawnSetup): Promise<void> {
    // Each set-up takes the next number, and after the loads only the holder of the latest may go
    // on.
    const token = (this.loadToken += 1);
    // Stored before the first await, so a setState that arrives during loading replaces it and is
    // the one drawn. Without an initial state the earlier one is kept.
    if (call.initialState) this.state = call.initialState;
    const manifest = await this.loadManifest(call.world);
    const ground = manifest.ground
      ? await this.loadGround(`./${call.world}/${manifest.ground}`)
      : null;
    // A newer set-up has started meanwhile: this one frees its picture and leaves without
    // RenderDone, which the newer one will post.
    if (token !== this.loadToken) {
      ground?.dispose();
      return;
    }
    // A running move ends on the old map, so its completion is posted and it cannot steer the new
    // one.
    this.moving?.();
    try {
      this.buildMap(call.world, manifest, ground);
      this.shownUser = this.state?.userPosition ?? 0;
      this.applyState();
      this.centreOnUser();
      // Drawn at once rather than on the next animation frame, so when drawing is possible the
      // picture exists before RenderDone goes out.
      this.drawNow();
    } catch (error) {
      // The app still hears the world is done: it lifts its cover and goes on.
      this.reportError(error);
    }
    this.post({ type: 'RenderDone' });
    this.measure(FIRST_SECOND_MS);
  }

  /**
   * Does not reject: a failed fetch, bad JSON or a refused manifest is reported to the app and the
   * default map is used.
   */
  private async loadManifest(name: string): Promise<MapManifest> {
    try {
      const answer = await fetch(`./${name}/manifest.json`, { cache: 'no-cache' });
      if (!answer.ok) throw new Error(`The map ${name} is not there (${answer.status})`);
      const json = parseCallText(await answer.text());
      if (json === undefined) throw new Error(`The map ${name} has a manifest that is not JSON`);
      const manifest = readManifest(json);
      // readManifest returns a string, the reason, when it refuses the data.
      if (typeof manifest === 'string') throw new Error(`${manifest} (map ${name})`);
      return manifest;
    } catch (error) {
      this.reportError(error);
      return DEFAULT_MANIFEST;
    }
  }

  /**
   * Gives the picture as a texture, or null when it fails or takes longer than the wait, so a slow
   * picture cannot hold up the set-up.
   */
  private async loadGround(address: string): Promise<Texture | null> {
    let timer: unknown;
    const late = new Promise<null>((resolve) => {
      timer = this.clock.setTimeout(() => resolve(null), PICTURE_WAIT_MS);
    });
    try {
      const image = await Promise.race([loadPicture(address, false), late]);
      if (!image) return null;
      const texture = new Texture(image);
      // A texture made from an image is uploaded only once it is marked as changed.
      texture.needsUpdate = true;
      return texture;
    } catch {
      // Plain grass is drawn instead.
      return null;
    } finally {
      this.clock.clearTimeout(timer);
    }
  }

  private buildMap(name: string, manifest: MapManifest, picture: Texture | null): void {
    if (this.map) {
      this.scene.remove(this.map.root);
      disposeTree(this.map.root);
    }
    const path = new GroundPath(
      manifest.path.map((point) => toGround(point, manifest.width, manifest.depth)),
    );
    const root = new Group();
    const ground = buildGround(manifest);
    if (picture) ground.setPicture(picture);
    // Three ribbons on one path: the edge is 1.15 wide and the others 0.9, so 0.125 of it shows on
    // each side. The lifts put the trail above the edge and the travelled part on top.
    const edge = buildPathRibbon(path, manifest.relief, '#b8975c', { width: 1.15 });
    const trail = buildPathRibbon(path, manifest.relief, '#e9d3a0', { lift: 0.01 });
    const travelled = buildPathRibbon(path, manifest.relief, '#f5c451', { lift: 0.02 });
    root.add(
      ground.mesh,
      edge,
      trail,
      travelled,
      buildDecor(manifest),
      buildGoal(path, manifest.relief),
    );
    this.scene.add(root);
    this.map = { name, manifest, path, root, travelled };
    // The chests belong to the old map; applyState() makes new ones from the state, so only those
    // the state marks as opened start open.
    for (const { chest } of this.chests.values()) this.chestLayer.remove(chest.object);
    this.chests.clear();
  }

  setState(state: DrawnState): void {
    this.state = state;
    // During a move the animation owns the shown position; taking the state's would make the pin
    // jump.
    if (!this.moving) this.shownUser = state.userPosition;
    this.applyState();
    this.invalidate();
  }

  /**
   * Brings sprites and chests in line with the state by id: missing ones are made, known ones
   * reused, and those no longer listed removed. Placing them is left to layout().
   */
  private applyState(): void {
    const { state } = this;
    if (!state) return;
    this.userSprite.material.map = this.userTexture(state);
    this.userSprite.material.needsUpdate = true;
    this.loadAvatar(state.userProfileImage);

    const seen = new Set<string>();
    for (const friend of state.friends) {
      const key = keyOf(friend.id);
      seen.add(key);
      let sprite = this.friendSprites.get(key);
      if (!sprite) {
        sprite = new Sprite(new SpriteMaterial({ depthTest: false, fog: false }));
        sprite.center.set(0.5, 0);
        this.friendSprites.set(key, sprite);
        this.pinLayer.add(sprite);
      }
      sprite.material.map = this.cachedTexture(`${friend.color}|${friend.initial}`, () =>
        pinTexture(friend.color, friend.initial),
      );
      sprite.material.needsUpdate = true;
    }
    for (const [key, sprite] of this.friendSprites) {
      if (seen.has(key)) continue;
      this.pinLayer.remove(sprite);
      // The material is this sprite's own, unlike the texture on it, which stays in the cache.
      sprite.material.dispose();
      this.friendSprites.delete(key);
    }

    const chestsSeen = new Set<string>();
    for (const treasure of state.treasures) {
      const key = keyOf(treasure.id);
      chestsSeen.add(key);
      let entry = this.chests.get(key);
      if (!entry) {
        entry = { chest: new Chest(), opening: treasure.isOpened ? 1 : 0 };
        this.chests.set(key, entry);
        this.chestLayer.add(entry.chest.object);
      }
      // A chest opened here stays open; one the state opens is drawn open at once.
      if (treasure.isOpened) entry.opening = 1;
    }
    for (const [key, entry] of this.chests) {
      if (chestsSeen.has(key)) continue;
      // Nothing to dispose here: every chest uses the same geometries and materials.
      this.chestLayer.remove(entry.chest.object);
      this.chests.delete(key);
    }
  }

  private cachedTexture(key: string, make: () => Texture): Texture {
    let texture = this.textures.get(key);
    if (!texture) {
      texture = make();
      this.textures.set(key, texture);
    }
    return texture;
  }

  private userTexture(state: DrawnState): Texture {
    // A loaded picture counts only if its address is still the state's; otherwise the initials are
    // drawn.
    const image = this.picture?.address === state.userProfileImage ? this.picture.image : null;
    if (image) {
      return this.cachedTexture(`${state.userColor}|picture|${image.src}`, () =>
        pinTexture(state.userColor, state.userInitials, image),
      );
    }
    return this.cachedTexture(`${state.userColor}|${state.userInitials}`, () =>
      pinTexture(state.userColor, state.userInitials),
    );
  }

  private loadAvatar(address: string | null): void {
    // An address already asked for is not loaded again, even if it failed, so repeated states
    // cause no repeated requests.
    if (!address || this.picture?.address === address) return;
    const entry: { address: string; image: HTMLImageElement | null } = { address, image: null };
    this.picture = entry;
    loadPicture(address, true)
      .then((image) => {
        // A later address may have replaced this one while it loaded; a late picture must not
        // overwrite the newer one.
        if (this.picture !== entry || !this.state) return;
        entry.image = image;
        this.userSprite.material.map = this.userTexture(this.state);
        this.userSprite.material.needsUpdate = true;
        this.invalidate();
      })
      .catch(() => {
        // The initials stay.
      });
  }

  // Calls that animate

  move(call: MoveCall): void {
    // Ending the earlier move puts the pin at that move's goal and posts its completion first, so
    // the app gets one answer per call, in order.
    this.moving?.();
    const to = call.newPosition;
    // With no animation wanted or no map to move on, the position is taken over and completion
    // posted at once.
    if (!call.animated || !this.map) {
      this.shownUser = to;
      this.post({ type: 'AvatarMoveCompleted' });
      this.centreOnUser();
      this.invalidate();
      return;
    }
    const from = this.shownUser;
    const token = this.rates.begin();
    this.following = true;
    // From 0.2 to 0.5 takes 800 + 5000 × 0.3 = 2300 ms. The timeline does not call back inside
    // play(), so finish is set before done reads it.
    const finish = this.timeline.play({
      duration: moveDuration(to - from),
      update: (share) => {
        this.shownUser = from + (to - from) * easeInOut(share);
        // After a drag the pin goes on moving but the view stays where the user put it.
        if (this.following) this.centreOnUser();
      },
      done: () => {
        if (this.moving === finish) this.moving = null;
        this.following = false;
        this.report(token);
        this.post({ type: 'AvatarMoveCompleted' });
        this.invalidate();
      },
    });
    this.moving = finish;
    this.invalidate();
  }

  openChest(id: ProfileId): void {
    const entry = this.chests.get(keyOf(id));
    // An unknown or already open chest is answered at once, so the app is not left waiting.
    if (!entry || entry.opening >= 1) {
      this.post({ type: 'TreasureOpenCompleted' });
      return;
    }
    const token = this.rates.begin();
    this.timeline.play({
      duration: OPEN_MS,
      // The maximum keeps the lid from dropping back when a new state marks the chest open halfway
      // through.
      update: (share) => {
        // The lid flies in the first two thirds; the chest hops through the whole time.
        entry.opening = Math.max(entry.opening, easeInOut(Math.min(share * 1.5, 1)));
        entry.chest.setLift(share);
      },
      // The entry is held directly, so completion is posted even if the chest has left the scene
      // meanwhile.
      done: () => {
        entry.opening = 1;
        entry.chest.setLift(0);
        this.report(token);
        this.post({ type: 'TreasureOpenCompleted' });
        this.invalidate();
      },
    });
    this.invalidate();
  }

  scrollToUser(): void {
    if (!this.map) return;
    // A copy is needed because setTarget() changes the target in place on each step.
    const from = this.target.clone();
    // The goal is fixed here; the scroll does not chase a pin that moves meanwhile.
    const to = this.userGround();
    const token = this.rates.begin();
    this.timeline.play({
      duration: SCROLL_MS,
      update: (share) => {
        const t = easeInOut(share);
        this.setTarget(from.x + (to.x - from.x) * t, from.z + (to.z - from.z) * t);
      },
      done: () => {
        this.report(token);
        this.invalidate();
      },
    });
    this.invalidate();
  }

  setFocus(focused: boolean): void {
    this.focused = focused;
    if (focused) {
      this.invalidate();
      return;
    }
    // Frames stop from here on, so open windows would show a falsely low rate.
    this.rates.spoil();
    if (this.frameRequest) cancelAnimationFrame(this.frameRequest);
    // A handle left in place would make invalidate() think a frame is coming, and drawing would
    // not resume.
    this.frameRequest = 0;
  }

  // Frame-rate reports

  private measure(ms: number): void {
    // Frames normally come only on demand; measuringUntil makes draw() ask for another until the
    // time is up, so there is a steady rate to count.
    const token = this.rates.begin();
    this.measuringUntil = this.clock.now() + ms;
    this.clock.setTimeout(() => this.report(token), ms);
    this.invalidate();
  }

  private report(token: object): void {
    const fps = this.rates.end(token);
    if (fps !== null) this.post({ type: 'ReportFPS', payload: { fps } });
  }

  // Drawing

  private invalidate(): void {
    // Many changes before the next frame share one request. Without focus, a renderer or a map no
    // frame is asked for.
    if (!this.focused || this.frameRequest || !this.renderer || !this.map) return;
    this.frameRequest = requestAnimationFrame(this.draw);
  }

  private drawNow(): void {
    // draw() sets the handle to 0 without cancelling, so a pending frame left alone would draw a
    // second time.
    if (this.frameRequest) cancelAnimationFrame(this.frameRequest);
    this.draw();
  }

  /**
   * An arrow property keeps this bound when the browser calls it as an animation callback.
   */
  private readonly draw = () => {
    // Cleared first, so changes made while drawing can request the next frame.
    this.frameRequest = 0;
    if (!this.focused || !this.renderer || !this.map || document.hidden) return;
    // Runs before layout() so the frame shows the animations at the present moment.
    this.timeline.tick();
    const spots = this.layout();
    this.renderer.render(this.scene, this.camera);
    this.frames += 1;
    this.rates.frame();
    this.afterFrame(spots);
    if (this.timeline.active || this.clock.now() < this.measuringUntil) this.invalidate();
  };

  private resize(): void {
    const width = this.canvas.clientWidth || window.innerWidth;
    const height = this.canvas.clientHeight || window.innerHeight;
    // False leaves the canvas's CSS size alone; only its drawing buffer follows.
    this.renderer?.setSize(width, height, false);
    this.camera.aspect = width / Math.max(height, 1);
    // The camera's aim (the user's pin) shows in the upper part: the app's drawer covers the
    // lower half of the world.
    this.camera.setViewOffset(width, height, 0, height * AIM_ABOVE_MIDDLE, width, height);
    // The offset shifts the view down by a fifth of its height: at 800 pixels the aim moves from
    // 400 to 240 from the top.
    this.camera.updateProjectionMatrix();
    this.invalidate();
  }

  private ground(fraction: number): { x: number; y: number; z: number; heading: number } {
    const { path, manifest } = this.map as LoadedMap;
    const point = path.at(fraction);
    return { ...point, y: groundHeight(point.x, point.z, manifest.relief) };
  }

  private userGround() {
    return this.ground(this.shownUser);
  }

  private centreOnUser(): void {
    if (!this.map) return;
    const point = this.userGround();
    this.setTarget(point.x, point.z);
  }

  private setTarget(x: number, z: number): void {
    const { manifest } = this.map as LoadedMap;
    const halfWidth = manifest.width / 2;
    const halfDepth = manifest.depth / 2;
    // Keeps the aim inside the map, 2 units from the sides and 1 from front and back: on a map 20
    // wide, x stays within -8 to 8.
    this.target.set(
      MathUtils.clamp(x, -halfWidth + 2, halfWidth - 2),
      0,
      MathUtils.clamp(z, -halfDepth + 1, halfDepth - 1),
    );
    // Taken from the clamped point, not the arguments, so the aim lies on the ground it really
    // looks at.
    this.target.y = groundHeight(this.target.x, this.target.z, manifest.relief);
  }

  /** Places pins, badges, chests and the camera for this frame; gives the spots drawn. */
  private layout(): Spot[] {
    const map = this.map as LoadedMap;
    const state = this.state;
    const { length } = map.path;
    this.camera.position.set(
      this.target.x,
      this.target.y + CAMERA_RISE,
      this.target.z + CAMERA_BACK,
    );
    this.camera.lookAt(this.target);
    // Refreshes the inverse matrix that screenOf() and behind() read.
    this.camera.updateMatrixWorld();

    // The travelled part of the path, in whole samples.
    const reached = this.shownUser * length;
    let samples = 0;
    // Counts the path steps fully behind the user; a step only partly walked stays in the trail's
    // colour.
    while (samples < map.path.samples.length - 1 && map.path.distanceAt(samples + 1) <= reached) {
      samples += 1;
    }
    // Each step is six indices in the ribbon, so 10 steps show 60, and 0 hides it.
    map.travelled.geometry.setDrawRange(0, samples * 6);

    // Everything is hidden first and shown again as spots use it, so pooled badges and shadows
    // left from a frame with more spots do not linger.
    for (const sprite of this.friendSprites.values()) sprite.visible = false;
    for (const badge of this.badges) badge.visible = false;
    for (const shadow of this.shadows) shadow.visible = false;
    this.userSprite.visible = false;
    if (!state) return [];

    // Closeness is judged in scene units, so fractions are multiplied by the path's length here
    // and divided by it again for ground().
    const spots = groupSpots(
      [
        { id: state.userId, distance: this.shownUser * length, isUser: true },
        ...state.friends.map((friend) => ({
          id: friend.id,
          distance: friend.position * length,
          isUser: false,
        })),
      ],
      SPOT_REACH,
    );
    let badges = 0;
    spots.forEach((spot, index) => {
      const point = this.ground(spot.distance / length);
      this.shadow(index).position.set(point.x, point.y + 0.07, point.z);
      const hovered = this.hovered === tapKey({ kind: 'spot', spot });
      spot.members.forEach((member, place) => {
        const sprite = member.isUser ? this.userSprite : this.friendSprites.get(keyOf(member.id));
        // At most three pins are shown per spot; the badge tells the full number.
        if (!sprite || place > 2) return;
        const scale = (member.isUser ? 1 : FRIEND_SCALE) * (hovered ? 1.08 : 1);
        sprite.visible = true;
        sprite.position.set(point.x, point.y, point.z);
        sprite.scale.set(PIN_WIDTH * scale, PIN_HEIGHT * scale, 1);
        // Those behind the first peek out to its right.
        sprite.center.set(0.5 - 0.32 * place, -0.06 * place);
        // With depth testing off, this order decides what covers what: a user with two friends
        // gets 20, 9 and 8, below the badge's 30.
        sprite.renderOrder = (member.isUser ? 20 : 10) - place;
      });
      if (spot.members.length > 1) {
        const badge = this.badge(badges, spot.members.length);
        badges += 1;
        const front = spot.members[0].isUser ? 1 : FRIEND_SCALE;
        badge.position.set(point.x, point.y, point.z);
        // A sprite's centre is counted in its own size, hence the division. For the user's pin the
        // badge's middle lands 0.378 right of the foot and 1.215 above it, in the screen's plane
        // whatever the camera's angle.
        badge.center.set(
          0.5 - (PIN_WIDTH * front * 0.42) / BADGE_SIZE,
          0.5 - (PIN_HEIGHT * front * 0.9) / BADGE_SIZE,
        );
      }
    });

    state.treasures.forEach((treasure, index) => {
      const entry = this.chests.get(keyOf(treasure.id));
      if (!entry) return;
      const point = this.ground(treasure.position);
      // Beside the path, on alternate sides, facing it.
      const side = index % 2 === 0 ? 1 : -1;
      // The direction at right angles to the path: with heading 0 and side 1 it points along +z,
      // towards the viewer.
      const nx = -Math.sin(point.heading) * side;
      const nz = Math.cos(point.heading) * side;
      const x = point.x + nx * CHEST_SIDE;
      const z = point.z + nz * CHEST_SIDE;
      entry.chest.object.position.set(x, groundHeight(x, z, map.manifest.relief), z);
      // The chest's front, with its lock, faces +z when unturned; in the same example the angle is
      // half a turn, so it looks back at the path.
      entry.chest.object.rotation.y = Math.atan2(-nx, -nz);
      entry.chest.setOpening(entry.opening);
      entry.chest.setHovered(this.hovered === tapKey({ kind: 'chest', id: treasure.id }));
    });
    return spots;
  }

  /** A soft dark disc on the ground under a spot's pin. */
  private shadow(index: number): Mesh {
    // Shadows are made the first time a spot needs that index and then reused; all share one disc
    // and one material.
    let shadow = this.shadows[index];
    if (!shadow) {
      this.shadowShape ??= {
        geometry: new CircleGeometry(0.26, 20).rotateX(-Math.PI / 2),
        material: new MeshBasicMaterial({
          color: '#000000',
          transparent: true,
          opacity: 0.28,
          depthWrite: false,
        }),
      };
      shadow = new Mesh(this.shadowShape.geometry, this.shadowShape.material);
      shadow.scale.set(1, 1, 0.6);
      this.shadows[index] = shadow;
      this.pinLayer.add(shadow);
    }
    shadow.visible = true;
    return shadow;
  }

  private badge(index: number, count: number): Sprite {
    let badge = this.badges[index];
    if (!badge) {
      badge = new Sprite(new SpriteMaterial({ depthTest: false, fog: false }));
      badge.renderOrder = 30;
      badge.scale.set(BADGE_SIZE, BADGE_SIZE, 1);
      this.badges[index] = badge;
      this.pinLayer.add(badge);
    }
    // The same badge may show a different count each frame; the cache keeps one picture per count.
    badge.material.map = this.cachedTexture(`count|${count}`, () => countTexture(count));
    badge.material.needsUpdate = true;
    badge.visible = true;
    return badge;
  }

  /** The CSS-pixel point of a scene point raised by `lift` on the screen's up axis. */
  private screenOf(x: number, y: number, z: number, lift: number): { x: number; y: number } {
    // The lift is added in camera space because sprites stand upright on the screen, not in the
    // world; raising the world's y would miss the pin's top under the tilted camera.
    const point = this.scratch.set(x, y, z).applyMatrix4(this.camera.matrixWorldInverse);
    point.y += lift;
    point.applyMatrix4(this.camera.projectionMatrix);
    // Projection gives -1 to 1 with y upwards, while pixels count down from the top: y = 1 becomes
    // 0 and y = -1 the full height.
    return {
      x: round(((point.x + 1) / 2) * this.canvas.clientWidth),
      y: round(((1 - point.y) / 2) * this.canvas.clientHeight),
    };
  }

  /** Whether a scene point lies behind the camera, where its screen point means nothing. */
  private behind(x: number, y: number, z: number): boolean {
    // The camera looks along -z in its own space, so points in view have z below -near.
    return (
      this.scratch.set(x, y, z).applyMatrix4(this.camera.matrixWorldInverse).z > -this.camera.near
    );
  }

  /** The probe, the tap targets and the find-me direction, from the frame just drawn. */
  private afterFrame(spots: Spot[]): void {
    const state = this.state;
    const map = this.map as LoadedMap;
    const probe: Probe = { frames: this.frames, user: null, chests: [], friends: [], spots: [] };
    const targets: Target<Tap>[] = [];
    const height = this.canvas.clientHeight;
    if (state) {
      for (const spot of spots) {
        const point = this.ground(spot.distance / map.path.length);
        const scale = spot.hasUser ? 1 : FRIEND_SCALE;
        const top = this.screenOf(point.x, point.y, point.z, PIN_HEIGHT * scale);
        const foot = this.screenOf(point.x, point.y, point.z, 0);
        const middle = this.screenOf(point.x, point.y, point.z, (PIN_HEIGHT * scale) / 2);
        const ids = spot.members.map((member) => member.id);
        const behind = this.behind(point.x, point.y, point.z);
        if (!behind) {
          // A tap circle covers half the pin's height on screen, but at least 20 pixels so that
          // distant pins can still be hit.
          targets.push({
            ...middle,
            radius: Math.max((foot.y - top.y) / 2, 20),
            value: { kind: 'spot', spot },
          });
        }
        if (spot.hasUser) {
          probe.user = {
            position: Math.round(this.shownUser * 1e4) / 1e4,
            ...middle,
            color: state.userColor,
          };
          // Behind the camera is nearer the viewer than the bottom edge.
          const below = behind || middle.y > height;
          this.showFindMe(below ? 'down' : middle.y < 0 ? 'up' : '');
        }
        for (const member of spot.members) {
          if (!member.isUser) probe.friends.push({ id: member.id, ids, ...middle });
        }
        if (ids.length > 1) probe.spots.push({ ids, ...middle });
      }
      for (const treasure of state.treasures) {
        const entry = this.chests.get(keyOf(treasure.id));
        if (!entry) continue;
        const { x, y, z } = entry.chest.object.position;
        const middle = this.screenOf(x, y + CHEST_MIDDLE, z, 0);
        const edge = this.screenOf(x, y + CHEST_MIDDLE, z, 0.5);
        // A point behind the camera can project onto the screen, so it must not become a target;
        // the probe still lists it.
        if (!this.behind(x, y, z)) {
          targets.push({
            ...middle,
            radius: Math.max(middle.y - edge.y, 18),
            value: { kind: 'chest', id: treasure.id },
          });
        }
        probe.chests.push({ id: treasure.id, ...middle, opened: entry.opening >= 1 });
      }
    }
    // Replaced as a whole, so taps and hovers are tested against the frame on screen.
    this.targets = targets;
    this.canvas.dataset.probe = JSON.stringify(probe);
  }

  private showFindMe(direction: FindMeDirection): void {
    // Called for each frame, but the app hears only of changes.
    if (direction === this.findMe) return;
    this.findMe = direction;
    this.post({ type: 'ShowFindMe', payload: { direction } });
  }

  // Pointer: a drag pans, a tap picks what lies under it.

  private listen(): void {
    // The press being followed, null when none is; only its own pointer can drag or end it.
    let start: { x: number; y: number; pointer: number } | null = null;
    let dragging = false;
    const local = (event: PointerEvent) => {
      const box = this.canvas.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    this.canvas.addEventListener('pointerdown', (event) => {
      start = { ...local(event), pointer: event.pointerId };
      dragging = false;
      try {
        // Keeps a drag that leaves the canvas; a pointer the browser does not know refuses it.
        this.canvas.setPointerCapture(event.pointerId);
      } catch {
        // The drag then ends at the canvas's edge.
      }
    });
    this.canvas.addEventListener('pointermove', (event) => {
      // Hover applies to a mouse with no button press under way; touches have none.
      if (!start && event.pointerType === 'mouse') {
        const point = local(event);
        this.hover(hitTest(this.targets, point.x, point.y));
        return;
      }
      if (!start || event.pointerId !== start.pointer || !this.map) return;
      const point = local(event);
      const dx = point.x - start.x;
      const dy = point.y - start.y;
      if (!dragging && Math.hypot(dx, dy) < DRAG_START_PX) return;
      dragging = true;
      this.following = false;
      // Scene units per pixel at the aim's distance: the view spans 2 × 15.56 × tan 20°, about
      // 11.3 units, so at 800 pixels one pixel is about 0.014.
      const distance = Math.hypot(CAMERA_RISE, CAMERA_BACK);
      const perPixel =
        (2 * distance * Math.tan(MathUtils.degToRad(FOV / 2))) /
        Math.max(this.canvas.clientHeight, 1);
      const tilt = Math.atan2(CAMERA_RISE, CAMERA_BACK);
      // The target moves against the drag, so the land follows the finger. Seen at 45 degrees the
      // ground is foreshortened, so a vertical pixel covers about 1.41 times as much of it.
      this.setTarget(
        this.target.x - dx * perPixel,
        this.target.z - (dy * perPixel) / Math.sin(tilt),
      );
      // Starting again from here makes the next event add only its own step.
      start = { ...point, pointer: start.pointer };
      this.invalidate();
    });
    const end = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.pointer) return;
      // A cancelled pointer ends the press without picking anything.
      const tapped = !dragging && event.type === 'pointerup';
      start = null;
      if (tapped) {
        const point = local(event);
        this.tap(point.x, point.y);
      }
    };
    this.canvas.addEventListener('pointerup', end);
    this.canvas.addEventListener('pointerleave', () => this.hover(undefined));
    this.canvas.addEventListener('pointercancel', end);
    this.canvas.addEventListener('webglcontextlost', (event) => {
      // Without this the browser would not restore the lost context, and the listener below would
      // not fire.
      event.preventDefault();
      this.post({ type: 'ContextLoss' });
    });
    this.canvas.addEventListener('webglcontextrestored', () => this.invalidate());
    document.addEventListener('visibilitychange', () => {
      // draw() renders nothing while hidden, so open windows lose their figure, and a frame is
      // requested on return.
      if (document.hidden) this.rates.spoil();
      else this.invalidate();
    });
  }

  private hover(hit: Tap | undefined): void {
    const key = hit ? tapKey(hit) : null;
    // Pointer moves over the same thing change nothing, so they cost no frame.
    if (key === this.hovered) return;
    this.hovered = key;
    this.canvas.style.cursor = hit ? 'pointer' : '';
    this.invalidate();
  }

  private tap(x: number, y: number): void {
    const hit = hitTest(this.targets, x, y);
    if (!hit) return;
    if (hit.kind === 'chest') {
      this.post({ type: 'ShowTreasureInfo', payload: { id: hit.id } });
      return;
    }
    const { members } = hit.spot;
    // The user's own pin alone leads nowhere.
    if (members.length > 1) {
      // The ids keep the spot's order, the user first when on it.
      this.post({ type: 'VisitStackedProfile', ids: members.map((member) => member.id) });
    } else if (!members[0].isUser) {
      this.post({ type: 'VisitProfile', id: members[0].id });
    }
  }
}
