// The Crew Deck: one corridor west to the Atrium with the Galley, the Break Room, the Med Bay
// and the Archive off it. Four of the crew to meet stand here before the First Look; the party
// empties it; after the attack the Swarm roams the corridor, Chef Bun hides in the fridge and
// Drip has barricaded the Med Bay, and Abacor waits in the Archive's vents. The people's talks
// are crew-deck-talks.ts's, the cut-away crew-deck-hide.ts's, the Archive's scene
// crew-deck-archive.ts's.
import { AreaScene } from "../../engine/area/area-scene.ts";
import type { StagedPerson } from "../../engine/area/staging.ts";
import { Npc } from "../../engine/actors/npc.ts";
import { Popup, Spamling } from "../../engine/actors/swarm.ts";
import { place } from "../../engine/decor/props.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { Interaction } from "../../engine/world/room-types.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import type { Point, Rect } from "../../shell/geometry.ts";
import { game } from "../../shell/settings.ts";
import { MOD_CHATTER, checkMap, crew, door, goo, marks, plant, roomLight, turnBot, turnable, type Turning } from "./station.ts";
import {
  AMARA_ROUTE, ATRIUM_DOOR, BARRICADE, CREW_DECK_ENTRIES, CREW_DECK_MAP, INNER_DOOR_Y, PEOPLE, POPUP_AT, SIDE_DOORS,
  archiveDue, crewDeckLayout, deckCast, deckState, partyRoute, spamlingSpots, type DeckState,
} from "./crew-deck-rules.ts";
import {
  AMARA, AMARA_TALK, BED, CABINET, CHART, CHESS, COUNTERS, FERN_FIND, JUNO, JUNO_TALK, NO_FEED, POSTER, TABLE,
  WHEELCHAIR,
} from "./crew-deck-lines.ts";
import * as Talks from "./crew-deck-talks.ts";
import { hide } from "./crew-deck-hide.ts";
import { archiveScene } from "./crew-deck-archive.ts";

/**
 * Builds the Crew Deck for one visit and holds on to whatever the talks and scenes need
 * afterwards. `populate` turns the saved flags and the cut-away mode into a state, the state into
 * a cast, and then lays out furniture, dangers, people and finally the talk zones. The zones come
 * last because some exist only if their person or the cot was built. They call into `Talks`, which
 * gets the scene itself and works on its public fields. `tick` then watches for two story moments:
 * the corridor cleared of Spamlings, and the hero's first free step into the Archive after the
 * attack.
 */
const MAP = checkMap("CrewDeck", CREW_DECK_MAP);
const S = "props_station_props";
const BOTS = "characters_station_bots";
const CHATTER_MS = 30_000;
const LAMPS_X = [120, 280, 440, 600];
const LAMP_Y = 150;
/**
 * Map columns and rows, not pixels: [7, 11] lies in the corridor and [26, 4] in the Med Bay. A
 * cell is 16 pixels wide, so column 24 starts at x 384, where the Med Bay's doorway is.
 */
const GOO: ReadonlyArray<readonly [number, number]> = [[7, 11], [8, 11], [16, 12], [23, 10], [27, 12], [33, 11], [12, 5], [26, 4]];
/**
 * Unlike the goo, these are pixel positions: x 100, y 110 is in the Galley, and x 420, y 176 in
 * the corridor.
 */
const PAGES: ReadonlyArray<readonly [string, number, number]> = [
  ["mark_page", 100, 110], ["mark_page", 240, 170], ["mark_page", 520, 104], ["mark_crack", 420, 176],
];

/** Sir Toastington: a picture at his post, not a person who walks. */
export type Toaster = StagedPerson & Turning;

/**
 * The fields are public because the talks use them directly: they swap the fridge's and coffee
 * machine's frames, slide the cot and count the confessions. Those that can be null must be
 * checked before use.
 */
