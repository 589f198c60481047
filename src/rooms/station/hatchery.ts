// The Hatchery, where a new game opens: the egg hatches in its tank, the hero's first words are
// counted, Dr. B explains what the hero is and leaves by the door to the Lab Hall. On later
// visits his things are still there to look at; after the attack the room is red and empty.
import type Phaser from "phaser";
import { AreaScene } from "../../engine/area/area-scene.ts";
import { Npc } from "../../engine/actors/npc.ts";
import { place } from "../../engine/decor/props.ts";
import { spoken } from "../../engine/decor/props-rules.ts";
import { lightPool } from "../../engine/decor/ambient.ts";
import { KIND_LINES, type Said } from "../../engine/decor/props-lines.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { Facing, Interaction } from "../../engine/world/room-types.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { ownValue } from "../../shell/own.ts";
import { dist } from "../../shell/geometry.ts";
import { MOD_CHATTER, cable, checkMap, door, marks, plant, roomLight } from "./station.ts";
import {
  BELOW_TANK, BESIDE_DRB, BIN_FIND, BIN_LATER, CABINET_FIRST, CABINET_LATER, CHAIR, DOOR_LOOK, DOOR_SHUT, DRB_AT,
  EXPLAIN, EXPLAIN_PROUD, EXPLAIN_REACH, EXPLAIN_SOCKET, FERN_FIND, FIRST_WORDS, HATCHERY_ENTRIES, HATCHERY_MAP,
  HATCH_ARM, HATCH_WAIT, HATCH_WALK, HATCH_WELCOME, HOOD_NOTE, JARS_ATTACK, JARS_CALM, MONITOR_ATTACK, MONITOR_CALM,
  MONITOR_SNAKE, MOVE_PROMPT, MUG_CALM, MUG_LATER, MUG_WARM, OBJECTIVE, OUT_OF_TANK, PHOTO, PLUSH_CALM, PLUSH_LATER,
  PLUSH_PUT_BACK, POSTER, QX_AT, QX_LEAVES, SERVER_ATTACK, SERVER_CALM, TANK_ATTACK, TANK_BLOCK, TANK_CALM, TANK_VOICE,
  WAY_OUT, WHITEBOARD, WINDOW_ATTACK, WINDOW_CALM, drbWayOut, freshCounts, hatcheryLayout, qxTalk, seedCounts, wallRemark,
} from "./hatchery-rules.ts";

/**
 * Sheet names. Props take them joined to a frame, as in `S + ":mug"`, while the monitors, made as
 * plain sprites, pass sheet and frame separately.
 */
const S = "props_station_props";
const L = "props_lab_props";
const MONITOR_ANIM = S + ":monitor";
const MAGENTA = 0xff7ad9;
const CYAN = 0x9af2f2;
const MONITORS = [{ x: 118, y: 12 }, { x: 186, y: 12 }] as const;
/**
 * The pictures, floor blocks, shadows and look areas of both servers are worked out from these
 * corners, so moving a server takes a change here only. The first one, at (318, 40), blocks 14 by
 * 10 at (319, 62) and is looked at through 20 by 34 at (316, 40).
 */
export const SERVERS = [{ x: 318, y: 40 }, { x: 318, y: 100 }] as const;
const TANK_AT = { x: 144, y: 24 };
const PLUSH_UP = { x: 22, y: 85, depth: 115 };
const PLUSH_DOWN = { x: 20, y: 128, depth: 130 };
const CHATTER_MS = 30000;
const DRB_WALK = 70;
const QX_GLIDE = 60;
const STEP_OUT = 40;

/** Where the hero's A finds each thing of the room. */
const SPOTS = {
  mug: [24, 38, 16, 26],
  photo: [40, 38, 16, 26],
  window: [32, 6, 32, 26],
  poster: [236, 12, 16, 22],
  door: [256, 16, 32, 24],
  tank: [144, 36, 32, 30],
  whiteboard: [66, 10, 32, 22],
  cabinet: [60, 38, 16, 22],
  bin: [14, 66, 16, 16],
  plush: [20, 90, 22, 22],
  fallenPlush: [16, 110, 22, 22],
  jars: [176, 118, 32, 24],
  drb: [110, 64, 18, 22],
  qx: [192, 62, 18, 22],
} as const satisfies Record<string, readonly [number, number, number, number]>;

