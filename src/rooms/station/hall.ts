// The Lab Hall: the long corridor of the lab wing, with the Hatchery, Calibration, Security and
// the arch to the Atrium off it. Busy in the morning, empty for the First Look, red and caved in
// after the attack, until one Tail Swipe brings the beam down.
import { AreaScene } from "../../engine/area/area-scene.ts";
import { Npc } from "../../engine/actors/npc.ts";
import { place } from "../../engine/decor/props.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LinesScene } from "../../engine/decor/props-rules.ts";
import type { Interaction } from "../../engine/world/room-types.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { MOD_CHATTER, checkMap, crew, door, marks, plant, roomLight } from "./station.ts";
import { HALL_DOORS, HALL_ENTRIES, HALL_MAP, archLock, archState, arrival, hallLayout, hallState } from "./hall-rules.ts";
import {
  ARCH_LOOK, BAKE_POSTER, BEAM_DOWN, BIN, CLEANBOT, CLICK_POSTER, CRATES, CRATES_FIND, DEV_TALKS, DISPLAY_CASE, FERN_TALKS,
  HALE_TALKS, HYDRATE_POSTER, MAP_BOARD, NOTICE_BOARD, PLANET_WINDOW, PLANT_NOTE, SAM_TALKS, STAR_WINDOW, TROLLEY, type Calm,
} from "./hall-lines.ts";

const CHATTER_MS = 28_000;
const MAP = checkMap("Hall", HALL_MAP);

const BOT_ROUTE = [{ x: 40, y: 120 }, { x: 136, y: 120 }, { x: 136, y: 134 }, { x: 40, y: 134 }];
const FERN_ROUTE = [{ x: 140, y: 100 }, { x: 260, y: 100 }, { x: 380, y: 112 }, { x: 260, y: 100 }];

const BEAM_SHAKE = { ms: 400, strength: 0.015 };
const DUST_AT = { x: 528, y: 52, depth: 200 };
const RUBBLE_PAUSE_MS = 300;
const RUBBLE_FALL = { ms: 500, px: 8 };

/** The line a thing says as the state of the room has it when the hero looks. */
const byAlert = (pair: Calm<string>) => (scene: LinesScene): readonly string[] => [scene.alert ? pair.alert : pair.calm];

export class Hall extends AreaScene {
  readonly entries = HALL_ENTRIES;
  atriumDoor: PropSprite | null = null;
  sam: Npc | null = null;
  cleanbot: Npc | null = null;
  rubble: PropSprite | null = null;
  beam: PropSprite | null = null;
  /** The arch's look and swipe, while it is caved in. */
  archSpot: Interaction | null = null;

  constructor() {
    super("Hall");
  }

  // Both chosen in `populate`, which runs before the room base reads them.
  music = "lab";
  alert = false;

  layout() {
    return hallLayout(MAP);
  }