export class CrewDeck extends AreaScene {
  readonly entries = CREW_DECK_ENTRIES;
  // Chosen in `populate`, which runs before the room base reads them.
  music = "station";
  /**
   * True only in the "red" state. The talks choose their lines by this and not by the `attack`
   * flag, so it must be set before anything in the room is built.
   */
  alert = false;
  state: DeckState = "calm";
  /**
   * Null on a visit whose cast leaves this person out, as Chef Bun is once the party has started
   * or the attack has happened.
   */
  bun: Npc | null = null;
  drip: Npc | null = null;
  qx: Npc | null = null;
  toaster: Toaster | null = null;
  fridge: PropSprite | null = null;
  coffee: PropSprite | null = null;
  cake: PropSprite | null = null;
  /**
   * Set only on a red visit before Drip has given the water, while the Med Bay is still blocked.
   */
  cot: PropSprite | null = null;
  /** The ceiling grate the Archive's visitor comes through. */
  grate: PropSprite | null = null;
  /**
   * `unbarricade` switches this off before its first line, so the cot cannot be asked to slide a
   * second time.
   */
  barricadeSpot: Interaction | null = null;
  /** The confession box's notes taken out on this visit. */
  confessions = 0;
  partyGoers: Npc[] = [];

  constructor() {
    super("CrewDeck");
  }

  /**
   * Uses the map that has been through `checkMap`, not the raw rows.
   */
  layout() {
    return crewDeckLayout(MAP);
  }

  populate(): void {
    const f = game.flags;
    // The attack outranks a cut-away, and a cut-away outranks the party. With `partyReady` set and
    // a cut-away playing, the state is "hide", so Chef Bun, Drip and Abacor are at their posts
    // again.
    this.state = deckState(f, this.cutawayMode);
    const cast = deckCast(this.state, f);
    this.alert = this.state === "red";
    this.music = this.alert ? "alert" : "station";
    // Phaser keeps the same scene object when a scene starts again, and the builders below fill
    // these fields only when the cast asks for it. Without the reset, someone from an earlier
    // visit would still be here and `interactions` would give them a talk zone.
    this.bun = this.drip = this.qx = null;
    this.cake = this.cot = null;
    this.barricadeSpot = null;
    // Starting from 0 makes the first look of each visit open with the heading, and on a red visit
    // with the free gift before it.
    this.confessions = 0;
    this.partyGoers = [];

    this.dressing();
    this.galley(cast.cake);
    this.breakRoom();
    this.medBay();
    this.archive();
    this.corridor();
    // Has to run before `interactions`, which makes the cot's zone only if the cot is already
    // standing.
    if (cast.taken) this.taken(cast.barricade);
    this.people(cast);
    this.interactions();
    const d = ATRIUM_DOOR;
    this.exit(d.rect[0], d.rect[1], d.rect[2], d.rect[3], d.to, d.entry, { dir: d.dir });
  }

  // ---- Building the room ----

  private dressing(): void {
    door(this, { side: "left", x: 0, y: 160, name: "ATRIUM" });
    for (const d of SIDE_DOORS) door(this, { side: "inner", x: d.x, y: INNER_DOOR_Y, name: d.name });
    const lamp = this.alert ? "props_furniture:wall_lamp_red" : "props_furniture:wall_lamp";
    for (const x of LAMPS_X) this.room.prop(lamp, x, LAMP_Y, { depth: "wall" });
    roomLight(this, [
      [88, 70, 60, 0xffe0b0, 0.09], [248, 70, 60, 0xffd8c0, 0.08], [408, 70, 60, 0xe8ffff, 0.1], [560, 70, 56, 0xfff0c0, 0.07],
      [160, 184], [400, 184],
    ]);
  }