/**
 * Null from `populate` until the hatching is over, then "walk" while the hero learns to move,
 * "explain" during Dr. B's talk and "free" afterwards. A visit after the story is told goes
 * straight to "free". The walk to Dr. B and the wall remark count only in "walk".
 */
type Phase = "walk" | "explain" | "free";

const attacked = (): boolean => Boolean(game.flags.attack);

/**
 * `populate` builds the room to match the story flags, then `start` picks up the story from the
 * same flags: without `hatched` it plays the hatching, without `toldStory` it lets the hero walk
 * until `tick` sees him near Dr. B and runs `explain`, and after that the room is simply free.
 * Each scene sets its flag before it autosaves, so a saved game resumes behind the last finished
 * scene. The long scenes compare `runId` after their dialogues and stop if the visit they began in
 * is over.
 */
export class Hatchery extends AreaScene {
  readonly entries = HATCHERY_ENTRIES;
  /** Chosen afresh on every visit, before the room base starts the song and the alert. */
  music: string | null = null;
  alert = false;
  phase: Phase | null = null;
  /**
   * Keeps Abacor's wall remark to one per visit; `populate` clears it.
   */
  bumpedWall = false;
  drb: Npc | null = null;
  qx: Npc | null = null;
  monitors: Phaser.GameObjects.Sprite[] = [];
  egg: Phaser.GameObjects.Sprite | null = null;
  tankBack: PropSprite | null = null;
  tankDrained: PropSprite | null = null;
  tankFront: PropSprite | null = null;
  tankGlow: Phaser.GameObjects.Image | null = null;
  door: Phaser.GameObjects.Image | null = null;
  doorLook: Interaction | null = null;
  tankLook: Interaction | null = null;
  plush: PropSprite | null = null;
  servers: PropSprite[] = [];
  /**
   * Kept so that `leave` can switch the spot off once its owner has walked out.
   */
  private drbLook: Interaction | null = null;
  private qxLook: Interaction | null = null;

  constructor() {
    super("Hatchery");
  }

  layout() {
    return hatcheryLayout(checkMap("Hatchery", HATCHERY_MAP));
  }

  // ---- Building the room ----

  populate(): void {
    const f = game.flags;
    // Until the hatching's music box, whatever plays goes on.
    this.music = f.attack ? "sinister" : f.hatched ? "lab" : null;
    this.alert = Boolean(f.attack);
    // The fields may still hold what an earlier visit left. The people matter most: `placeLooks`,
    // `talkQx` and `wallRemark` take a non-null `drb` or `qx` to mean that person is in the room.
    this.phase = null;
    this.bumpedWall = false;
    this.drb = this.qx = null;
    this.drbLook = this.qxLook = null;
    this.servers = [];

    // The walls come before `placeLooks`, which makes one spot per entry in `monitors`, and the
    // tank comes before `drained`, which changes its pieces.
    this.placeWalls();
    this.placeTank();
    this.placeDesk();
    this.placeServers();
    this.placeWorkbench();
    if (f.attack) marks(this, [["mark_page", 80, 70], ["mark_page", 200, 96], ["mark_crack", 150, 100], ["mark_scuff", 240, 76]]);
    roomLight(this, [[60, 70, 56, 0xfff0d0, 0.08], [250, 90], [176, 150], [44, 10, 30, CYAN, 0.1]]);

    if (f.hatched) this.drained();
    // Before the hatching the hero is still in the egg.
    else this.player.sprite.setVisible(false);

    // Tied to the story being told, not to the hatching: a game saved between the two still finds
    // both of them waiting here.
    if (!f.toldStory) {
      this.drb = new Npc(this, this.room, "characters_dr_b", DRB_AT.x, DRB_AT.y, { frame: "idle_right" });
      this.drb.face("right");
      this.qx = new Npc(this, this.room, "characters_abacor", QX_AT.x, QX_AT.y, { frame: "idle_0", anim: "idle", dirs: false, shadow: 10 });
    }

    this.listen("bump", () => this.wallRemark());
    this.placeLooks();
    // The lock is a function, asked when the door is tried, so the door opens within the same
    // visit as soon as `explain` sets `toldStory`. Null means the way is free.
    this.exit(260, 28, 24, 14, "Hall", "hatchery", { dir: "up", locked: () => (game.flags.toldStory ? null : DOOR_SHUT) });
    if (f.attack) this.modChatter(MOD_CHATTER, CHATTER_MS);
  }

