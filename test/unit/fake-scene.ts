// A recording stand-in for the parts of a room scene the hero and people use: pictures,
// events, timers, tweens, the camera, animations and textures on a clock the test moves, and
// a tile room over a few rows of letters. Test-only.
import type Phaser from "phaser";
import type { ActorRoom, ActorScene, HeroView, PyView } from "../../src/engine/world/actor-scene.ts";
import type { Rect } from "../../src/shell/geometry.ts";
import { heroBody } from "../../src/shell/geometry.ts";
import type { Foe, Shot } from "../../src/engine/actors/combat-types.ts";
import type { EnemyScene } from "../../src/engine/actors/enemy.ts";
import { TileGrid, parseRef, propDepth, type PropOptions } from "../../src/engine/world/grid.ts";

type Listener = (...args: any[]) => void;

/** on / once / off / emit, with every emit kept in `emitted`. */
export class Emitter {
  private listeners = new Map<string, Array<{ fn: Listener; once: boolean }>>();
  emitted: Array<[string, ...unknown[]]> = [];

  on(event: string, fn: Listener): this {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, once: false });
    this.listeners.set(event, list);
    return this;
  }

  once(event: string, fn: Listener): this {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, once: true });
    this.listeners.set(event, list);
    return this;
  }

  off(event: string, fn?: Listener): this {
    const list = this.listeners.get(event);
    if (!list) return this;
    this.listeners.set(event, fn ? list.filter((l) => l.fn !== fn) : []);
    return this;
  }

  emit(event: string, ...args: unknown[]): boolean {
    this.emitted.push([event, ...args]);
    const list = [...(this.listeners.get(event) ?? [])];
    for (const l of list) {
      if (l.once) this.off(event, l.fn);
      l.fn(...args);
    }
    return list.length > 0;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** The data of every emit of `event`, in order. */
  heard(event: string): unknown[] {
    return this.emitted.filter((e) => e[0] === event).map((e) => e[1]);
  }
}

export interface FrameSize {
  w: number;
  h: number;
}

/** A sprite or image: chainable setters, a tiny animation state and its own events. */
export class FakeSprite extends Emitter {
  x: number;
  y: number;
  depth = 0;
  alpha = 1;
  visible = true;
  flipX = false;
  scaleX = 1;
  scaleY = 1;
  originX = 0.5;
  originY = 0.5;
  displayWidth = 0;
  displayHeight = 0;
  isCropped = false;
  crop: { x: number; y: number; w: number; h: number } | null = null;
  active = true;
  scene: FakeScene | undefined;
  frame: { name: string; realWidth: number; realHeight: number; width: number; height: number };
  /** Every animation started, in order (a kept running one is not started again). */
  played: string[] = [];
  readonly anims: { currentAnim: { key: string } | null; isPlaying: boolean } = { currentAnim: null, isPlaying: false };

  constructor(scene: FakeScene, x: number, y: number, readonly texture: { key: string }, frame: string | undefined, size: FrameSize) {
    super();
    this.scene = scene;
    this.x = x;
    this.y = y;
    this.frame = { name: frame ?? "", realWidth: size.w, realHeight: size.h, width: size.w, height: size.h };
  }