  private galley(cake: boolean): void {
    place(this, "kitchen_counter", 18, 8);
    place(this, "stove", 68, 8, { on: () => Talks.examineOven(this) });
    // On a red visit the fridge starts out rattling. `examineFridge` stops that animation to show
    // the open door and starts it again at the end, so the sprite is kept.
    this.fridge = this.room.prop(S + ":fridge" + (this.alert ? "@fridge_rattle" : ""), 88, 12, { solid: [1, 16, 14, 15], shadow: false });
    // The prop's own shadow is off and this one is laid by hand, centred under the fridge: 88 plus
    // half of 16 is 96. The coffee machine is done the same way.
    this.room.shadow(96, 43, 18, 5);
    place(this, "menu_board", 112, 8);
    this.room.prop(S + ":sign_no_feed", 144, 17, { depth: "wall" });
    place(this, "dining_table", 40, 70);
    place(this, "stool", 32, 82);
    place(this, "stool", 76, 82);
    if (cake) this.cake = this.room.prop(S + ":cake", 52, 70, { depth: 100 });
    plant(this, "props_lab_props:flower_pot", 136, 104);
  }

  private breakRoom(): void {
    place(this, "tv_stand", 180, 8);
    place(this, "arcade", 216, 4);
    place(this, "bookshelf", 236, 6);
    place(this, "dartboard", 276, 8);
    // Kept so that `examineCoffee` can show the snake's frame and then put `coffee_0` back.
    this.coffee = this.room.prop(S + ":coffee_0", 296, 10, { solid: [0, 22, 16, 12], shadow: false });
    this.room.shadow(304, 43, 18, 5);
    this.room.prop(S + ":chess_table", 276, 66, { solid: [1, 8, 14, 8] });
    place(this, "rug_round", 182, 80);
    place(this, "sofa", 180, 90);
    place(this, "beanbag", 212, 80);
    plant(this, "props_lab_props:plant_tall", 302, 94, { tailBolt: true });
  }

  private medBay(): void {
    place(this, "med_scanner", 340, 28);
    place(this, "sink", 388, 8);
    this.room.prop(S + ":med_cabinet", 408, 14, { solid: [2, 14, 12, 10] });
    this.room.prop(S + ":poster_hydrate", 448, 12, { depth: "wall" });
    place(this, "iv_stand", 428, 34);
    this.room.prop("props_station_extra:hospital_bed", 439, 54, { solid: [0, 14, 34, 12] });
    place(this, "wheelchair", 362, 100, { ref: "props_station_extra:wheelchair", solid: [2, 16, 14, 7], lines: [WHEELCHAIR] });
    place(this, "cooler", 344, 92);
  }

  private archive(): void {
    this.room.prop(S + ":counters_0@counters", 534, 10, { depth: "wall" });
    // Starts a quarter of the way through its animation, so the two counters do not flicker in
    // step.
    this.room.prop(S + ":counters_0@counters", 572, 10, { depth: "wall" }).anims.setProgress(0.25);
    place(this, "shelf_tall", 498, 4);
    place(this, "shelf_tall", 590, 4);
    this.grate = this.room.prop(S + ":ceiling_grate", 552, 12, { depth: "wall" });
    place(this, "card_catalog", 500, 76);
    place(this, "reading_desk", 568, 52);
    this.room.prop(S + ":family_tree", 532, 40, { solid: [3, 26, 18, 6] });
    this.room.prop(S + ":terminal_0@terminal", 604, 92, { solid: [3, 18, 10, 6] });
  }

  private corridor(): void {
    place(this, "bench", 136, 188);
    place(this, "bench", 456, 188);
    this.room.prop(S + ":confession_box", 176, 158, { solid: [3, 14, 10, 8] });
    plant(this, S + ":fern_pot", 296, 178, { hide: { flag: "crewFernBolt", kind: "bolt", text: FERN_FIND } });
    plant(this, "props_lab_props:flower_pot", 600, 188);
    place(this, "recycle_bins", 340, 186);
    place(this, "box", 608, 168);
  }

