// The Atrium: the hub of Cradle Station, one door from every other room. In the morning MOD
// says hello here and sends the hero to meet the crew, the crowd chats round the hologram of
// Pangaea-9, and the hub's toys pay out in Bolts and muffins; once the crew are met the north
// door opens by voice, with the snake's help. After the attack the room is red and Mika hides
// by her vending machine, the hub shuts on the hero for a fight, and the Hangar wing waits for
// the Security Override. The words are atrium-lines.ts's, the decisions atrium-rules.ts's, the
// plaza atrium-plaza.ts's, the two scenes at the north door atrium-scenes.ts's, the fight and
// the lockdown atrium-attack.ts's and the attack seen from the room atrium-flood.ts's.
import type Phaser from "phaser";
import { AreaScene } from "../../engine/area/area-scene.ts";
import type { CutawayScript } from "../../engine/area/room-contract.ts";
import { meetObjective } from "../../engine/area/staging-rules.ts";
import { place } from "../../engine/decor/props.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LockAnswer } from "../../engine/area/doors.ts";
import type { Facing, Interaction } from "../../engine/world/room-types.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { MOD_CHATTER, checkMap, crew, door, goo, marks, plant, roomLight, type CrewNpc } from "./station.ts";
import { withCues } from "./station-rules.ts";
import {
  ATRIUM_DOORS, ATRIUM_ENTRIES, ATRIUM_MAP, BENCHES, GARY_REWARD, afterPurchase, arrival, atriumLayout, mikaRow, northDoor, riddleAnswer,
  sideLock, vendingOffer, wingLock, type AtriumDoor, type MikaWhen,
} from "./atrium-rules.ts";
import {
  BOARD_ALERT, BOARD_FACT, CRATES, GARY_POSTER, HOLOGRAM, LIN, LOST_FOUND, LOST_FOUND_FIND, MAP_BOARD, MIKA_ROWS, MIKA_STARTLED,
  MOD_HELLO, MOD_SCREEN, NOOR, NOTICES, OLLIE, PLANT_MUFFIN, PLAQUE, RAFFLE, REY, RIDDLE, RIDDLE_CHOICES, RIDDLE_SOLVED, ROSA, SAFETY_POSTER,
  SIGNUP, STOMPER, TOMO, VENDING_KICKED, VENDING_THUNK, WINDOW,
} from "./atrium-lines.ts";
import { plaza } from "./atrium-plaza.ts";
import { snakeAlone, voiceDoor } from "./atrium-scenes.ts";
import { attackers, liftLockdown } from "./atrium-attack.ts";
import { flood } from "./atrium-flood.ts";

const MAP = checkMap("Atrium", ATRIUM_MAP);
const CHATTER_MS = 26_000;
const HELLO_PAUSE_MS = 300;
const KICK = { ms: 160, strength: 0.006, pause: 250 } as const;

const TOMO_ROUTE = [{ x: 120, y: 260 }, { x: 300, y: 250 }, { x: 330, y: 120 }, { x: 160, y: 90 }];
// A tile east of the palm by the Hangar-wing door: on x 400 he would start inside its pot.
const REY_ROUTE = [{ x: 416, y: 236 }, { x: 416, y: 140 }, { x: 330, y: 140 }, { x: 330, y: 236 }];
const MIKA_AT = { calm: { x: 432, y: 74 }, hiding: { x: 440, y: 64 } } as const;
/** The kiosk as far as Mika's near shoulder, and down as far as her talk reaches, where she stands in front of it. */
const BOARD_BESIDE_MIKA = { x: 418, y: 34, w: 10, h: 42 } as const;
const GARY_AT = { x: 426, y: 74, depth: 74 } as const;
/** The Swarm's static, by tile, after the attack. */
const STATIC_TILES = [[3, 12], [4, 12], [12, 4], [20, 15], [21, 15], [26, 6], [9, 17], [17, 3]] as const;