  private placeWalls(): void {
    this.monitors = MONITORS.map((m) => this.add.sprite(m.x, m.y, S, "monitor_0").setOrigin(0, 0).setDepth(-900).play(MONITOR_ANIM));
    this.room.prop(L + ":whiteboard", 66, 10, { depth: "wall" });
    place(this, "wall_clock", 218, 4);
    this.room.prop(S + ":poster_feed", 236, 12, { depth: "wall" });
    place(this, "extinguisher", 300, 12);
    this.door = door(this, { side: "top", x: 256, y: 8, name: "LAB HALL", frame: game.flags.toldStory ? "door_open" : "door" }) ?? null;
  }

  private placeTank(): void {
    this.room.prop("props_furniture:holo_base", 136, 46, { depth: -948 });
    cable(this, [{ x: 182, y: 58 }, { x: 302, y: 58 }, { x: 302, y: 68 }, { x: 319, y: 68 }]);
    // The tank is a stack: drained back at 49, full back at 50, egg at 56, glass front at 60. The
    // drained picture is there from the start, hidden behind the full one, so fading the full one
    // out is all it takes to empty the tank.
    this.tankDrained = this.room.prop(S + ":tank_back_drained", TANK_AT.x, TANK_AT.y, { depth: 49 });
    this.tankBack = this.room.prop(S + ":tank_back", TANK_AT.x, TANK_AT.y, { depth: 50 });
    this.tankFront = this.room.prop(S + ":tank_front", TANK_AT.x, TANK_AT.y, { depth: 60 });
    // The origin is the bottom centre, so the egg's foot is at (160, 55), the very point of the
    // "start" entry where the hidden hero waits.
    this.egg = this.add.sprite(160, 55, "characters_egg", "egg_idle").setOrigin(0.5, 1).setDepth(56);
    this.tankGlow = lightPool(this, 160, 44, 44, attacked() ? MAGENTA : CYAN, 0.16);
  }

  /** The tank as the hatching leaves it: the shell in the drained tank, which blocks the floor. */
  private drained(): void {
    // Must match what `hatch` leaves behind, since this stands in for it on every later visit.
    this.egg?.setFrame("shell_bottom");
    this.tankBack?.setAlpha(0);
    this.tankFront?.setAlpha(0);
    this.room.block(TANK_BLOCK.x, TANK_BLOCK.y, TANK_BLOCK.w, TANK_BLOCK.h);
  }

  private placeDesk(): void {
    place(this, "rug_round", 18, 42);
    this.room.prop(S + ":desk", 24, 44, { solid: [0, 4, 32, 12] });
    this.room.prop(S + ":mug", 32, 40, { depth: 61 });
    this.room.prop(S + ":photo", 44, 40, { depth: 61 });
    place(this, "chair", 32, 58, { lines: [CHAIR] });
    this.room.prop(L + ":cabinet", 60, 34, { solid: [2, 18, 12, 6] });
    this.room.prop(L + ":bin", 14, 66, { solid: [4, 10, 8, 5] });
    place(this, "fume_hood", 100, 6, { lines: [...kindLines("fume_hood"), HOOD_NOTE] });
  }

  private placeServers(): void {
    this.servers = SERVERS.map((s, i) => {
      const pic = this.room.prop(L + ":server_0@server", s.x, s.y, { shadow: false });
      // Starts the second server half a cycle on, so the two don't blink in step.
      if (i === 1) pic.anims.setProgress(0.5);
      this.room.block(s.x + 1, s.y + 22, 14, 10);
      this.room.shadow(s.x + 8, s.y + 31, 20, 6);
      return pic;
    });
    place(this, "morphane_fridge", 296, 4, { area: [0, 0, 16, 34] });
  }