  /** After the attack: static, scattered pages, MOD on the speakers, the cot and the Swarm. */
  private taken(barricade: boolean): void {
    for (const [tx, ty] of GOO) goo(this, tx, ty);
    marks(this, PAGES);
    this.modChatter(MOD_CHATTER, CHATTER_MS);
    // The cot is solid for 32 pixels, the width of the doorway's two cells, so nobody gets past
    // it. `unbarricade` later hands this same `solid` to the room to be unblocked, which is what
    // opens the way.
    if (barricade) this.cot = this.room.prop(S + ":cot", BARRICADE.x, BARRICADE.y, { depth: 140, solid: [0, 4, 32, 10] });
    // Three Spamlings come until `crewFight` is set, and one on later red visits.
    for (const s of spamlingSpots(game.flags)) this.addEnemy(new Spamling(this, s.x, s.y, s.tag ? { tag: s.tag } : {}));
    this.addEnemy(new Popup(this, POPUP_AT.x, POPUP_AT.y));
  }

  private people(cast: ReturnType<typeof deckCast>): void {
    const p = PEOPLE;
    if (cast.bun) {
      this.bun = turnable(this, new Npc(this, this.room, "characters_crew", p.bun.x, p.bun.y, { frame: "chef_bun_idle", anim: "chef_bun_idle", dirs: false }), "chef_bun");
    }
    if (cast.drip) {
      const drip = new Npc(this, this.room, BOTS, p.drip.x, p.drip.y, { frame: "drip_0", anim: "drip", dirs: false, shadow: 10 });
      this.drip = turnBot(this, drip, BOTS, { front: "drip_0", side: "drip_side", back: "drip_back", anim: "drip" });
    }
    if (cast.qx) {
      const qx = new Npc(this, this.room, "characters_abacor", p.qx.x, p.qx.y, { frame: "idle_0", anim: "idle", dirs: false, shadow: 10 });
      this.qx = turnBot(this, qx, "characters_abacor", { front: "idle_0", side: "side", back: "back", anim: "idle" });
    }
    // Built in every state, whatever the cast says. He is also left out of `goers`, so he stays at
    // his post when the others walk out.
    this.toaster = this.toastAtPost();
    const goers = [this.bun, this.drip, this.qx];
    if (cast.corridor) {
      // These two carry their own lines, so `interactions` makes no zone for them.
      goers.push(crew(this, "crew_j", p.amara.x, p.amara.y, { route: AMARA_ROUTE, lines: [AMARA_TALK], name: AMARA }));
      goers.push(crew(this, "crew_k", p.juno.x, p.juno.y, { frame: "crew_k_back", lines: [JUNO_TALK], name: JUNO }));
    }
    // After the attack nobody here is going anywhere.
    if (!this.alert) this.partyGoers = goers.filter((n): n is Npc => n !== null);
  }

  /**
   * Makes a plain record with the parts a staged person needs instead of an `Npc`. His feet are at
   * x 300, y 88, and the blocked patch runs from 294 to 306 across and 82 to 88 down.
   */
  private toastAtPost(): Toaster {
    const { x, y } = PEOPLE.toast;
    const sprite = this.add.sprite(x, y, BOTS, "toast_0").setOrigin(0.5, 1).setDepth(92).play(BOTS + ":toast");
    this.room.block(x - 6, y - 6, 12, 6);
    const shadowImg = this.room.shadow(x, y - 1, 14, 5);
    // He never walks, so `walkTo` resolves at once and a scene that waits for him is not held up.
    const record: StagedPerson = { x, y, sprite, shadowImg, walkTo: () => Promise.resolve(), hide: () => sprite.setVisible(false) };
    return turnBot(this, record, BOTS, { front: "toast_0", side: "toast_side", back: "toast_back", anim: "toast" });
  }

  // ---- What A finds ----

