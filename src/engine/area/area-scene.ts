// The room scene every room of the game extends: it builds the tile room from the room's
// layout, puts the hero at its entry or at the saved spot, follows it with the camera, runs
// the doors, saves, plays cut-aways on either side, and runs the room's frame in its order.
// A room fills in the hooks of `RoomHooks`.
import Phaser from "phaser";
import { Cloud } from "../../shell/cloud.ts";
import { env } from "../../shell/platform.ts";
import { Input, type Action } from "../../shell/input.ts";
import { Sfx } from "../../shell/audio.ts";
import { Touch } from "../../shell/touch.ts";
import { COLORS } from "../../shell/text.ts";
import { game, saveGame, takeResume, type Flags, type SaveState } from "../../shell/settings.ts";
import { own, ownValue } from "../../shell/own.ts";
import type { ActorScene } from "../world/actor-scene.ts";
import * as Battery from "./battery.ts";
import * as Combat from "./combat.ts";
import * as Gear from "../gear/gear.ts";
import type { Breakable, BreakableOptions, MelonVine } from "../gear/gear.ts";
import type { BreakBy } from "../gear/gear-rules.ts";
import type { Arena, ArenaOptions, PadOptions, Plate, PlateOptions } from "./combat.ts";
import type { Foe, Shot } from "../actors/combat-types.ts";
import { BaseScene } from "../scene/base-scene.ts";
import type { DialogueLine } from "../dialogue/dialogue.ts";
import { DoorWatch, doorwayRect, lockOf, lockZone, type Exit, type ExitOptions, type ShutAnswer } from "./doors.ts";
import { STEP } from "../actors/facing.ts";
import { overlaps, type Point, type Rect } from "../../shell/geometry.ts";
import { drawHud, type HudItem } from "./hud.ts";
import type { Pickup, PickupKind } from "../actors/pickup.ts";
import { Player } from "../actors/player.ts";
import { PyBuddy } from "../actors/py.ts";
import type { CutawayScript, RoomHooks } from "./room-contract.ts";
import {
  CAMERA_LERP, GEAR_FLAGS, cameraBounds, doorSave, entryNameFor, InteractGuard, roomFrame, roomSnapshot, savedSpot,
  type EntrySpot, type RoomFrame, type Updated,
} from "./room-rules.ts";
import { tally } from "../scene/scene-rules.ts";
import type { Facing, LayoutRecord } from "../world/room-types.ts";
import { Room, type PropSprite } from "../world/room.ts";
import * as Mood from "./atmosphere.ts";
import type { AlertLayer, Lamp } from "./atmosphere.ts";
import * as Ticker from "./ticker.ts";
import type { ToastNow, ToastParts } from "./ticker.ts";
import { clearRight, DARK_ALPHA, inCombat, makeToast, TOAST_MS, type ToastMessage } from "./ticker-rules.ts";
import * as Staging from "./staging.ts";
import type { ApproachOptions, BesideOptions, StagedPerson } from "./staging.ts";
import type { Npc } from "../actors/npc.ts";

/** What a room is started, restarted or launched with. */
export interface RoomData {
  entry?: string;
  cutaway?: string;
  back?: string;
  [field: string]: unknown;
}

/** The game-wide signal that a cut-away has handed back. */
export const CUTAWAY_DONE = "cutaway-done";

/** A cut-away's end: it stops, wakes the room it was launched from, and tells the room so. */
export function handBack(cut: Phaser.Scene, back: string | null): void {
  cut.scene.stop();
  if (back && own(cut.scene.manager.keys, back)) cut.scene.wake(back);
  cut.game.events.emit(CUTAWAY_DONE);
}

const FADE_IN_MS = 350;
const DOOR_FADE_MS = 260;
const DOOR_WALK_PX = 14;
const DOOR_WALK_SPEED = 70;
const CUTAWAY_FADE_OUT_MS = 350;
const CUTAWAY_FADE_IN_MS = 400;
const CUTAWAY_END_MS = 400;
const SETTLE_MS = 450;

