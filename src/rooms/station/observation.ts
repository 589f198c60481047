// The Observation Deck, north of the Atrium: the long window behind its shutter, the big
// screen, the stage along the front and the rows of seats down to the door. The whole station
// gathers here for the First Look (first-look.ts); after the attack a bulkhead shuts the hero in
// on the stage and Py's part of the story (observation-escape.ts) gets it out again.
import type Phaser from "phaser";
import { AreaScene } from "../../engine/area/area-scene.ts";
import type { Npc } from "../../engine/actors/npc.ts";
import { Pickup } from "../../engine/actors/pickup.ts";
import type { Spamling } from "../../engine/actors/swarm.ts";
import { lightPool } from "../../engine/decor/ambient.ts";
import { place } from "../../engine/decor/props.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { DEPTH } from "../../engine/scene/depth.ts";
import type { Rect } from "../../shell/geometry.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { checkMap, door, goo, marks, roomLight } from "./station.ts";
import * as Escape from "./observation-escape.ts";
import type { ShutInDeck } from "./observation-escape.ts";
import {
  ARCHIVE_OBJECTIVE, ATRIUM_EXIT, BEYOND, BEYOND_COLOR, BULKHEAD_COLS, BULKHEAD_ROW, BUTTON, DECALS, DOOR_DRESS, DOOR_JAMMED,
  GOO_TILES, HATCH, OBSERVATION_ENTRIES, OBSERVATION_MAP, PARTY_POOLS, ROOM_LIGHTS, SCREEN, STRIP, VENT_BOLT, arrival, doorJammed,
  observationLayout, seatAngle, seatSpots,
} from "./observation-rules.ts";
import { BALLOONS, BIG_SCREEN, COMMS, PARTY_TABLE, PODIUM_FIND, PODIUM_NOTES, TERMINAL, WINDOW_VIEW } from "./observation-lines.ts";
import * as Window from "./observation-window.ts";
import { ceremony } from "./first-look.ts";
import type { Crowd } from "./first-look-crowd.ts";

const MAP = checkMap("Observation", OBSERVATION_MAP);
const S = "props_station_props";
const SLAM_MS = 400;
const BALLOON_X = [116, 206] as const;

export class Observation extends AreaScene implements ShutInDeck {
  readonly entries = OBSERVATION_ENTRIES;
  // Chosen in `populate`, which runs before the room base reads them. After the attack the
  // deck names no song: `populate` starts the alarm itself, over whatever was playing.
  music: string | null = "station";
  alert = false;
  shutter: Phaser.GameObjects.Graphics | null = null;
  fleet: Phaser.GameObjects.Image[] = [];
  bigScreen: PropSprite | null = null;
  seats: PropSprite[] = [];
  button: PropSprite | null = null;
  roomLights: Phaser.GameObjects.Image[] = [];
  party: Phaser.GameObjects.Image[] = [];
  beyond: Phaser.GameObjects.Rectangle | null = null;
  fightGroup: Spamling[] | null = null;
  tutorialHeard = false;
  /** The First Look's people, while it runs. */
  drb: Npc | null = null;
  crowd: Crowd | null = null;

  constructor() {
    super("Observation");
  }

  layout() {
    return observationLayout(MAP);
  }

  populate(): void {
    const f = game.flags;
    const taken = Boolean(f.attack);
    this.alert = taken;
    this.music = taken ? null : "station";
    this.shutter = null;
    this.fleet = [];
    this.bigScreen = null;
    this.seats = [];
    this.button = null;
    this.roomLights = [];
    this.party = [];
    this.beyond = null;
    this.fightGroup = null;
    this.tutorialHeard = false;
    this.drb = null;
    this.crowd = null;

    this.windowView();
    // A replayed First Look rolls the shutter up again, even from a save taken after it went up.
    if (!taken) this.shutterDown();
    else this.showFleet(true);
    this.bigScreen = this.room.prop(S + ":" + (taken ? "screen_big_corrupt" : "screen_big"), SCREEN.x, SCREEN.y, { depth: "wall" });
    this.stage();
    this.seatRows(taken && Boolean(f.bulkheadOpen));
    place(this, "palm_pot", 18, 178);
    this.bulkheadButton();
    if (!f.ventBolt) this.pickups.push(new Pickup(this, "bolt", VENT_BOLT.x, VENT_BOLT.y, { flag: "ventBolt" }));
    this.roomLights = roomLight(this, ROOM_LIGHTS);
    if (!taken && !f.firstLook) this.party = PARTY_POOLS.map(([x, y, r, c, a]) => lightPool(this, x, y, r, c, a));
    if (taken) this.aftermath(Boolean(f.bulkheadOpen));
    this.doors();
    if (arrival(f, false, this.player.y).toStrip) this.toStrip();
  }

  // ---- Building the room ----

  windowView(): void {
    Window.windowView(this);
  }

  shutterDown(): void {
    this.shutter?.destroy();
    this.shutter = Window.shutterDown(this);
  }

  showFleet(instant = false): void {
    for (const ship of this.fleet) ship.destroy();
    this.fleet = Window.showFleet(this, instant);
  }

