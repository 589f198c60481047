// The Biodome: Queen Comb's garden under the station's glass dome, with the waterfall, the pond
// and its island, the hives, and the hot spring where Cappy soaks. Two of the crew to meet are
// here before the First Look; after the attack a Spamling nest sits on the tunnel hatch in the
// grate until the Honeypot clears it, and then the hatch leads down to the Maintenance Tunnels.
// Cappy is cappy.ts's, the hatch hatch.ts's, the nest nest.ts's, the Honeypot honeypot.ts's, the
// looks decor.ts's and the cut-away garden.ts's (each biodome-).
import type Phaser from "phaser";
import { AreaScene } from "../../engine/area/area-scene.ts";
import { Npc } from "../../engine/actors/npc.ts";
import { bees, type Bee, type Some } from "../../engine/decor/ambient.ts";
import { place } from "../../engine/decor/props.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { Point } from "../../shell/geometry.ts";
import type { Pushable } from "../../engine/actors/pushable.ts";
import type { Interaction, Solid } from "../../engine/world/room-types.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { game } from "../../shell/settings.ts";
import { MOD_CHATTER, door, sign } from "./station.ts";
import {
  ATRIUM_DOOR, ATRIUM_DRESS, BIODOME_ENTRIES, NEST_ZONE, PADS, biodomeLayout, biodomeState, buildMap, combTalk, pondSpots,
  type BiodomeState,
} from "./biodome-rules.ts";
import {
  BERRY_FIND, BRIDGE, FERN_FIND, FERN_SHY, HIVE, ISLAND, NEST, ORANGE, PAD_LOOK, POND, TUNNEL_SIGN, WATERFALL, WATERFALL_FIND,
} from "./biodome-lines.ts";
import { ambience, backdrop, falls, makeRain, smallThings } from "./biodome-decor.ts";
import { cappyLeaves, placeCappy, talkCappy } from "./biodome-cappy.ts";
import { climbOut, hangOnRung, placeHatch, stepIn, useHatch } from "./biodome-hatch.ts";
import { placeNest, placeSpamlings } from "./biodome-nest.ts";
import { garden } from "./biodome-garden.ts";
import { arrivalBrief, placePuzzle, placeSprung, placeSwitch, talkCombRed, type Panel } from "./biodome-honeypot.ts";

const S = "props_station_props";
const [FIRST_SPOT, ...MORE_SPOTS] = pondSpots(buildMap());
/** The fish and the rings on the pond, as the garden is always built. */
const POND_SPOTS: Some<Point> = [FIRST_SPOT!, ...MORE_SPOTS];
const BOTS = "characters_station_bots";
const CHATTER_MS = 32_000;
const HIVES: ReadonlyArray<readonly [number, number]> = [[34, 40], [54, 36], [74, 40]];
const COMB_AT = { x: 120, y: 116 };
const FERN = { x: 312, y: 112, zone: { x: 312, y: 108, w: 16, h: 22 } };
const HATCH_ZONE = { x: 22, y: 276, w: 52, h: 50 };
const SIGN_AT = { cx: 48, y: 262, depth: 288 };
/** Two plain pots stand by the hives before Queen Comb needs them. */
const DECOR_POTS: ReadonlyArray<readonly [number, number]> = [[52, 80], [70, 82]];

export class Biodome extends AreaScene {
  readonly entries = BIODOME_ENTRIES;
  readonly relax = "garden";
  // Chosen in `populate`, which runs before the room base reads them.
  music = "garden";
  alert = false;
  state: BiodomeState = biodomeState({});
  hives: PropSprite[] = [];
  beeSwarm: Bee[] = [];
  comb: Npc | null = null;
  cappy: Phaser.GameObjects.Sprite | null = null;
  orange: Phaser.GameObjects.Image | null = null;
  cappyRipple: Phaser.GameObjects.Ellipse | null = null;
  cappySolid: Solid | null = null;
  cappySpot: Interaction | null = null;
  orangeSpot: Interaction | null = null;
  pads: PropSprite[] = [];
  /** The Honeypot's pots, while the puzzle stands here. */
  pushables: Pushable[] = [];
  /** The glass planter round the third pot, whole on every visit. */
  panels: Panel[] = [];
  glassBroken = false;
  planter: Interaction | null = null;
  nest: Phaser.GameObjects.Sprite[] = [];
  nestSolid: Solid | null = null;
  nestZone: Interaction | null = null;
  hatch: PropSprite | null = null;
  hatchOpen = false;
  hatchLid: Phaser.GameObjects.Image | null = null;
  lidBlock: Solid | null = null;
  /** A climb down or up the ladder is under way. */
  climbing = false;
  trees: PropSprite[] = [];
  /** The walkway switch, once the puzzle stands here. */
  button: PropSprite | null = null;