export abstract class AreaScene extends BaseScene implements ActorScene, RoomHooks, RoomFrame {
  abstract layout(): LayoutRecord;
  abstract readonly entries: Readonly<Record<string, EntrySpot>>;
  abstract populate(): void;

  // Optional hooks: declared only, so a room's own field or getter is never shadowed.
  declare readonly music?: string | null;
  declare readonly alert?: boolean;
  declare readonly relax?: string;
  declare holdBlack?: boolean;
  declare pushables?: { x: number; y: number }[];
  declare noPy?: boolean;
  declare roarRange?: number;
  declare partyGoers?: Npc[];
  partyRoute?(person: Npc): Point[];
  start?(entry: string, resumed: boolean): Promise<unknown> | unknown;
  cutaways?(): Readonly<Record<string, CutawayScript>>;
  onFaint?(): void;
  firstMelon?(): unknown;

  entryName = "";
  cutawayMode: string | null = null;
  cutawayBack: string | null = null;
  /** The record a cut-away was launched with, for scripts that read more of it. */
  cutawayData: RoomData = {};
  resumed = false;
  respawn: { entry: string } = { entry: "" };
  room!: Room;
  declare player: Player;
  py!: PyBuddy;
  fainting = false;
  /** The faint's own lines may be said while fainting. */
  faintTalk = false;
  pyActive = false;
  leaving = false;
  cutscene = false;
  exits: Exit[] = [];
  enemies: Foe[] = [];
  projectiles: Shot[] = [];
  hazards: Updated[] = [];
  pickups: Pickup[] = [];
  plates: Plate[] = [];
  arenas: Arena[] = [];
  /** The square of the room's Recharge Pad that walking onto uses it; none without a pad. */
  padRect: Rect | null = null;
  /** The hero's feet were on the pad last frame. */
  onPad = false;
  lamps: Lamp[] = [];
  toasts: ToastMessage[] = [];
  toastBusy = false;
  toastNow: ToastNow | null = null;
  toastParts: ToastParts | null = null;
  alertLayer: AlertLayer | null = null;
  darkLayer: Phaser.GameObjects.RenderTexture | null = null;
  /** Opacity of the darkness while there is some. */
  darkAlpha = DARK_ALPHA;
  breakables: Breakable[] = [];
  melonsOut = 0;
  stompUntil = 0;
  hudItems: HudItem[] = [];
  /** The touch layout the HUD was last fitted to; not reset, at worst the HUD is drawn once more. */
  hudFit = -1;
  /** A wait for MOD's call to the First Look is running on this visit's clock. */
  partyWatch = false;
  private doorWatch = new DoorWatch();
  private guard = new InteractGuard(() => this.time.now);

  init(data: RoomData = {}): void {
    this.entryName = typeof data.entry === "string" ? data.entry : "";
    this.cutawayMode = typeof data.cutaway === "string" ? data.cutaway : null;
    this.cutawayBack = typeof data.back === "string" ? data.back : null;
    this.cutawayData = { ...data };
  }

  get inCutaway(): boolean {
    return this.cutawayMode !== null;
  }