  setOrigin(x: number, y = x): this {
    this.originX = x;
    this.originY = y;
    return this;
  }
  setPosition(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  setDepth(d: number): this {
    this.depth = d;
    return this;
  }
  setAlpha(a: number): this {
    this.alpha = a;
    return this;
  }
  setVisible(v: boolean): this {
    this.visible = v;
    return this;
  }
  setFlipX(f: boolean): this {
    this.flipX = f;
    return this;
  }
  setScale(x: number, y = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }
  setDisplaySize(w: number, h: number): this {
    this.displayWidth = w;
    this.displayHeight = h;
    return this;
  }
  /** A nine-slice's resize: the picture drawn at this size. */
  setSize(w: number, h: number): this {
    return this.setDisplaySize(w, h);
  }
  setCrop(x?: number, y?: number, w?: number, h?: number): this {
    if (x === undefined) {
      this.isCropped = false;
      this.crop = null;
    } else {
      this.isCropped = true;
      this.crop = { x, y: y!, w: w!, h: h! };
    }
    return this;
  }
  setFrame(name: string): this {
    this.frame = { ...this.frame, name };
    return this;
  }
  /** The tint colour and mode; none when cleared. */
  tint: number | null = null;
  tintMode = 0;
  setTint(color: number): this {
    this.tint = color;
    return this;
  }
  setTintMode(mode: number): this {
    this.tintMode = mode;
    return this;
  }
  clearTint(): this {
    this.tint = null;
    this.tintMode = 0;
    return this;
  }
  scrollFactor = 1;
  setScrollFactor(f: number): this {
    this.scrollFactor = f;
    return this;
  }
  /** The words of a bitmap text, and the callback a dynamic one draws its letters through. */
  text = "";
  displayCallback: ((letter: { x: number; y: number }) => { x: number; y: number }) | null = null;
  setText(text: string): this {
    this.text = text;
    return this;
  }
  setDisplayCallback(fn: FakeSprite["displayCallback"]): this {
    this.displayCallback = fn;
    return this;
  }
  setLetterSpacing(): this {
    return this;
  }
  setLineSpacing(): this {
    return this;
  }
  setStrokeStyle(): this {
    return this;
  }
  play(key: string, ignoreIfPlaying = false): this {
    if (ignoreIfPlaying && this.anims.isPlaying && this.anims.currentAnim?.key === key) return this;
    // As the framework does: a running animation that another replaces is stopped, not completed.
    this.stop();
    this.anims.currentAnim = { key };
    this.anims.isPlaying = true;
    this.played.push(key);
    return this;
  }
  stop(): this {
    const anim = this.anims.currentAnim;
    if (anim && this.anims.isPlaying) {
      this.anims.isPlaying = false;
      this.emit("animationstop", anim, this.frame, this);
    }
    return this;
  }
  /** Test hook: the running animation reaches its end. */
  finish(): void {
    const anim = this.anims.currentAnim;
    if (!anim || !this.anims.isPlaying) return;
    this.anims.isPlaying = false;
    this.emit("animationcomplete", anim, this.frame, this);
  }
  destroy(): void {
    this.active = false;
    this.scene = undefined;
  }
  get destroyed(): boolean {
    return this.scene === undefined;
  }
}

/** A vector drawing surface that keeps the squares filled since it was last cleared. */
export class FakeGraphics {
  depth = 0;
  destroyed = false;
  rects: Array<{ x: number; y: number; w: number; h: number; color: number; alpha: number }> = [];
  private style = { color: 0, alpha: 1 };
  setDepth(d: number): this {
    this.depth = d;
    return this;
  }
  clear(): this {
    this.rects = [];
    return this;
  }
  fillStyle(color: number, alpha = 1): this {
    this.style = { color, alpha };
    return this;
  }
  fillRect(x: number, y: number, w: number, h: number): this {
    this.rects.push({ x, y, w, h, ...this.style });
    return this;
  }
  /** Every other drawing call, in order, with its numbers. */
  calls: Array<[string, ...number[]]> = [];
  private call(name: string, ...args: unknown[]): this {
    this.calls.push([name, ...args.filter((a): a is number => typeof a === "number")]);
    return this;
  }
  lineStyle(width: number, color: number, alpha = 1): this {
    return this.call("lineStyle", width, color, alpha);
  }
  fillTriangle(...p: number[]): this {
    return this.call("fillTriangle", ...p);
  }
  fillRoundedRect(...p: number[]): this {
    return this.call("fillRoundedRect", ...p);
  }
  strokeRoundedRect(...p: number[]): this {
    return this.call("strokeRoundedRect", ...p);
  }
  strokeCircle(...p: number[]): this {
    return this.call("strokeCircle", ...p);
  }
  slice(...p: unknown[]): this {
    return this.call("slice", ...p);
  }
  fillPath(): this {
    return this.call("fillPath", this.style.color);
  }
  /** Circles and point lists keep the fill colour last, as `fillPath` does. */
  fillCircle(x: number, y: number, r: number): this {
    return this.call("fillCircle", x, y, r, this.style.color);
  }
  fillPoints(points: ReadonlyArray<{ x: number; y: number }>): this {
    return this.call("fillPoints", ...points.flatMap((p) => [p.x, p.y]), this.style.color);
  }
  fillEllipse(...p: number[]): this {
    return this.call("fillEllipse", ...p);
  }
  strokeRect(...p: number[]): this {
    return this.call("strokeRect", ...p);
  }
  lineBetween(...p: number[]): this {
    return this.call("lineBetween", ...p);
  }
  beginPath(): this {
    return this.call("beginPath");
  }
  moveTo(x: number, y: number): this {
    return this.call("moveTo", x, y);
  }
  lineTo(x: number, y: number): this {
    return this.call("lineTo", x, y);
  }
  closePath(): this {
    return this.call("closePath");
  }
  strokePath(): this {
    return this.call("strokePath");
  }
  setScrollFactor(): this {
    return this;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

interface Timer {
  at: number;
  fn: () => void;
}

interface TweenConfig {
  targets: Record<string, number>;
  duration: number;
  ease?: string;
  onUpdate?: () => void;
  onComplete?: () => void;
  [prop: string]: unknown;
}

export interface FakeTween {
  config: TweenConfig;
  from: Record<string, number>;
  to: Record<string, number>;
  elapsed: number;
  done: boolean;
  /** Ends the tween where it stands, as the framework's `stop` does. */
  stop(): void;
}

const TWEEN_KEYS = new Set(["targets", "duration", "ease", "onUpdate", "onComplete"]);

/** Pixels written into a canvas texture, read back by tests. */
export class FakeCanvas {
  image: { width: number; height: number; data: Uint8ClampedArray } | null = null;
  refreshed = 0;
  constructor(readonly key: string, readonly width: number, readonly height: number) {}
  getContext() {
    return {
      createImageData: (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }),
      putImageData: (img: { width: number; height: number; data: Uint8ClampedArray }) => {
        this.image = img;
      },
    };
  }
  refresh(): this {
    this.refreshed++;
    return this;
  }
  /** Every frame copied in, as [sheet, frame, x, y]. */
  drawn: Array<[string, string, number, number]> = [];
  drawFrame(sheet: string, frame: string, x = 0, y = 0): this {
    this.drawn.push([sheet, frame, x, y]);
    return this;
  }
  /** [r, g, b, a] at a pixel. */
  pixel(x: number, y: number): number[] {
    const at = (y * this.width + x) * 4;
    return [...this.image!.data.slice(at, at + 4)];
  }
}

export interface SceneOptions {
  /** Animation keys that exist. */
  anims?: readonly string[];
  /** Frame sizes by texture key; 32 by 32 otherwise. */
  frames?: Readonly<Record<string, FrameSize>>;
  /** Frame names no sheet has. */
  missingFrames?: readonly string[];
}

/** The scene: what the actors call, with the fields of a room scene that they read. */
export class FakeScene {
  readonly events = new Emitter();
  readonly made: FakeSprite[] = [];
  readonly shakes: Array<[number, number]> = [];
  readonly tweenList: FakeTween[] = [];
  readonly canvases: FakeCanvas[] = [];
  readonly graphics: FakeGraphics[] = [];
  /** Every camera follow, in order: [target, rounding, lerp x, lerp y]. */
  readonly follows: Array<[unknown, boolean, number, number]> = [];
  private timers: Timer[] = [];
  private animKeys: Set<string>;
  private frameSizes: Readonly<Record<string, FrameSize>>;
  private missingFrames: ReadonlySet<string>;