export class Atrium extends AreaScene {
  readonly entries = ATRIUM_ENTRIES;
  /** The north door's picture. */
  door: PropSprite | null = null;
  globe: Phaser.GameObjects.Sprite | null = null;
  mikaNpc: CrewNpc | null = null;
  /** The laser bars across the Hangar-wing doorway, while it is sealed. */
  wingSeal: PropSprite[] = [];
  bioSeal: PropSprite[] = [];
  rubble: PropSprite | null = null;
  /** The vending machine's front, where a Tail Swipe lands. */
  vendingTail: Interaction | null = null;
  /** A kick is on its way to its muffin. */
  private kicking = false;

  constructor() {
    super("Atrium");
  }

  // Both chosen in `populate`, which runs before the room base reads them.
  music = "station";
  alert = false;

  layout() {
    return atriumLayout(MAP);
  }

  cutaways(): Readonly<Record<string, CutawayScript>> {
    return { flood: () => flood(this) };
  }

  populate(): void {
    this.door = null;
    this.globe = null;
    this.mikaNpc = null;
    this.wingSeal = [];
    this.bioSeal = [];
    this.rubble = null;
    this.vendingTail = null;
    this.kicking = false;
    const f = game.flags;
    const red = Boolean(f.attack);
    this.alert = red;
    this.music = red ? "alert" : "station";

    this.northWall(red);
    this.globe = plaza(this, red);
    BENCHES.forEach((b, i) => place(this, red ? (i === 1 ? "bench_flipped_lunch" : "bench_flipped") : "bench", b.x, b.y));
    this.edges(red);
    this.plants(red);
    place(this, "palm_pot", 76, 200);
    place(this, "palm_pot", 384, 200);
    place(this, "bench", 72, 120);
    place(this, "bench", 376, 120);
    place(this, "crate_stack", 288, 266, { lines: [CRATES] });
    marks(this, [["mark_scuff", 120, 240], ["mark_scuff", 330, 90], ["mark_scuff", 380, 250]]);
    roomLight(this, [[120, 80], [360, 80], [120, 240], [360, 240], [60, 20, 40, 0x9af2f2, 0.08]]);
    this.rechargePad(56, 252, { flicker: red });

    if (red) {
      for (const [tx, ty] of STATIC_TILES) goo(this, tx, ty);
      marks(this, [["mark_page", 200, 230], ["mark_page", 300, 120], ["mark_page", 90, 160], ["mark_crack", 260, 220], ["mark_crack", 400, 150]]);
      this.modChatter(MOD_CHATTER, CHATTER_MS);
      if (!this.inCutaway) this.mika("hiding");
    } else if (!this.inCutaway) {
      if (f.partyReady) this.mika("party");
      else this.crowd();
    }
    if (red) this.sealedWays();

    this.interactions();
    this.doors();
    if (red && !this.inCutaway) attackers(this);
  }

  /** MOD's screen, the north door, the doorways and what hangs on the wall. */
  private northWall(red: boolean): void {
    const f = game.flags;
    const r = this.room;
    r.prop("props_station_props:" + (red ? "screen_big_corrupt" : "screen_big"), 32, 4, { depth: "wall" });
    for (const [name, d] of Object.entries(ATRIUM_DOORS)) {
      const pic = door(this, name === "north" ? { ...d.dress, frame: f.voiceDoor ? "door_open" : "door" } : d.dress);
      if (name === "north") this.door = pic ?? null;
    }
    r.prop("props_lab_props:" + (red ? "banner_torn" : "banner_welcome"), 270, 2, { depth: -880 });
    r.prop("props_station_props:signup_sheet", 86, 14, { depth: "wall" });
    r.prop("props_lab_props:board", 106, 10, { depth: "wall" });
    if (f.gary !== "home") r.prop("props_station_props:poster_gecko", 125, 12, { depth: "wall" });
    r.prop("props_lab_props:plaque", 196, 12, { depth: "wall" });
    r.prop("props_station_props:poster_click", 440, 12, { depth: "wall" });
    const lamp = red ? "props_furniture:wall_lamp_red" : "props_furniture:wall_lamp";
    for (const x of [148, 304, 360]) r.prop(lamp, x, 6, { depth: "wall" });
  }