  /** The room's own zones, after the furniture, so they answer first where they overlap it. */
  private interactions(): void {
    // The state does not change during a visit, so the calm or alert lines can be picked once,
    // here, and not at every press.
    const red = this.alert;
    const zone = (r: Rect, fn: () => unknown): Interaction => this.room.onInteract(r.x, r.y, r.w, r.h, fn);
    const says = (lines: string | readonly DialogueLine[]) => () => this.say(typeof lines === "string" ? { text: lines } : lines);
    const byState = (pair: { calm: string; alert: string }) => says(red ? pair.alert : pair.calm);
    const p = PEOPLE;

    zone({ x: 86, y: 12, w: 20, h: 38 }, () => Talks.examineFridge(this));
    zone({ x: 48, y: 70, w: 24, h: 18 }, byState(TABLE));
    if (this.bun) this.personZone(this.bun, p.bun.zone, () => Talks.talkBun(this));
    zone({ x: 140, y: 14, w: 24, h: 34 }, says(NO_FEED));
    zone({ x: 172, y: 156, w: 24, h: 28 }, () => Talks.confessionBox(this));
    zone({ x: 530, y: 38, w: 28, h: 36 }, says(CHART));
    zone({ x: 292, y: 12, w: 24, h: 40 }, () => Talks.examineCoffee(this));
    // A plain zone, since `personZone` needs an `Npc`; `talkToast` does the approach and the rest
    // afterwards by itself.
    zone(p.toast.zone, () => Talks.talkToast(this));
    zone({ x: 276, y: 64, w: 16, h: 22 }, byState(CHESS));
    if (this.drip) this.personZone(this.drip, p.drip.zone, () => Talks.talkDrip(this));
    zone({ x: 404, y: 12, w: 24, h: 32 }, says(CABINET));
    zone({ x: 439, y: 56, w: 34, h: 26 }, says(BED));
    zone({ x: 448, y: 12, w: 16, h: 24 }, byState(POSTER));
    // Kept so that `unbarricade` can switch it off.
    if (this.cot) this.barricadeSpot = zone(BARRICADE.zone, () => Talks.unbarricade(this));
    zone({ x: 530, y: 8, w: 64, h: 20 }, says(COUNTERS));
    zone({ x: 604, y: 90, w: 16, h: 26 }, () => Talks.examineTerminal(this));
    if (this.qx) this.personZone(this.qx, p.qx.zone, () => Talks.talkQxCalm(this));
  }

  /**
   * A person's fixed talk zone: it answers only while the person is there to be seen, and
   * the walk-off to the First Look switches it off as the person leaves.
   */
  private personZone(n: Npc, r: Rect, talk: () => Promise<unknown>): void {
    // The hero walks up first and may faint on the way, in which case the talk is dropped.
    // Afterwards the person goes back to rest only if still visible, as a talk may end with them
    // gone.
    const spot = this.room.onInteract(r.x, r.y, r.w, r.h, async () => {
      await this.approach(n);
      if (this.fainting) return;
      await talk();
      if (n.sprite.visible) n.rest?.();
    });
    let on = true;
    // Replaces the plain `enabled` field with one worked out at each read: the last value set and
    // the sprite's visibility together. Setting it to true while the person is hidden still reads
    // false, and it reads true again once they are shown.
    Object.defineProperty(spot, "enabled", {
      get: () => on && n.sprite.visible,
      set: (v: boolean) => (on = v),
    });
    // Lets whoever walks this person off reach the zone through the `Npc`.
    n.talkZone = spot;
  }

  // ---- Every frame ----

  tick(): void {
    const f = game.flags;
    // The first clearing of the corridor counts once three Spamlings are down; the Pop-up may stay.
    if (this.state === "red" && !f.crewFight && !this.enemies.some((e) => e instanceof Spamling && e.alive)) f.crewFight = true;
    const p = this.player;
    // The scene turns the cutscene on at once, so this starts it only once.
    if (archiveDue(f, { cutscene: this.cutscene, dialogueOpen: this.dialogueOpen, heroFree: p.free() }, p)) void archiveScene(this);
  }

  /**
   * The call inside is the imported rule, which takes the `Npc` as a point. Chef Bun at (132, 76)
   * goes to (80, 124), then (80, 178), then (-16, 178); Dr. Amara at (200, 184) is already in the
   * corridor and goes straight to (-16, 184).
   */
  partyRoute(n: Npc): Point[] {
    return partyRoute(n);
  }

  /**
   * `deckState` answers "hide" for whatever cut-away name it is given before the attack, so
   * another entry here would be dressed with the same cast.
   */
  cutaways() {
    return { hide: () => hide(this) };
  }
}