  dialogueOpen = false;
  pyActive = false;
  fainting = false;
  cutscene = false;
  exits: Rect[] = [];
  midInteraction = false;
  jobs: unknown[] = [];
  roarRange?: number;
  player?: HeroView | null = null;
  py?: PyView | null = null;
  approach?: (who: unknown) => Promise<unknown>;

  readonly time = {
    now: 0,
    delayedCall: (ms: number, fn: () => void) => {
      const t = { at: this.time.now + ms, fn };
      this.timers.push(t);
      return t;
    },
    addEvent: ({ delay, loop = false, callback }: { delay: number; loop?: boolean; callback: () => void }) => {
      const tick = () => {
        callback();
        if (loop) this.time.delayedCall(delay, tick);
      };
      return this.time.delayedCall(delay, tick);
    },
  };

  readonly tweens = {
    add: (config: TweenConfig): FakeTween => {
      const to: Record<string, number> = {};
      const from: Record<string, number> = {};
      for (const [k, v] of Object.entries(config)) {
        if (TWEEN_KEYS.has(k)) continue;
        to[k] = v as number;
        from[k] = config.targets[k]!;
      }
      const tween: FakeTween = { config, from, to, elapsed: 0, done: false, stop: () => void (tween.done = true) };
      this.tweenList.push(tween);
      return tween;
    },
  };