  constructor() {
    super("Biodome");
  }

  layout() {
    return biodomeLayout();
  }

  populate(): void {
    const f = game.flags;
    const up = this.entryName === "tunnels" && !this.inCutaway;
    if (up) f.grateOpen = true;
    const st = (this.state = biodomeState(f));
    this.alert = st.red;
    this.music = st.red ? "alert" : "garden";
    this.hives = [];
    this.beeSwarm = [];
    this.comb = this.cappy = this.orange = this.cappyRipple = null;
    this.cappySolid = this.cappySpot = this.orangeSpot = null;
    this.pads = [];
    // The room base keeps the last visit's list: every visit sets its own.
    this.pushables = [];
    this.panels = [];
    this.glassBroken = false;
    this.planter = null;
    this.nest = [];
    this.nestSolid = null;
    this.nestZone = null;
    this.hatch = this.hatchLid = null;
    this.lidBlock = null;
    this.hatchOpen = false;
    this.climbing = false;
    this.trees = [];
    this.button = null;

    backdrop(this);
    falls(this);
    this.apiary(st);
    this.flowerBed();
    this.grounds();
    smallThings(this);
    placeCappy(this, st.cappy);
    this.trapCorner(st);
    if (st.nest) placeNest(this);
    if (st.spamlings) placeSpamlings(this, st.spamlings);
    if (st.taken) {
      makeRain(this);
      this.modChatter(MOD_CHATTER, CHATTER_MS);
    }
    ambience(this, st.red, POND_SPOTS);
    this.interactions(st);
    door(this, ATRIUM_DRESS);
    const d = ATRIUM_DOOR;
    this.exit(d.rect[0], d.rect[1], d.rect[2], d.rect[3], d.to, d.entry, { dir: d.dir });
    // Up the Tunnels' ladder by their door; a continued save stands where it was.
    if (up && !this.resumed) hangOnRung(this);
  }

  // ---- Building the garden ----

  private apiary(st: BiodomeState): void {
    HIVES.forEach(([x, y], i) => {
      const hive = this.room.prop(`${S}:hive_0@hive`, x, y, { solid: [2, 8, 12, 8] });
      hive.anims.setProgress(i / 3);
      this.hives.push(hive);
    });
    if (st.bees) this.beeSwarm = bees(this, 56, 40, 4, 18);
    place(this, "potting_bench", 94, 30);
    place(this, "watering_can", 128, 66);
    if (st.pots === "decor") for (const [x, y] of DECOR_POTS) place(this, "honeypot", x, y);
    const comb = new Npc(this, this.room, BOTS, COMB_AT.x, COMB_AT.y, { frame: "comb_0", anim: "comb", dirs: false, shadow: 10 });
    this.comb = comb;
  }

  private flowerBed(): void {
    for (const [frame, x, y] of [["flowers_red", 192, 34], ["flowers_yellow", 224, 32], ["flowers_pink", 192, 62], ["flowers_blue", 238, 62]] as const) {
      this.room.prop(`props_garden_props:${frame}`, x, y, { depth: "floor" });
    }
    placeSwitch(this);
    place(this, "seed_trays", 276, 50);
  }