  /** The furniture round the edges, the toys among it. */
  private edges(red: boolean): void {
    const r = this.room;
    place(this, "planter_big", 20, 32);
    place(this, "planter_big", 20, 274);
    place(this, "vending", 446, 34, { on: () => this.vending() });
    this.vendingTail = r.onInteract(446, 34, 16, 32, () => this.vending(), { tail: () => void this.kickVending() });
    place(this, "info_kiosk", 418, 34, { on: () => this.dailyBoard() });
    r.prop("props_furniture:arcade_stomper", 378, 4, { solid: [0, 24, 16, 11] });
    r.onInteract(374, 6, 24, 40, () => this.say(STOMPER[red ? "alert" : "calm"]));
    r.prop("props_station_props:" + (red ? "raffle_box_spam" : "raffle_box"), 114, 30, { solid: [2, 8, 12, 6] });
    r.onInteract(110, 28, 24, 26, () => this.say(RAFFLE[red ? "alert" : "calm"]));
    place(this, "cooler", 446, 100);
    r.prop("props_lab_props:lostfound", 96, 286, { solid: [3, 6, 11, 6] });
    place(this, "recycle_bins", 404, 284);
    place(this, "map_board", 176, 270, { lines: [MAP_BOARD] });
  }

  private plants(red: boolean): void {
    if (red) {
      for (const [x, y] of [[432, 270], [20, 120]] as const) this.room.prop("props_lab_props:fern_fallen", x, y, { depth: "floor" });
    } else {
      plant(this, "props_station_props:fern_pot", 446, 262);
      plant(this, "props_station_props:fern_pot", 20, 104, { tailBolt: true });
    }
    plant(this, "props_lab_props:plant_tall", 400, 30, { hide: { flag: "atriumPlantMuffin", kind: "muffin", text: PLANT_MUFFIN } });
    plant(this, "props_lab_props:flower_pot", 228, 286);
  }

  /** The morning crowd round the hologram; none of them is one of the crew to meet. */
  private crowd(): void {
    crew(this, "ollie", 204, 186, { lines: OLLIE });
    crew(this, "rosa", 268, 140, { frame: "rosa_back", lines: ROSA });
    crew(this, "crew_h", 192, 121, { sit: true, name: "TECH LIN", lines: [LIN] });
    crew(this, "crew_i", 288, 209, { sit: true, name: "NOOR", lines: [NOOR] });
    this.mika("calm");
    crew(this, "crew_e", TOMO_ROUTE[0]!.x, TOMO_ROUTE[0]!.y, { name: "TOMO", lines: TOMO, route: TOMO_ROUTE });
    crew(this, "crew_f", REY_ROUTE[0]!.x, REY_ROUTE[0]!.y, { name: "PILOT REY", lines: [REY], route: REY_ROUTE });
  }

  /** Mika by her vending machine, and Gary beside her once he is home. */
  private mika(when: MikaWhen): void {
    if (game.flags.gary === "home") {
      const gary = this.add.sprite(GARY_AT.x, GARY_AT.y, "characters_station_bots", "gary_0").setOrigin(0.5, 1).setDepth(GARY_AT.depth);
      gary.setFlipX(true).play("characters_station_bots:gary");
    }
    const hiding = when === "hiding";
    const at = hiding ? MIKA_AT.hiding : MIKA_AT.calm;
    this.mikaNpc = crew(this, "crew_c", at.x, at.y, {
      ...(hiding && { frame: "crew_c_huddle", still: true }),
      talk: () => this.mikaSays(when),
    });
    // Her talk would cover most of the kiosk: up to her shoulder the board answers first.
    if (!hiding) {
      const b = BOARD_BESIDE_MIKA;
      this.room.onInteract(b.x, b.y, b.w, b.h, () => this.dailyBoard());
    }
  }