  private placeWorkbench(): void {
    const f = game.flags;
    place(this, "lab_bench", 32, 120);
    this.room.prop("props_furniture:side_table", 18, 92, { solid: [1, 6, 22, 14] });
    // True only between the attack and the hero putting the plush back. `placeLooks` uses the same
    // condition for the spot on the floor, and the two must agree.
    const down = Boolean(f.attack && !f.plushUp);
    const at = down ? PLUSH_DOWN : PLUSH_UP;
    this.plush = this.room.prop(L + ":plush", at.x, at.y, { depth: at.depth, shadow: false });
    if (down) this.plush.setAngle(-90);
    this.room.prop(L + ":jar_shelf", 176, 118, { solid: [1, 18, 30, 6] });
    place(this, "shelf_parts", 232, 108);
    place(this, "tool_cart", 280, 132);
    place(this, "cooler", 136, 126);
    plant(this, S + ":fern_pot", 18, 140, { hide: { flag: "hatchFernBolt", kind: "bolt", text: FERN_FIND } });
    plant(this, L + ":flower_pot", 300, 160);
    plant(this, L + ":plant_tall", 104, 136, { tailBolt: true });
    place(this, "printer", 168, 150);
  }

  /** The room's own looks, made after the furniture so they answer first where they overlap it. */
  private placeLooks(): void {
    const f = game.flags;
    const look = (r: readonly [number, number, number, number], fn: () => unknown): Interaction =>
      this.room.onInteract(r[0], r[1], r[2], r[3], fn);
    // Takes a function, not the text itself, so that lines which depend on a flag are chosen at
    // each look.
    const saying = (lines: () => string | readonly DialogueLine[]) => () => this.say(spoken(lines()));

    look(SPOTS.mug, () => this.examineMug());
    look(SPOTS.photo, saying(() => PHOTO));
    look(SPOTS.window, saying(() => (attacked() ? WINDOW_ATTACK : WINDOW_CALM)));
    look(SPOTS.poster, saying(() => POSTER));
    for (const m of this.monitors) look([m.x, 10, 16, 24], () => this.examineMonitor(m));
    this.doorLook = look(SPOTS.door, saying(() => DOOR_LOOK));
    // The look speaks of a shut door, so it works only until the story is told; `explain` switches
    // it off when the door opens.
    this.doorLook.enabled = !f.toldStory;
    this.tankLook = look(SPOTS.tank, () => this.examineTank());
    // There is nothing to examine while the hero is still inside; `hatch` switches this on at its
    // end.
    this.tankLook.enabled = Boolean(f.hatched);
    look(SPOTS.whiteboard, saying(() => WHITEBOARD));
    look(SPOTS.cabinet, () => this.examineCabinet());
    look(SPOTS.bin, () => this.examineBin());
    look(SPOTS.plush, () => this.examinePlush());
    if (f.attack && !f.plushUp) look(SPOTS.fallenPlush, () => this.examinePlush());
    look(SPOTS.jars, saying(() => (attacked() ? JARS_ATTACK : JARS_CALM)));
    for (const s of SERVERS) look([s.x - 2, s.y, 20, 34], saying(() => (attacked() ? SERVER_ATTACK : SERVER_CALM)));
    if (this.drb) this.drbLook = look(SPOTS.drb, () => this.talkDrB());
    if (this.qx) this.qxLook = look(SPOTS.qx, () => this.talkQx());
  }

  // ---- The story ----

  async start(entry: string, resumed: boolean): Promise<void> {
    const f = game.flags;
    if (!f.hatched) return this.hatch();
    // The "start" entry, (160, 55), lies inside the floor the drained tank blocks, x 146 to 174
    // and y 40 to 64, so a fresh arrival there is moved down to (160, 90). A resumed game is not
    // moved.
    if (entry === "start" && !resumed) this.putHero(BELOW_TANK.x, BELOW_TANK.y, "down");
    if (!f.toldStory) {
      this.learnToWalk();
      return;
    }
    this.phase = "free";
    // From here on only for a hero who knows the story but has never gone out: he gets the way to
    // the door, and after a resume the objective again.
    if (f.leftHatchery) return;
    this.player.autoTarget = WAY_OUT;
    if (resumed) this.quest(OBJECTIVE);
  }

  tick(): void {
    const drb = this.drb;
    if (this.phase !== "walk" || !drb || this.dialogueOpen || this.leaving) return;
    // Never in the middle of something the hero is looking at: that gives control back when it ends.
    if (!this.player.control || this.midInteraction) return;
    // Unattended play stops at (142, 80), 24 from Dr. B at (118, 80), which is inside the reach of
    // 30. The spot where the hatching ends, (160, 86), is about 42 away, so the talk can't begin
    // before the hero has walked.
    if (dist(this.player.x, this.player.y, drb.x, drb.y) < EXPLAIN_REACH) void this.explain();
  }