  readonly cameras = {
    main: {
      /** The view's top-left corner in room pixels; tests move it. */
      scrollX: 0,
      scrollY: 0,
      roundPixels: false,
      shake: (ms: number, intensity: number) => {
        this.shakes.push([ms, intensity]);
      },
      startFollow: (target: unknown, round = false, lerpX = 1, lerpY = 1) => {
        this.follows.push([target, round, lerpX, lerpY]);
      },
      setRoundPixels: (on: boolean) => {
        this.cameras.main.roundPixels = on;
      },
    },
  };

  readonly anims = { exists: (key: string) => this.animKeys.has(key) };

  readonly textures = {
    exists: (key: string) => this.canvases.some((c) => c.key === key),
    /** Every sheet has every frame but those the scene's options call missing. */
    get: (_key: string) => ({ has: (frame: string) => !this.missingFrames.has(frame) }),
    /** A frame's size is its sheet's (32 by 32 unless the options say otherwise); a missing frame is none. */
    getFrame: (key: string, frame: string) => {
      if (this.missingFrames.has(frame)) return null;
      const size = this.frameSizes[key] ?? { w: 32, h: 32 };
      return { name: frame, cutWidth: size.w, cutHeight: size.h };
    },
    createCanvas: (key: string, w: number, h: number) => {
      const c = new FakeCanvas(key, w, h);
      this.canvases.push(c);
      return c;
    },
  };

  readonly add = {
    sprite: (x: number, y: number, key: string, frame?: string) => this.make(x, y, key, frame),
    image: (x: number, y: number, key: string, frame?: string) => this.make(x, y, key, frame),
    bitmapText: (x: number, y: number, font: string, text: string) => this.make(x, y, font).setText(text),
    dynamicBitmapText: (x: number, y: number, font: string, text: string) => this.make(x, y, font).setText(text),
    graphics: () => {
      const g = new FakeGraphics();
      this.graphics.push(g);
      return g;
    },
    nineslice: (x: number, y: number, key: string, frame: string, w: number, h: number) => this.make(x, y, key, frame).setDisplaySize(w, h),
    rectangle: (x: number, y: number, w: number, h: number) => this.make(x, y, "__rectangle").setDisplaySize(w, h),
  };

  constructor(opts: SceneOptions = {}) {
    this.animKeys = new Set(opts.anims ?? []);
    this.frameSizes = opts.frames ?? {};
    this.missingFrames = new Set(opts.missingFrames ?? []);
  }

  private make(x: number, y: number, key: string, frame?: string): FakeSprite {
    const s = new FakeSprite(this, x, y, { key }, frame, this.frameSizes[key] ?? { w: 32, h: 32 });
    this.made.push(s);
    return s;
  }

  busyWith(job: unknown): unknown {
    this.jobs.push(job);
    return job;
  }