  populate(): void {
    this.sam = null;
    this.cleanbot = null;
    this.rubble = null;
    this.beam = null;
    this.archSpot = null;
    const f = game.flags;
    const state = hallState(f);
    const arch = archState(f);
    this.alert = state === "taken";
    this.music = this.alert ? "alert" : "lab";

    // 1. The doorways.
    for (const d of Object.values(HALL_DOORS)) {
      const frame = d.to === "Atrium" ? (arch === "caved" ? "door_sealed" : "door_open") : undefined;
      const pic = door(this, { ...d.dress, ...(frame && { frame }) });
      if (d.to === "Atrium") this.atriumDoor = pic ?? null;
    }

    // 2. The north wall.
    this.room.prop("props_station_props:poster_hydrate", 152, 12, { depth: "wall" });
    this.room.prop("props_station_props:poster_click", 376, 12, { depth: "wall" });
    this.room.prop("props_lab_props:poster_bake", 460, 12, { depth: "wall" });
    this.room.prop("props_lab_props:board", 290, 10, { depth: "wall" });
    place(this, "wall_clock", 344, 6);
    const lamp = state === "taken" ? "props_furniture:wall_lamp_red" : "props_furniture:wall_lamp";
    for (const x of [72, 186, 440]) this.room.prop(lamp, x, 6, { depth: "wall" });
    place(this, "bench", 64, 34);
    place(this, "bench", 404, 34);
    place(this, "map_board", 472, 30, { lines: [MAP_BOARD] });
    place(this, "cone", 256, 36);
    plant(this, "props_station_props:fern_pot", 112, 30);
    plant(this, "props_station_props:fern_pot", 604, 30);

    // 3. The south wall.
    place(this, "cooler", 336, 118);
    place(this, "bin", 160, 128, { lines: [BIN] });
    place(this, "recycle_bins", 404, 130);
    plant(this, "props_lab_props:plant_tall", 304, 112, { hide: { flag: "hallPlantBolt", kind: "bolt", text: PLANT_NOTE } });
    plant(this, "props_lab_props:flower_pot", 456, 136, { tailBolt: true });
    place(this, "palm_pot", 200, 112);
    place(this, "crate_stack", 584, 112, { hide: { flag: "hallCrateBolt", kind: "bolt", text: CRATES_FIND }, lines: [CRATES] });

    // 4. The middle of the hall.
    place(this, "display_case", 252, 108, { ref: "props_station_extra:display_case", solid: [1, 26, 24, 10], lines: byAlert(DISPLAY_CASE) });
    place(this, "lab_trolley", 496, 112, { ref: "props_station_extra:lab_trolley", solid: [1, 14, 22, 11], lines: byAlert(TROLLEY) });

    // 5. The cleaning bot, in every state.
    const bot = new Npc(this, this.room, "props_station_extra", BOT_ROUTE[0]!.x, BOT_ROUTE[0]!.y, { frame: "cleanbot_0", dirs: false, shadow: 14 });
    bot.wander(BOT_ROUTE, { walk: "props_station_extra:cleanbot", idle: "cleanbot_0", speed: 16, pause: [300, 1200] });
    bot.onTalk(() => this.say({ text: this.alert ? CLEANBOT.alert : CLEANBOT.calm }));
    this.cleanbot = bot;

    // 6. Scuffs and light.
    marks(this, [["mark_scuff", 120, 96], ["mark_scuff", 360, 70], ["mark_scuff", 520, 100]]);
    roomLight(this, [[80, 60], [200, 90], [330, 60], [460, 90], [590, 60]]);

    // 7. The state.
    if (state === "taken") {
      // Its pot lies under the palm's; turned round, its leaves spill out into the hall.
      place(this, "bench_flipped", 210, 140, {
        ref: "props_lab_props:fern_fallen", solid: null, depth: "floor", shadow: false, interact: false, flipX: true,
      });
      marks(this, [["mark_page", 260, 80], ["mark_page", 420, 110], ["mark_page", 540, 76], ["mark_crack", 300, 60]]);
      this.modChatter(MOD_CHATTER, CHATTER_MS);
    } else if (state === "morning") {
      this.morningCrowd();
    }

    // 8. The wall's examine spots.
    this.interactions();

    // 9. The arch.
    if (arch === "caved") {
      this.rubble = this.room.prop("props_station_props:rubble", 512, 26, { solid: [0, 6, 32, 18] });
      this.beam = this.room.prop("props_station_props:beam", 520, 40, { solid: [2, 16, 12, 8] });
      this.archSpot = this.room.onInteract(504, 36, 48, 36, () => this.say(ARCH_LOOK), { tail: () => void this.knockBeam() });
    } else if (arch === "cleared") {
      this.room.prop("props_station_props:beam_fallen", 520, 40, { depth: -900 });
    }

    // 10. The doors.
    for (const [name, d] of Object.entries(HALL_DOORS)) {
      const [x, y, w, h] = d.rect;
      this.exit(x, y, w, h, d.to, "hall", { dir: d.dir, ...(name === "atrium" && { locked: () => this.archAnswer() }) });
    }
  }