  override async goTo(to: string, entry: string, dir?: Facing | null): Promise<void> {
    // Noted before the base class starts the move, and not again for a call that comes while the
    // hero is already leaving.
    if (!this.leaving) game.flags.leftHatchery = true;
    return super.goTo(to, entry, dir);
  }

  private putHero(x: number, y: number, facing: Facing): void {
    const p = this.player;
    p.x = x;
    p.y = y;
    p.face(facing);
    p.sync();
  }

  private learnToWalk(): void {
    this.phase = "walk";
    this.player.autoTarget = BESIDE_DRB;
    this.prompt(MOVE_PROMPT);
  }

  private async hatch(): Promise<void> {
    // Taken before the first wait. Anything awaited may finish after this visit has ended, and
    // `over` then keeps the scene from acting on a room that is no longer the same one.
    const run = this.runId;
    const over = () => this.runOver(run);
    const p = this.player;
    // A hatching played again after a save counts the first words afresh, not twice.
    freshCounts(game.flags);
    this.cutscene = true;
    p.control = false;
    await this.wait(400);
    await this.say(HATCH_WAIT);
    if (over()) return;

    const egg = this.egg!;
    egg.play("characters_egg:wobble");
    Sfx.play("wobble");
    await this.wait(800);
    // The wobble has to be stopped first, or its next frame would replace the cracked egg.
    egg.stop().setFrame("egg_crack_1");
    Sfx.play("crack");
    this.shake(220, 0.01);
    this.react(this.drb, "exclaim");
    this.react(this.qx, "exclaim");
    await this.wait(900);
    Sfx.play("crack");
    this.shake(220, 0.012);
    egg.play("characters_egg:arm_wave");
    await this.wait(1500);
    await this.say(HATCH_ARM);
    if (over()) return;

    egg.stop().setFrame("egg_burst");
    Sfx.play("hatch");
    this.cameras.main.flash(300, 232, 255, 255);
    this.shake(300, 0.015);
    // Not awaited: the cloud plays on while the two waits below pass, and 450 ms after the burst
    // the egg becomes an empty shell and the hero appears.
    void this.effect("effects_effects:hatch_cloud", 160, 42, 70);
    await this.wait(300);
    this.react(this.drb, "heart");
    this.react(this.qx, "exclaim");
    await this.wait(150);
    egg.setFrame("shell_bottom");
    p.sprite.setVisible(true);
    p.face("down");
    await this.wait(1100);
    Sfx.music("musicbox", { then: "lab" });

    const last = FIRST_WORDS.length - 1;
    // The roar hangs on a copy of the last line, so the shared constant stays as it is. Adding a
    // line at the end of `FIRST_WORDS` would move the roar to that line.
    await this.say(FIRST_WORDS.map((line, i) => (i === last ? { ...line, on: () => this.firstRoar() } : line)));
    if (over()) return;
    await this.say(HATCH_WELCOME.map((line, i) => (i === 0 ? { ...line, on: () => this.react(this.qx, "sweat") } : line)));
    if (over()) return;

    Sfx.play("drain");
    await this.tween({ targets: this.tankBack, alpha: 0, duration: 1300 });
    Sfx.play("door");
    await this.tween({ targets: this.tankFront, alpha: 0, duration: 400 });
    await this.say(HATCH_WALK);
    if (over()) return;

    // The hero has to be out before the floor is blocked, because he stands inside the tank's
    // rectangle until now. The walk ends at y 86, clear of its lower edge at 64.
    await p.walkTo(OUT_OF_TANK.x, OUT_OF_TANK.y, STEP_OUT);
    this.room.block(TANK_BLOCK.x, TANK_BLOCK.y, TANK_BLOCK.w, TANK_BLOCK.h);
    this.tankLook!.enabled = true;
    // Set only once the whole scene has played, so a game broken off earlier goes through the
    // hatching again from the beginning.
    game.flags.hatched = true;
    this.cutscene = false;
    p.control = true;
    this.learnToWalk();
    Sfx.music("lab");
    this.autosave();
  }