  private mikaSays(when: MikaWhen): readonly DialogueLine[] {
    const row = mikaRow(game.flags, when);
    const lines = MIKA_ROWS[row];
    if (row !== "found") return lines;
    return withCues(lines, { [lines.length - 1]: () => this.garyHome() });
  }

  /** Mika pays for Gary as her last line of his homecoming shows. */
  private garyHome(): void {
    game.flags.gary = "home";
    this.give("bolt", GARY_REWARD);
    Sfx.play("bolt");
  }

  /** The sealed doorways' pictures after the attack; the locks do the blocking. */
  private sealedWays(): void {
    const f = game.flags;
    const r = this.room;
    if (!f.beamDown) this.rubble = r.prop("props_station_props:rubble", 128, 290, { solid: [0, 8, 32, 18] });
    if (!f.wingOpen) this.wingSeal = [336, 352].map((x) => r.prop("props_lab_props:laser_h_0@laser_h", x, 302, { depth: 310 }));
    if (!f.biodomeOpen) this.bioSeal = [144, 160].map((y) => r.prop("props_lab_props:laser_v_0@laser_v", 0, y, { depth: 170 }));
  }

  /** The things to look at, registered after the furniture so they answer first. */
  private interactions(): void {
    const f = game.flags;
    const red = this.alert;
    const by = <T>(pair: { calm: T; alert: T }): T => (red ? pair.alert : pair.calm);
    const look = (x: number, y: number, w: number, h: number, texts: string | readonly string[]): void => {
      const lines = (typeof texts === "string" ? [texts] : texts).map((text) => ({ text }));
      this.room.onInteract(x, y, w, h, () => this.say(lines));
    };
    look(224, 132, 32, 40, by(HOLOGRAM));
    look(86, 14, 16, 22, SIGNUP);
    look(106, 10, 32, 22, [...by(NOTICES), ...(f.gary === "home" ? [] : [GARY_POSTER])]);
    look(196, 12, 16, 22, PLAQUE);
    look(160, 6, 32, 26, by(WINDOW));
    look(400, 6, 32, 26, by(WINDOW));
    this.room.onInteract(32, 4, 48, 26, () => this.talkMod());
    look(440, 12, 16, 22, by(SAFETY_POSTER));
    this.room.onInteract(96, 284, 16, 18, () => this.lostAndFound());
  }

  private doors(): void {
    for (const [name, d] of Object.entries(ATRIUM_DOORS) as Array<[AtriumDoor, (typeof ATRIUM_DOORS)[AtriumDoor]]>) {
      const [x, y, w, h] = d.rect;
      const locked = name === "crew" ? undefined : () => this.lockAnswer(name);
      this.exit(x, y, w, h, d.to, "atrium", { dir: d.dir, ...(locked && { locked }) });
    }
  }

  /** What a door says or does while shut; nothing while it lets the hero through. */
  private lockAnswer(name: AtriumDoor): LockAnswer {
    const f = game.flags;
    if (name === "wing") return this.wingAnswer();
    if (name !== "north") return sideLock(name, f);
    const north = northDoor(f);
    if (north.kind === "open") return null;
    if (north.kind === "wait") return north.lines;
    return () => voiceDoor(this);
  }

  /** The Hangar-wing door: its staff-only lines, the lockdown, or the Override's scene. */
  private wingAnswer(): LockAnswer {
    const wing = wingLock(game.flags);
    switch (wing.kind) {
      case "open":
        return null;
      case "staff":
        return wing.lines;
      case "lockdown":
        return wing.text;
      case "lift":
        return () => liftLockdown(this);
    }
  }

  // ---- MOD ----