  create(): void {
    this.setup({ buttons: this.buttonList(), pausable: !this.inCutaway });
    this.cameras.main.setBackgroundColor(0x000000);
    this.resetVisit();

    this.room = new Room(this, this.layout());
    this.setupCamera();

    let save: SaveState | null = null;
    if (!this.inCutaway) {
      save = takeResume(this.sys.settings.key);
      if (save?.entry) this.entryName = save.entry;
    }
    this.resumed = save !== null;
    this.entryName = entryNameFor(this.entries, this.entryName);
    const entry = this.entrySpot();
    const spot = (save && savedSpot(save.pos, this.room)) || entry;

    this.player = new Player(this, this.room, spot.x, spot.y);
    this.player.face(spot.facing ?? "down");
    this.respawn = { entry: this.entryName };
    this.py = new PyBuddy(this);

    const cam = this.followHero();
    cam.centerOn(this.player.x, this.player.y);

    this.listen("tail", (d: unknown) => this.onTail(d));
    this.listen("roar", (d: unknown) => this.onRoar(d));
    this.listen("hurt", (n: unknown) => this.onHurt(n));
    this.listen("needPy", (d: unknown) => this.needPy(d));
    this.listen("bump", () => tally(game.flags, "walls", 1));
    this.listen("enemyDown", (e: unknown) => this.onEnemyDown(e));
    this.listen("fakeBattery", () => this.checkArenas());
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.py.destroy();
      this.carryToast();
    });

    this.populate();

    if (this.inCutaway) {
      void this.runCutaway();
      return;
    }

    if (this.resumed && this.room.blocked(this.player.feet(), "km")) {
      this.player.x = entry.x;
      this.player.y = entry.y;
      this.player.face(entry.facing ?? "down");
      this.player.sync();
      cam.centerOn(entry.x, entry.y);
    }

    this.buildHud();
    if (this.alert) this.redAlert();
    if (this.music) Sfx.music(this.music);
    this.takeCarriedToast();
    void this.begin();
  }

  /** Every field a visit starts from; the scene object is the same on every visit. */
  private resetVisit(): void {
    this.resumed = false;
    this.fainting = false;
    this.faintTalk = false;
    this.pyActive = false;
    this.leaving = false;
    this.cutscene = false;
    this.exits = [];
    this.enemies = [];
    this.projectiles = [];
    this.hazards = [];
    this.pickups = [];
    this.plates = [];
    this.arenas = [];
    this.padRect = null;
    this.onPad = false;
    this.lamps = [];
    this.toasts = [];
    this.toastBusy = false;
    this.toastNow = null;
    this.toastParts = null;
    this.alertLayer = null;
    this.darkLayer = null;
    this.darkAlpha = DARK_ALPHA;
    this.breakables = [];
    this.melonsOut = 0;
    this.stompUntil = 0;
    this.hudItems = [];
    this.partyWatch = false;
    this.doorWatch = new DoorWatch();
    this.guard = new InteractGuard(() => this.time.now);
  }

  private entrySpot(): EntrySpot {
    return this.entries[this.entryName] ?? { x: this.room.w / 2, y: this.room.h / 2 };
  }

  // --- the visit -----------------------------------------------------------------------

  async begin(): Promise<void> {
    // A call to the First Look that an earlier visit was still waiting to make is made here.
    Staging.partyDue(this);
    // A room that holds the black fades in by itself, later.
    this.black(true);
    if (!this.holdBlack) await this.fadeIn(FADE_IN_MS);
    this.player.control = true;
    game.flags["been_" + this.sys.settings.key] = true;
    if (this.start) await this.start(this.entryName, this.resumed);
    if (!this.cutscene) this.autosave();
  }

  snapshot(): SaveState | null {
    return roomSnapshot({
      leaving: this.leaving,
      fainting: this.fainting,
      cutawayMode: this.cutawayMode,
      cutscene: this.cutscene,
      entryName: this.entryName,
      hero: this.player ? { x: this.player.x, y: this.player.y, facing: this.player.facing } : null,
    });
  }

  /** The touch face buttons the story so far allows. */
  buttonList(): Action[] {
    const f = game.flags;
    const list: Action[] = ["A", "B"];
    if (f.roar) list.push("X");
    if (GEAR_FLAGS.some((g) => f[g])) list.push("Y");
    if (f.py) list.push("R");
    return list;
  }

  refreshButtons(): void {
    Touch.setButtons(this.buttonList());
  }

  // --- the camera ----------------------------------------------------------------------

  setupCamera(): void {
    const b = cameraBounds(this.room.w, this.room.h);
    const cam = this.cameras.main;
    cam.setBounds(b.x, b.y, b.w, b.h);
  }

  private followHero(): Phaser.Cameras.Scene2D.Camera {
    return this.cameras.main.startFollow(this.player.sprite, true, CAMERA_LERP, CAMERA_LERP);
  }

  settleCamera(): void {
    const cam = this.cameras.main;
    const fromX = cam.scrollX;
    const fromY = cam.scrollY;
    this.setupCamera();
    this.followHero().centerOn(this.player.x, this.player.y);
    const b = cameraBounds(this.room.w, this.room.h);
    const toX = Phaser.Math.Clamp(this.player.x - cam.width / 2, b.x, b.x + b.w - cam.width);
    const toY = Phaser.Math.Clamp(this.player.y - cam.height / 2, b.y, b.y + b.h - cam.height);
    if (Math.abs(toX - fromX) < 2 && Math.abs(toY - fromY) < 2) return;
    cam.stopFollow();
    cam.removeBounds();
    cam.setScroll(fromX, fromY);
    void this.tween({
      targets: cam, scrollX: toX, scrollY: toY, duration: SETTLE_MS, ease: "Sine.easeInOut",
      onComplete: () => {
        if (this.cineCam) return;
        // Following snaps the view onto the hero; keep the scroll the ease reached instead.
        const { scrollX, scrollY } = cam;
        this.setupCamera();
        this.followHero().setScroll(scrollX, scrollY);
      },
    });
  }

  // --- doors ---------------------------------------------------------------------------

  exit(x: number, y: number, w: number, h: number, to: string, entry: string, opts: ExitOptions = {}): Exit {
    const e: Exit = { x, y, w, h, to, entry, ...opts };
    this.exits.push(e);
    const zone = e.locked && e.dir ? lockZone(e) : null;
    if (zone) {
      const it = this.room.onInteract(zone.x, zone.y, zone.w, zone.h, () => this.tryLock(e));
      // Found last, so a sign or a prop beside the door wins.
      this.room.interacts.splice(this.room.interacts.indexOf(it), 1);
      this.room.interacts.unshift(it);
    }
    return e;
  }

  /** A with the hero before a shut door: the lock speaks, or plays its scene. */
  private tryLock(e: Exit): unknown {
    const answer = lockOf(e);
    if (answer === null) return null;
    return this.speakLock(answer);
  }

  private speakLock(answer: ShutAnswer): unknown {
    if (typeof answer === "function") return answer();
    return this.say(typeof answer === "string" ? { text: answer } : answer);
  }

  doorwayRect(e: Exit): Rect {
    return doorwayRect(e, this.room);
  }

  syncDoors(): void {
    for (const e of this.exits) {
      const shut = lockOf(e) !== null;
      if (shut && !e.block) {
        const r = this.doorwayRect(e);
        // A door never shuts the hero in: it waits until the feet are out of the doorway.
        if (!this.player || !overlaps(this.player.feet(), r)) e.block = this.room.block(r.x, r.y, r.w, r.h, "all");
      } else if (!shut && e.block) {
        this.room.unblock(e.block);
        e.block = null;
      }
    }
  }

  checkExits(): void {
    const p = this.player;
    if (!p.free() || this.leaving) return;
    const act = this.doorWatch.check(this.exits, { feet: p.feet(), facing: p.facing, walking: p.walking }, this.time.now, env.autoplay);
    if (act.kind === "speak") this.speakLock(act.answer);
    else if (act.kind === "pass") void this.goTo(act.exit.to, act.exit.entry, act.exit.dir);
  }

  async goTo(to: string, entry: string, dir?: Facing | null): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (this.py.out) await this.py.swapIn(true);
    const p = this.player;
    p.control = false;
    const [dx, dy] = STEP[dir ?? p.facing];
    void p.walkTo(p.x + dx * DOOR_WALK_PX, p.y + dy * DOOR_WALK_PX, DOOR_WALK_SPEED);
    saveGame(to, doorSave(entry));
    Sfx.play("step");
    this.liftToast();
    await this.fadeOut(DOOR_FADE_MS);
    this.scene.start(to, { entry });
  }

  // --- cut-aways -----------------------------------------------------------------------

  /** Plays a short scene in another room while this one sleeps; returns once it handed back. */
  async cutaway(key: string, what: string | RoomData, { thenBlack = false } = {}): Promise<void> {
    const data: RoomData = typeof what === "string" ? { cutaway: what } : { ...what };
    data.back = this.sys.settings.key;
    const song = Sfx.song;
    if (this.fadeSheet().alpha < 1) await this.fadeOut(CUTAWAY_FADE_OUT_MS);
    await new Promise<void>((resolve) => {
      const back = () => {
        // The scene that played showed its own touch buttons.
        this.refreshButtons();
        if (song && Sfx.song !== song) Sfx.music(song);
        resolve();
      };
      this.game.events.once(CUTAWAY_DONE, back);
      // A room stopped while it waits never wakes, and its script goes no further.
      this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.game.events.off(CUTAWAY_DONE, back));
      this.scene.launch(key, data);
      this.scene.sleep();
    });
    if (!thenBlack) await this.fadeIn(CUTAWAY_FADE_IN_MS);
  }

  /** This room's side of a cut-away: its script on a black screen, then the hand-back. */
  async runCutaway(): Promise<void> {
    const name = this.cutawayMode ?? "";
    const p = this.player;
    p.control = false;
    p.sprite.setVisible(false);
    p.shadowImg?.setVisible(false);
    this.cutscene = true;
    this.black(true);
    const scripts = this.cutaways?.() ?? {};
    const script = ownValue(scripts, name);
    if (script) {
      try {
        await script.call(this);
      } catch (err) {
        console.error("[cutaway]", name, err);
      }
    }
    await this.fadeOut(CUTAWAY_END_MS);
    handBack(this, this.cutawayBack);
  }

  // --- the interaction guard -----------------------------------------------------------

  get midInteraction(): boolean {
    return this.guard.busy;
  }

  get interacting(): number {
    return this.guard.interacting;
  }

  busyWith(job: unknown): unknown {
    return this.guard.track(job);
  }

  // --- the frame -----------------------------------------------------------------------

  update(time: number, delta: number): void {
    roomFrame(this, time, delta);
  }

  // What the frame asks of the game around the room; the rest of `RoomFrame` is the scene's own.
  hero(): Player | null {
    return this.player ?? null;
  }
  flags(): Flags {
    return game.flags;
  }
  cloudConflict(): boolean {
    return Boolean(Cloud.conflict);
  }
  cloudBusy(): boolean {
    return Cloud.busy;
  }
  touchVersion(): number {
    return Touch.version;
  }
  pressed(action: Action): boolean {
    return Input.pressed(action);
  }
  consume(action: Action): void {
    Input.consume(action);
  }
  stampFreeRoam(): void {
    Input.freeRoamAt = Input.now();
  }
  baseUpdate(time: number, delta: number): void {
    super.update(time, delta);
  }
  updatePy(delta: number): void {
    this.py.update(delta);
  }

  // --- battery, items and loot --------------------------------------------------------

  /** Once per visit; anything a room's `populate` drew already is replaced, not left behind. */
  buildHud(): void {
    this.updateHud();
  }
  /** Redraws the whole HUD from the playthrough; call after changing the battery or the inventory. */
  updateHud(): void {
    drawHud(this);
  }
  /** The hero was hit for `amount` half cells. */
  onHurt(amount: unknown): void {
    Battery.onHurt(this, amount);
  }
  /** Py's tip `id`, once per game. */
  tip(id: string | null): Promise<void> {
    return Battery.tip(this, id);
  }
  /** Answers the halves actually gained. */
  heal(halves: number): number {
    return Battery.heal(this, halves);
  }
  /** The battery ran flat: a nap on the black screen, then the visit starts over at its entry. */
  faint(): Promise<void> {
    return Battery.faint(this);
  }
  /** Y in free play: gear when some is on Y, else a snack. */
  useItem(): void {
    Battery.useItem(this);
  }
  /** The pause menu's snack: `kind` is "muffins" or "water"; answers the menu's sentence. */
  useItemFromMenu(kind: string): string {
    return Battery.useItemFromMenu(this, kind);
  }
  /** The hero holds up what it got while `lines` are said. */
  itemGet(icon: string, lines: string | readonly DialogueLine[]): Promise<void> {
    return Battery.itemGet(this, icon, lines);
  }
  /** A hidden find behind `flag`: true when found now, false when it was found before. */
  find(flag: string, kind: string, text: string, count = 1): Promise<boolean> {
    return Battery.find(this, flag, kind, text, count);
  }
  give(kind: string, count = 1): void {
    Battery.give(this, kind, count);
  }
  /** Tells the fragment count, or joins four into a new cell. */
  checkFragments(): Promise<void> {
    return Battery.checkFragments(this);
  }
  /** A pickup was touched. */
  collect(kind: PickupKind, pickup: Pickup): void {
    Battery.collect(this, kind, pickup);
  }
  /** Scatters loot where an enemy fell. */
  dropLoot(x: number, y: number, bolts = 1): void {
    Battery.dropLoot(this, x, y, bolts);
  }
  /** A point near (x, y) where the hero could stand. */
  freeSpot(x: number, y: number): { x: number; y: number } {
    return Battery.freeSpot(this, x, y);
  }

  // --- gear ----------------------------------------------------------------------------

  /** A Boom Melon thrown ahead of the hero. */
  throwMelon(): void {
    Gear.throwMelon(this);
  }
  /** The hero hops and slams the ground. */
  stomp(): void {
    Gear.stomp(this);
  }
  /** A Boom Melon goes off at (x, y). */
  explode(x: number, y: number): void {
    Gear.explode(this, x, y);
  }
  /** A melon vine by its top-left corner. */
  melonVine(x: number, y: number): MelonVine {
    return Gear.melonVine(this, x, y);
  }
  /** A cracked wall, rock heap or floor that gear opens. */
  breakable(opts: BreakableOptions): Breakable {
    return Gear.breakable(this, opts);
  }
  /** Breaks the breakables of kind `by` within `r` of (x, y). */
  hitBreakables(by: BreakBy, x: number, y: number, r: number): void {
    Gear.hitBreakables(this, by, x, y, r);
  }

  // --- ticker, red alert, chatter and darkness -----------------------------------------

  toast(text: string, color: number = COLORS.W, ms: number = TOAST_MS): void {
    Ticker.queueToast(this, makeToast(text, color, ms));
  }

  /** Some enemy is alive and awake, or some arena is shut. */
  inCombat(): boolean {
    return inCombat(this);
  }

  nextToast(): void {
    Ticker.nextToast(this);
  }

  /** Takes the ticker message handed over by the last room; one older than 4 s is dropped. */
  takeCarriedToast(): void {
    Ticker.takeCarriedToast(this);
  }

  /** Lifts a ticker message on screen over the door's fade. */
  liftToast(): void {
    Ticker.liftToast(this);
  }

  /** Hands a running ticker message on to the next room. */
  carryToast(): void {
    Ticker.carryToast(this);
  }

  /** The right edge, in view pixels, that keeps the rows from top to bottom clear of the touch controls. */
  clearRight(top: number, bottom: number, fallback: number): number {
    return clearRight(Touch.cover(), top, bottom, fallback);
  }

  /** The station after the attack, for the rest of the visit. */
  redAlert(): void {
    if (!this.alertLayer) this.alertLayer = Mood.redAlert(this);
  }

  modChatter(lines: readonly string[], every?: number): void {
    Mood.modChatter(this, lines, every);
  }

  makeDark(alpha = DARK_ALPHA): void {
    this.darkAlpha = alpha;
    this.darkLayer = Mood.darkLayer(this, this.darkLayer);
  }

  light(x: number, y: number, scale = 1): Lamp {
    const lamp: Lamp = { x, y, scale };
    this.lamps.push(lamp);
    return lamp;
  }

  drawDark(): void {
    const layer = this.darkLayer;
    if (!layer?.scene) return;
    Mood.drawDark({ scene: this, layer, alpha: this.darkAlpha, hero: this.player ?? null, py: this.py ?? null, lamps: this.lamps });
  }

  // --- staging people ---------------------------------------------------------------

  /** Records meeting the crew member `id`; the sixth has MOD call the First Look. */
  metSomeone(id: string): void {
    Staging.metSomeone(this, id);
  }
  /** MOD calls the station to the First Look, once per game. */
  partyReady(): Promise<void> {
    return Staging.partyReady(this);
  }
  /** Sends the room's `partyGoers` off along `partyRoute`. */
  leaveForParty(): void {
    Staging.leaveForParty(this);
  }
  walkOff(n: StagedPerson, route: readonly Point[]): Promise<void> {
    return Staging.walkOff(this, n, route);
  }
  crewRunner(who: string, x: number, y: number): Phaser.GameObjects.Sprite {
    return Staging.crewRunner(this, who, x, y);
  }
  runPath(s: Phaser.GameObjects.Sprite, who: string, path: ReadonlyArray<readonly [number, number]>, speed?: number): Promise<void> {
    return Staging.runPath(this, s, who, path, speed);
  }
  amble(c: Phaser.GameObjects.Sprite, path: ReadonlyArray<readonly [number, number]>, speed?: number): Promise<void> {
    return Staging.amble(this, c, path, speed);
  }
  /** Whether the hero could walk straight from one point to the other. */
  clearLine(fx: number, fy: number, x: number, y: number): boolean {
    return Staging.clearLine(this, fx, fy, x, y);
  }
  /** A way of one or two points from the hero to (x, y), or none. */
  pathTo(x: number, y: number): Point[] | null {
    return Staging.pathTo(this, x, y);
  }
  /** True when the hero got there or already was; then faces `dir`. */
  stepTo(x: number, y: number, dir?: Facing): Promise<boolean> {
    return Staging.stepTo(this, x, y, dir);
  }
  standBeside(who: StagedPerson, opts?: BesideOptions): Promise<void> {
    return Staging.standBeside(this, who, opts);
  }
  /** Squares the hero up to whoever it talks to. */
  approach(who: StagedPerson, opts?: ApproachOptions): Promise<void> {
    return Staging.approach(this, who, opts);
  }
  faceEachOther(who: StagedPerson): void {
    Staging.faceEachOther(this, who);
  }

  // --- combat, arenas, plates and Recharge Pads -------------------------------------

  addEnemy<E extends Foe>(e: E): E {
    this.enemies.push(e);
    return e;
  }
  addProjectile<P extends Shot>(p: P): P {
    this.projectiles.push(p);
    return p;
  }
  /** The hero's `tail` event: the hit point and its radius. */
  onTail(hit: unknown): void {
    Combat.onTail(this, hit);
  }
  /** The hero's `roar` event: the point it roars from. */
  onRoar(point: unknown): void {
    Combat.onRoar(this, point);
  }
  onEnemyDown(enemy: unknown): void {
    Combat.onEnemyDown(this, enemy);
  }
  arena(opts: ArenaOptions): Arena {
    return Combat.arena(this, opts);
  }
  /** Shuts an arena at once and starts its fight. */
  closeArena(a: Arena): void {
    Combat.closeArena(this, a);
  }
  openArena(a: Arena): void {
    Combat.openArena(this, a);
  }
  /** An arena whose enemies are all gone opens. */
  checkArenas(): void {
    Combat.checkArenas(this);
  }
  /** The hero pressed A at something only Py can use. */
  needPy(target: unknown): Promise<unknown> {
    return Combat.needPy(this, target);
  }
  /** A pressure plate on the tile (tx, ty). */
  plate(tx: number, ty: number, onChange?: Plate["onChange"], opts: PlateOptions = {}): Plate {
    return Combat.plate(this, tx, ty, onChange, opts);
  }
  checkPlates(): void {
    Combat.checkPlates(this);
  }
  /** The room's one Recharge Pad, by its top-left corner. */
  rechargePad(x: number, y: number, opts: PadOptions = {}): PropSprite {
    return Combat.rechargePad(this, x, y, opts);
  }
  /** Fills the battery and saves. */
  useRechargePad(): Promise<void> {
    return Combat.useRechargePad(this);
  }
  hasPad(): boolean {
    return this.padRect !== null;
  }
  padStep(): void {
    Combat.padStep(this);
  }
}