  /** The last of the first words: a roar that cracks the tank's glass. */
  private firstRoar(): void {
    const p = this.player;
    p.sprite.play("characters_kragmoth:roar_down");
    Sfx.play("roar");
    // Runs on timers, because the line's hook doesn't wait: the glass cracks 250 ms into the roar,
    // and the hero faces down again 900 ms after that, at 1150 ms.
    this.time.delayedCall(250, () => {
      this.tankFront?.setFrame("tank_front_cracked");
      Sfx.play("crack");
      this.time.delayedCall(900, () => p.face("down"));
    });
  }

  private async explain(): Promise<void> {
    const run = this.runId;
    const drb = this.drb!;
    const p = this.player;
    // Changed before anything is awaited, since `tick` keeps running and would otherwise start the
    // talk again while Dr. B is in reach.
    this.phase = "explain";
    this.cutscene = true;
    p.control = false;
    p.autoTarget = null;
    this.clearPrompt();
    await this.standBeside(drb);
    if (this.runOver(run)) return;
    // Goes by position, so lines added to or taken out of `EXPLAIN` must be followed by
    // `EXPLAIN_PROUD` and `EXPLAIN_SOCKET`.
    await this.say(EXPLAIN.map((line, i) => {
      if (i === EXPLAIN_PROUD) return { ...line, on: () => this.react(drb, "heart") };
      if (i === EXPLAIN_SOCKET) return { ...line, on: () => void this.effect("effects_effects:twinkle", p.x, p.y - 12) };
      return line;
    }));
    if (this.runOver(run)) return;

    this.door?.setFrame("door_open");
    if (this.doorLook) this.doorLook.enabled = false;
    Sfx.play("door");
    // This flag is what really unlocks the exit; the new door frame and the disabled look only
    // make the room agree with it.
    game.flags.toldStory = true;

    this.leave(this.drbLook);
    // The route is worked out once, before the first step. With the hero at (142, 80) and Dr. B at
    // (118, 80), he goes down to (118, 106) first, then by (236, 92) to the door at (272, 40).
    // With nobody in the way he starts with the last two points.
    for (const at of drbWayOut(drb, p)) await drb.walkTo(at.x, at.y, DRB_WALK);
    drb.hide();
    this.drb = null;

    const qx = this.qx!;
    await this.say(QX_LEAVES);
    if (this.runOver(run)) return;
    this.leave(this.qxLook);
    // Frees the floor Abacor stood on, which would otherwise stay blocked after it has gone.
    // Clearing the field means nothing refers to the freed block any more.
    if (qx.solid) this.room.unblock(qx.solid);
    qx.solid = null;
    for (const at of WAY_OUT) await qx.walkTo(at.x, at.y, QX_GLIDE);
    qx.hide();
    this.qx = null;

    this.quest(OBJECTIVE);
    this.phase = "free";
    this.cutscene = false;
    p.control = true;
    p.autoTarget = WAY_OUT;
    // Saved last, with the flag set, both people gone and control given back, so a resumed game
    // lands in the free room.
    this.autosave();
  }

  /** Someone has gone: their spot answers nothing any more. */
  private leave(spot: Interaction | null): void {
    if (spot) spot.enabled = false;
  }

  // ---- People ----

  private talkDrB(): void {
    // Only turns him to the hero; his words come from `explain`, which begins by itself when the
    // hero is close.
    const drb = this.drb;
    if (drb) drb.faceToward(this.player.x, this.player.y);
  }

  private talkQx(): Promise<unknown> | undefined {
    if (!this.qx) return undefined;
    // Matters only for a save with no word count at all: it gets 5 words, 3 beeps and the "also",
    // so Abacor says "You've said 5 words so far. 3 were beeps or boops." Counts that exist, zero
    // included, are left alone.
    seedCounts(game.flags);
    return this.say(qxTalk(game.flags));
  }

  private wallRemark(): void {
    if (this.bumpedWall || this.dialogueOpen || !this.qx || this.phase !== "walk") return;
    this.bumpedWall = true;
    // The bare name is the function from the rules file, not this method. It shows at least one
    // wall, so a missing count still reads "Walls: 1."
    void this.say({ who: "qx", text: wallRemark(game.flags.walls) });
  }

  // ---- Looking at things ----

  /** A beat that holds the hero still until its lines are done. */
  private async beat(lines: readonly DialogueLine[]): Promise<void> {
    this.cutscene = true;
    this.player.control = false;
    await this.say(lines);
    this.cutscene = false;
    this.player.control = true;
  }