  private grounds(): void {
    this.trees = [place(this, "tree_c", 132, 76), place(this, "tree_a", 488, 76)];
    place(this, "bush_b", 278, 34);
    place(this, "bush_berry", 512, 36, { hide: { flag: "bioBerryBolt", kind: "bolt", text: BERRY_FIND } });
    place(this, "bush_wide", 18, 118);
    place(this, "bush", 532, 224);
    place(this, "boulder", 292, 68);
    place(this, "rock_m", 528, 254);
    place(this, "rock_s", 304, 196);
    place(this, "log", 160, 306);
    place(this, "stump", 208, 308);
    this.room.prop("props_garden_props:mushrooms", 192, 322, { depth: "floor" });
    this.room.prop("props_jungle_props:fern", FERN.x, FERN.y, { solid: [3, 10, 10, 6] });
    const z = FERN.zone;
    this.room.onInteract(z.x, z.y, z.w, z.h, async () => {
      if (!(await this.find("bioFernBolt", "bolt", FERN_FIND))) await this.say(FERN_SHY);
    });
    for (const [x, y] of [[264, 118], [440, 168], [68, 120]] as const) place(this, "lamp_post", x, y);
    for (const [x, y] of [[178, 132], [464, 256]] as const) place(this, "bench_wood", x, y);
  }

  /** The pads and the hatch by the grate; the "TUNNEL" sign once the Swarm has the station. */
  private trapCorner(st: BiodomeState): void {
    this.pads = PADS.map(([tx, ty]) => this.room.prop(`${S}:${st.padsLit ? "comb_pad_lit" : "comb_pad"}`, tx * 16, ty * 16, { depth: "floor" }));
    if (st.pots === "full") placeSprung(this);
    if (st.pots === "puzzle") placePuzzle(this);
    placeHatch(this, st.hatch);
    const z = HATCH_ZONE;
    this.room.onInteract(z.x, z.y, z.w, z.h, () => useHatch(this));
    if (st.taken) sign(this, SIGN_AT.cx, SIGN_AT.y, TUNNEL_SIGN, { depth: SIGN_AT.depth });
  }

  /** The garden's own answers, after everything placed, so they win where they overlap it. */
  private interactions(st: BiodomeState): void {
    const r = this.room;
    const says = (line: DialogueLine | { calm: DialogueLine; alert: DialogueLine }) => () =>
      this.say("calm" in line ? (st.red ? line.alert : line.calm) : line);
    if (st.nest) this.nestZone = r.onInteract(NEST_ZONE.x, NEST_ZONE.y, NEST_ZONE.w, NEST_ZONE.h, says(NEST));
    r.onInteract(110, 96, 20, 28, () => this.talkComb());
    if (st.cappy) this.cappySpot = r.onInteract(496, 288, 32, 38, () => talkCappy(this));
    this.orangeSpot = r.onInteract(542, 287, 16, 16, says(ORANGE));
    this.orangeSpot.enabled = !st.cappy;
    r.onInteract(352, 48, 128, 96, () => this.waterfall());
    for (const [x, y] of HIVES) r.onInteract(x, y - 4, 16, 24, says(HIVE));
    r.onInteract(80, 272, 80, 16, says(PAD_LOOK));
    r.onInteract(400, 160, 32, 32, says(BRIDGE));
    r.onInteract(240, 208, 224, 128, says(POND));
    r.onInteract(336, 240, 80, 48, says(ISLAND));
  }

  // ---- Arriving ----

  async start(entry: string): Promise<void> {
    const run = this.runId;
    if (entry === "tunnels" && this.player.drop !== 0) await climbOut(this);
    if (this.runOver(run)) return;
    const f = game.flags;
    if (f.attack && !f.comb2 && entry === "atrium") await arrivalBrief(this);
  }

  tick(): void {
    stepIn(this);
  }

  // ---- The people ----

  async talkComb(): Promise<void> {
    const f = game.flags;
    const run = this.runId;
    if (this.comb) await this.approach(this.comb);
    if (this.runOver(run) || this.fainting) return;
    if (f.attack) return talkCombRed(this);
    const t = combTalk(f);
    if (t.meets) {
      f.comb1 = true;
      this.metSomeone("comb");
    }
    await this.say(t.lines);
  }

  override leaveForParty(): void {
    super.leaveForParty();
    // Queen Comb stays with her garden.
    if (this.cappy?.visible) void cappyLeaves(this);
  }

  private async waterfall(): Promise<void> {
    if (!(await this.find("waterfallFragment", "fragment", WATERFALL_FIND))) await this.say(this.alert ? WATERFALL.alert : WATERFALL.calm);
  }

  cutaways() {
    return { garden: () => garden(this) };
  }
}