  /** Pictures made from a texture and, when given, first shown at a frame. */
  madeOf(key: string, frame?: string): FakeSprite[] {
    return this.made.filter((s) => s.texture.key === key && (frame === undefined || s.frame.name === frame));
  }

  /**
   * Moves the clock by `ms`: due timers fire, tweens run (linearly), and, with `update`,
   * the scene's update event is sent with that delta.
   */
  advance(ms: number, update = false): void {
    this.time.now += ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= this.time.now).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers.splice(this.timers.indexOf(due), 1);
      due.fn();
    }
    for (const tw of [...this.tweenList]) {
      if (tw.done) continue;
      tw.elapsed += ms;
      const p = Math.min(1, tw.config.duration > 0 ? tw.elapsed / tw.config.duration : 1);
      for (const k of Object.keys(tw.to)) tw.config.targets[k] = tw.from[k]! + (tw.to[k]! - tw.from[k]!) * p;
      tw.config.onUpdate?.();
      if (p >= 1) {
        tw.done = true;
        tw.config.onComplete?.();
      }
    }
    if (update) this.events.emit("update", this.time.now, ms);
  }

  /** Runs every tween to its end. */
  finishTweens(): void {
    for (const tw of this.tweenList) if (!tw.done) this.advance(tw.config.duration - tw.elapsed);
  }

  /** The scene stops: timers and tweens end without completing, listeners hear "shutdown". */
  shutdown(): void {
    this.timers = [];
    for (const tw of this.tweenList) tw.done = true;
    this.events.emit("shutdown");
  }

  /** The same object, as the actors see it. */
  get actor(): ActorScene {
    return this as unknown as ActorScene;
  }
}

export interface RoomOptions {
  /** A room without soft shadows. */
  noShadows?: boolean;
}

/** The real room rules over rows of letters ("#" wall, "d" duct, "~" water), with fake shadows. */
export class FakeRoom extends TileGrid implements ActorRoom {
  readonly shadows: FakeSprite[] = [];

  constructor(private readonly scene: FakeScene, map: readonly string[], private readonly opts: RoomOptions = {}) {
    super({ map, legend: {}, solid: "#", kmSolid: "d", wade: "~" });
  }

  /** A prop by its top-left corner, as the real room places it (no solid, no shadow). */
  prop(ref: string, x: number, y: number, opts: PropOptions = {}): FakeSprite {
    const { sheet, frame, anim } = parseRef(ref);
    const img = this.scene.add.sprite(x, y, sheet, frame).setOrigin(0, 0);
    if (anim !== null) img.play(sheet + ":" + anim);
    return img.setDepth(propDepth(opts.depth, y, img.frame.height));
  }

  shadow(x: number, y: number, w: number, h?: number, alpha = 0.26): Phaser.GameObjects.Image | null {
    if (this.opts.noShadows) return null;
    const img = this.scene.add.image(Math.round(x), Math.round(y), "shadow_e");
    img.setDisplaySize(w, h ?? Math.max(4, Math.round(w * 0.32))).setAlpha(alpha).setDepth(-945);
    this.shadows.push(img);
    return img as unknown as Phaser.GameObjects.Image;
  }
}

/** A picture the actors hold, as the fake it is. */
export const fake = (o: unknown): FakeSprite => o as FakeSprite;

/**
 * The framework's scene as the scene base uses it apart from drawing: its key and run status,
 * the scene plugin's launch and pause (recorded), and the camera calls of `setup`. Stands in
 * for the framework's scene class where a module that extends it is loaded without a browser.
 */
export class FakeFrameworkScene extends FakeScene {
  readonly sys: { settings: { key: string; status: number }; isActive(): boolean };
  readonly scene: {
    key: string;
    launched: Array<[string, unknown]>;
    paused: number;
    /** Every resume, stop (the scene's own key when none is given) and start, in order. */
    calls: string[];
    /** The other scenes by key, as `get` finds them; tests add to it. */
    others: Record<string, unknown>;
    manager: { keys: Record<string, unknown> };
    launch(key: string, data?: unknown): void;
    pause(): void;
    resume(key: string): void;
    stop(key?: string): void;
    start(key: string): void;
    get(key: string): unknown;
  };