  /** The stage along the front, each thing with its examine spot after its furniture. */
  private stage(): void {
    const r = this.room;
    const look = (box: Rect, text: string): void => void r.onInteract(box.x, box.y, box.w, box.h, () => this.say({ text }));
    r.prop(S + ":comms", 20, 62, { solid: [0, 14, 32, 10] });
    look({ x: 20, y: 60, w: 32, h: 26 }, COMMS);
    place(this, "dining_table", 64, 58, { lines: [PARTY_TABLE] });
    for (const x of BALLOON_X) {
      r.prop("props_lab_props:balloons", x, 60, { solid: [5, 20, 6, 4] });
      look({ x: x - 2, y: 60, w: 20, h: 30 }, BALLOONS);
    }
    r.prop(S + ":podium", 162, 62, { solid: [2, 18, 12, 6] });
    r.onInteract(162, 60, 16, 28, () => this.podium());
    place(this, "speaker", 294, 62);
    look({ x: 48, y: 56, w: 208, h: 12 }, WINDOW_VIEW);
    look({ x: 32, y: 48, w: 16, h: 16 }, TERMINAL);
    look({ x: SCREEN.x, y: SCREEN.y, w: SCREEN.w, h: SCREEN.h }, BIG_SCREEN);
  }

  /** Thirty seats, each turned about its middle; knocked about once the Swarm has been through. */
  private seatRows(toppled: boolean): void {
    this.seats = seatSpots().map(({ x, y, i, r }) => {
      const seat = this.room.prop(S + ":seat", x, y, { solid: [2, 8, 12, 8] });
      seat.setOrigin(0.5, 0.5).setPosition(x + 8, y + 8).setAngle(seatAngle(i, r, toppled));
      return seat;
    });
  }

  private bulkheadButton(): void {
    const { x, y } = BUTTON;
    this.button = this.room.prop(S + ":big_button", x, y, { solid: [3, 6, 10, 7] });
    this.room.onInteract(x, y, 16, 16, () => this.pressButton(), { who: "py" });
  }

  /** After the attack: the alarm, and either the shut bulkhead or the mess behind it. */
  private aftermath(open: boolean): void {
    this.alertMusic();
    if (!open) {
      this.sealBulkhead(false);
      return;
    }
    for (const [tx, ty] of GOO_TILES) goo(this, tx, ty);
    this.add.image(HATCH.x, HATCH.y, S, "hatch_open").setOrigin(0, 0).setDepth(HATCH.depth).setAlpha(HATCH.alpha);
    marks(this, DECALS);
  }

  alertMusic(): void {
    Sfx.music("alert");
  }

  private doors(): void {
    door(this, DOOR_DRESS);
    const [x, y, w, h] = ATRIUM_EXIT.rect;
    this.exit(x, y, w, h, ATRIUM_EXIT.to, ATRIUM_EXIT.entry, {
      dir: ATRIUM_EXIT.dir,
      locked: () => (doorJammed(game.flags) ? DOOR_JAMMED : null),
    });
  }

  /** The bulkhead comes down across the stage's front row, with darkness over everything beyond. */
  sealBulkhead(slam = false): void {
    for (const tx of BULKHEAD_COLS) this.room.setTile(tx, BULKHEAD_ROW, "B", { solid: true });
    this.beyond?.destroy();
    const { x, y, w, h } = BEYOND;
    this.beyond = this.add.rectangle(x, y, w, h, BEYOND_COLOR).setOrigin(0, 0).setDepth(DEPTH.deckDark);
    if (slam) {
      this.beyond.setAlpha(0);
      this.tweens.add({ targets: this.beyond, alpha: 1, duration: SLAM_MS });
    }
  }

  /** The hero stood beyond the shut bulkhead: it is put on the strip in front of it. */
  private toStrip(): void {
    const p = this.player;
    p.x = STRIP.x;
    p.y = STRIP.y;
    p.face("down");
    p.sync();
    this.cameras.main.centerOn(p.x, p.y);
  }

  /** After the attack, Dr. B's notes and the fragment under them. */
  async podium(): Promise<void> {
    if (!game.flags.attack) return;
    if (!(await this.find("podiumFragment", "fragment", PODIUM_FIND))) await this.say({ text: PODIUM_NOTES });
  }

  // ---- The story on entry ----

  async start(_entry: string, resumed: boolean): Promise<void> {
    const f = game.flags;
    // `populate` has already put a hero beyond the shut bulkhead on the strip.
    switch (arrival(f, resumed, this.player.y).beat) {
      case "ceremony":
        await ceremony(this);
        return;
      case "moveIn":
        await this.moveIn();
        return;
      case "tutorial":
        this.pyTutorial();
        return;
      case "fight":
        this.firstFight();
        return;
      case "objective":
        this.quest(ARCHIVE_OBJECTIVE, true);
        return;
      case "none":
        return;
    }
  }

  // ---- After the attack: Py's part ----

  moveIn(): Promise<void> {
    return Escape.moveIn(this);
  }
  installScreen(): Promise<void> {
    return Escape.installScreen(this);
  }
  pyTutorial(): void {
    Escape.pyTutorial(this);
  }
  pressButton(): Promise<void> {
    return Escape.pressButton(this);
  }
  openBulkhead(): Promise<void> {
    return Escape.openBulkhead(this);
  }
  firstFight(): void {
    Escape.firstFight(this);
  }
  afterFirstFight(): Promise<void> {
    return Escape.afterFirstFight(this);
  }

  tick(time: number, delta: number): void {
    Escape.escapeTick(this, time, delta);
  }
}