  async start(entry: string): Promise<void> {
    const a = arrival(entry, game.flags);
    if (a === "quiet") this.quest(meetObjective(), true);
    else if (a === "hello") await this.hello();
  }

  /** MOD's hello on the first calm visit, whichever door it is. */
  private async hello(): Promise<void> {
    const f = game.flags;
    const run = this.runId;
    f.metMod = true;
    this.cutscene = true;
    this.player.control = false;
    await this.wait(HELLO_PAUSE_MS);
    if (this.runOver(run)) return;
    Sfx.play("beep");
    await this.say(MOD_HELLO);
    if (this.runOver(run)) return;
    this.cutscene = false;
    this.player.control = true;
    if (!f.partyReady) this.quest(meetObjective());
  }

  private async talkMod(): Promise<void> {
    if (this.alert) Sfx.play("glitch");
    await this.say(this.alert ? MOD_SCREEN.alert : game.flags.partyReady ? MOD_SCREEN.party : MOD_SCREEN.calm);
  }

  // ---- The toys ----

  /** MOD's daily board: a fact and the riddle, or after the attack MOD's idea of encouragement. */
  private async dailyBoard(): Promise<void> {
    if (this.alert) {
      await this.say(BOARD_ALERT);
      return;
    }
    if (game.flags.riddleBolt) {
      await this.say([{ text: BOARD_FACT }, { text: RIDDLE_SOLVED }]);
      return;
    }
    const picked = await this.say([{ text: BOARD_FACT }, { text: RIDDLE, choices: [...RIDDLE_CHOICES] }]);
    if (picked === null) return;
    const answer = riddleAnswer(picked);
    if (answer.right) await this.find("riddleBolt", "bolt", answer.text);
    else await this.say(answer.lines.map((text) => ({ text })));
  }

  private async vending(): Promise<void> {
    const offer = vendingOffer(game.inv.bolts, Boolean(game.flags.vendingKicked));
    if (offer.kind === "broken") {
      await this.say(offer.lines);
      return;
    }
    const picked = await this.say(offer.line);
    if (offer.kind !== "offer" || picked !== 0) return;
    game.inv.bolts = afterPurchase(game.inv.bolts);
    Sfx.play("bolt");
    this.give("muffin");
    await this.itemGet("muffin", VENDING_THUNK);
    this.autosave();
  }

  /** The first Tail Swipe at the machine knocks a muffin loose; after that it sells them. */
  private async kickVending(): Promise<void> {
    const f = game.flags;
    if (f.vendingKicked || this.kicking) return;
    this.kicking = true;
    const run = this.runId;
    Sfx.play("slam");
    this.shake(KICK.ms, KICK.strength);
    await this.wait(KICK.pause);
    if (this.runOver(run)) return;
    // Set with the muffin it gives: a save in the pause before keeps neither.
    f.vendingKicked = true;
    this.give("muffin");
    f.items = true;
    this.refreshButtons();
    await this.itemGet("muffin", VENDING_KICKED);
    if (this.runOver(run)) return;
    const mika = this.mikaNpc;
    if (this.alert && mika) {
      this.react(mika, "exclaim");
      await this.say(MIKA_STARTLED);
    }
  }

  private async lostAndFound(): Promise<void> {
    if (!(await this.find("lostFoundBolt", "bolt", LOST_FOUND_FIND))) await this.say({ text: LOST_FOUND });
  }

  // ---- Leaving ----

  override async goTo(to: string, entry: string, dir?: Facing | null): Promise<void> {
    const f = game.flags;
    if (to === "Observation" && f.voiceDoor && !f.pyAlone && !f.attack && !this.leaving) {
      f.pyAlone = true;
      // Nothing saves and no door answers while the snake has its moment.
      this.leaving = true;
      const run = this.runId;
      await snakeAlone(this);
      if (this.runOver(run)) return;
      this.leaving = false;
    }
    return super.goTo(to, entry, dir);
  }
}