  constructor(config: string | { key?: string } = "Fake") {
    super();
    const key = typeof config === "string" ? config : (config.key ?? "Fake");
    const settings = { key, status: FAKE_RUNNING };
    this.sys = { settings, isActive: () => settings.status === FAKE_RUNNING };
    const plugin = {
      key,
      launched: [] as Array<[string, unknown]>,
      paused: 0,
      launch: (k: string, data?: unknown) => {
        plugin.launched.push([k, data]);
      },
      pause: () => {
        plugin.paused++;
        settings.status = FAKE_PAUSED;
      },
      calls: [] as string[],
      others: {} as Record<string, unknown>,
      get manager() {
        return { keys: plugin.others };
      },
      resume: (k: string) => void plugin.calls.push("resume " + k),
      stop: (k?: string) => void plugin.calls.push("stop " + (k ?? key)),
      start: (k: string) => void plugin.calls.push("start " + k),
      get: (k: string) => plugin.others[k] ?? null,
    };
    this.scene = plugin;
  }
}

const FAKE_RUNNING = 5;
const FAKE_PAUSED = 6;

/** What a module that extends the framework's scene reads of the framework, for `vi.mock("phaser")`. */
export const fakeFramework = {
  Scene: FakeFrameworkScene,
  Scenes: { Events: { SHUTDOWN: "shutdown" }, RUNNING: FAKE_RUNNING, PAUSED: FAKE_PAUSED },
  Animations: { Events: { ANIMATION_COMPLETE: "animationcomplete" } },
  BlendModes: { MULTIPLY: 2, ERASE: 17 },
  TintModes: { MULTIPLY: 0, FILL: 1 },
};

/** A hero enemies can hit: every hit lands and is kept, unless it still blinks. */
export class FakeHero {
  blinking = false;
  readonly hits: Array<[number, number, number]> = [];
  constructor(public x: number, public y: number) {}
  body(): Rect {
    return heroBody(this.x, this.y);
  }
  hurt(amount: number, fromX: number, fromY: number): boolean {
    if (this.blinking) return false;
    this.hits.push([amount, fromX, fromY]);
    return true;
  }
}

/** A room scene as its enemies and shots see it, with every effect, drop and tip kept. */
export class FakeFightScene extends FakeScene {
  room: FakeRoom | null = null;
  enemies: Foe[] = [];
  projectiles: Shot[] = [];
  readonly effects: Array<[string, number, number, number | undefined]> = [];
  readonly loot: Array<[number, number, number | undefined]> = [];
  readonly tips: string[] = [];

  effect(anim: string, x: number, y: number, depth?: number): Promise<void> {
    this.effects.push([anim, x, y, depth]);
    return Promise.resolve();
  }
  dropLoot(x: number, y: number, bolts?: number): void {
    this.loot.push([x, y, bolts]);
  }
  tip(id: string): void {
    this.tips.push(id);
  }
  addProjectile<T extends Shot>(p: T): T {
    this.projectiles.push(p);
    return p;
  }
  /** Frames of `step` ms for `ms`, as the room runs them: timers first, then enemies and shots. */
  run(ms: number, step = 20): void {
    for (let t = 0; t < ms; t += step) {
      this.advance(step);
      for (const e of [...this.enemies, ...this.projectiles]) if (e.alive) e.update(step);
    }
  }
}

/** A fight scene over `map` (none: no tile room) with its hero's feet point at (hx, hy); `es` is the scene as enemies take it. */
export function fightStage(map: readonly string[] | null, hx: number, hy: number, opts: SceneOptions = {}) {
  const scene = new FakeFightScene(opts);
  if (map) scene.room = new FakeRoom(scene, map);
  const hero = new FakeHero(hx, hy);
  Object.assign(scene, { player: hero });
  return { scene, hero, es: scene as unknown as EnemyScene };
}