  private morningCrowd(): void {
    this.sam = crew(this, "crew_b", 548, 96, { lines: SAM_TALKS });
    crew(this, "crew_a", 80, 47, { sit: true, lines: DEV_TALKS });
    crew(this, "crew_g", 306, 50, { frame: "crew_g_back", lines: HALE_TALKS });
    crew(this, "crew_d", FERN_ROUTE[0]!.x, FERN_ROUTE[0]!.y, { route: FERN_ROUTE, lines: FERN_TALKS });
  }

  /** What the arch says or does when tried; nothing while it lets the hero through. */
  private archAnswer(): string | (() => Promise<void>) | null {
    const a = archLock(game.flags);
    if (a.kind === "open") return null;
    if (a.kind === "rubble") return a.text;
    return () => this.samSteps(a.lines);
  }

  /** Tech Sam turns to the hero, has his say and goes back to how he stood. */
  private async samSteps(lines: readonly DialogueLine[]): Promise<void> {
    const sam = this.sam;
    sam?.faceToward(this.player.x, this.player.y);
    await this.say(lines);
    sam?.rest?.();
  }

  /** The wall's posters, notice board and windows. */
  interactions(): void {
    const alert = this.alert;
    const look = (x: number, y: number, w: number, h: number, lines: string | readonly string[]) => {
      const said = (typeof lines === "string" ? [lines] : lines).map((text) => ({ text }));
      this.room.onInteract(x, y, w, h, () => this.say(said));
    };
    look(152, 12, 16, 22, HYDRATE_POSTER);
    look(376, 12, 16, 22, CLICK_POSTER);
    look(460, 12, 16, 22, BAKE_POSTER);
    look(290, 10, 32, 22, NOTICE_BOARD);
    const stars = alert ? STAR_WINDOW.alert : STAR_WINDOW.calm;
    look(112, 6, 32, 26, stars);
    look(400, 6, 32, 26, stars);
    look(560, 6, 32, 26, alert ? PLANET_WINDOW.alert : PLANET_WINDOW.calm);
  }

  /** The Tail Swipe that brings the arch's beam down, once in the whole game. */
  async knockBeam(): Promise<void> {
    const f = game.flags;
    if (f.beamDown) return;
    f.beamDown = true;
    const run = this.runId;
    this.cutscene = true;
    this.player.control = false;
    Sfx.play("slam");
    this.shake(BEAM_SHAKE.ms, BEAM_SHAKE.strength);

    const beam = this.beam;
    if (beam) {
      beam.setFrame("beam_fallen").setDepth(-900);
      beam.shadow?.destroy();
      if (beam.solid) this.room.unblock(beam.solid);
    }
    void this.effect("effects_effects:dust", DUST_AT.x, DUST_AT.y, DUST_AT.depth);
    if (this.archSpot) this.archSpot.enabled = false;

    await this.wait(RUBBLE_PAUSE_MS);
    if (this.runOver(run)) return;
    const rubble = this.rubble;
    if (rubble) {
      await this.tween({ targets: rubble, alpha: 0, y: rubble.y + RUBBLE_FALL.px, duration: RUBBLE_FALL.ms, ease: "Quad.easeIn" });
      if (this.runOver(run)) return;
      if (rubble.solid) this.room.unblock(rubble.solid);
      rubble.destroy();
      this.rubble = null;
    }
    this.atriumDoor?.setFrame("door_open");

    await this.say(BEAM_DOWN);
    if (this.runOver(run)) return;
    this.cutscene = false;
    this.player.control = true;
    this.autosave();
  }

  /** The objective on arrival, and the way to Calibration for unattended play. */
  start(entry: string): void {
    const a = arrival(entry, game.flags);
    if (a.autoTarget) this.player.autoTarget = a.autoTarget.map((p) => ({ ...p }));
    for (const flag of a.set) game.flags[flag] = true;
    if (a.objective) this.quest(a.objective);
  }
}