  private async examineMug(): Promise<void> {
    const f = game.flags;
    if (!f.attack) await this.say({ text: MUG_CALM });
    else if (f.mugWarm) await this.say({ text: MUG_LATER });
    else {
      // Set before the lines, so the warm mug has its moment once even if the scene is cut short.
      f.mugWarm = true;
      await this.beat(MUG_WARM);
    }
  }

  private async examineMonitor(m: Phaser.GameObjects.Sprite): Promise<void> {
    const f = game.flags;
    // One flag serves both monitors: whichever is looked at first shows the snake, and from then
    // on both give the plain line.
    if (f.sawMonitorSnake) {
      await this.say({ text: f.attack ? MONITOR_ATTACK : MONITOR_CALM });
      return;
    }
    f.sawMonitorSnake = true;
    m.stop().setFrame("monitor_snake");
    Sfx.play("beep");
    await this.say(MONITOR_SNAKE.map((line, i) => (i === 1 ? { ...line, on: () => this.react(this.player, "question") } : line)));
    // Phaser clears `scene` on a destroyed object, and the room may have been left while the lines
    // were up; playing an animation on such a sprite would fail.
    if (m.scene) m.play(MONITOR_ANIM);
  }

  private async examineTank(): Promise<void> {
    const f = game.flags;
    if (!f.attack) {
      await this.say({ text: TANK_CALM });
      return;
    }
    if (f.tankVoice) {
      await this.say({ text: TANK_ATTACK });
      return;
    }
    f.tankVoice = true;
    this.cutscene = true;
    this.player.control = false;
    await this.say({ text: TANK_ATTACK });
    Sfx.play("glitch");
    // Every monitor takes part, not just the one nearest the tank. Each is stopped first so that
    // its animation can't replace the snake, and gets its own colour and animation back after the
    // voice.
    for (const m of this.monitors) m.stop().setFrame("monitor_snake").setTint(MAGENTA);
    this.tankGlow?.setAlpha(0.3);
    await this.say(TANK_VOICE);
    for (const m of this.monitors) if (m.scene) m.clearTint().play(MONITOR_ANIM);
    this.cutscene = false;
    this.player.control = true;
  }

  private async examineCabinet(): Promise<void> {
    const f = game.flags;
    // Read before the flag is set on the next line; the other way round the first text would never
    // show.
    const first = !f.cabinetLooked;
    f.cabinetLooked = true;
    await this.say({ text: first ? CABINET_FIRST : CABINET_LATER });
  }

  private async examineBin(): Promise<void> {
    // `find` handles the bolt and its text under `hatchBinBolt`; only when it reports no find does
    // the later text follow.
    if (!(await this.find("hatchBinBolt", "bolt", BIN_FIND))) await this.say({ text: BIN_LATER });
  }

  private async examinePlush(): Promise<void> {
    const f = game.flags;
    if (!f.attack) {
      await this.say(PLUSH_CALM);
      return;
    }
    if (f.plushUp) {
      await this.say({ text: PLUSH_LATER });
      return;
    }
    f.plushUp = true;
    // The plush moves from the line's own hook, so words and picture go together. The flag above
    // is already set, so another look gets the later text, and the next visit builds the plush on
    // its table.
    await this.say({ text: PLUSH_PUT_BACK, on: () => this.plushBack() });
  }

  /** The plush goes back on its table, upright. */
  private plushBack(): void {
    const plush = this.plush;
    if (!plush) return;
    void this.tween({
      targets: plush, alpha: 0, duration: 160,
      // The move happens while the plush is invisible: 160 ms to fade out, then upright from (20,
      // 128) to (22, 85) with the table's depth, then 220 ms to fade in.
      onComplete: () => {
        plush.setAngle(0).setPosition(PLUSH_UP.x, PLUSH_UP.y).setDepth(PLUSH_UP.depth);
        this.tweens.add({ targets: plush, alpha: 1, duration: 220 });
      },
    });
  }
}

/** A kind's own plain lines, for a room that says more after them. */
function kindLines(kind: string): readonly Said[] {
  // A kind without a list of its own gives an empty one, so the caller can spread the result and
  // is left with just the room's own lines.
  const own = ownValue(KIND_LINES, kind);
  return Array.isArray(own) ? own : [];
}
