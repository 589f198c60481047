// The Items page's body: a grid of 25 slots, each filled once its thing is found and an empty
// frame before, so the player sees what is still out there. Snacks are had from here and gear
// is put on Y from here. The tables behind it are in collection-rules.ts.
import type Phaser from "phaser";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { game } from "../shell/settings.ts";
import { COLORS, addText } from "../shell/text.ts";
import { fillTokens } from "../engine/dialogue/dialogue.ts";
import { FRAGMENTS_PER_CELL } from "../engine/area/battery-rules.ts";
import { contains, rect } from "../shell/geometry.ts";
import type { Menu, Screen } from "./menu.ts";
import { WAYS } from "./menu-rules.ts";
import type { Rect } from "../shell/geometry.ts";
import {
  PLACES,
  PLANET_FRAGMENTS,
  SHARDS,
  batteryAt,
  fragmentsIn,
  isFilled,
  onY,
  pressOf,
  slotNote,
  slotToward,
  slotsAt,
  type Slot,
} from "./collection-rules.ts";

export * from "./collection-rules.ts";

const ITEMS = "items_items";
const FILLED = COLORS.n;
const EMPTY = 0x141a2c;
const EDGE = 0x4f6a9a;
const EDGE_EMPTY = 0x2a3550;
/** Missing shards show their colours dark. */
const DARK_TINT = 0x1c2238;

export interface ItemsHooks {
  /** Eats or drinks ("muffins" or "water") and answers the sentence to show. */
  use(kind: "muffins" | "water"): string;
  /** Puts that gear on Y and answers the sentence to show. */
  equip(id: string): string;
}

/**
 * Hands a game object on and gives the same one back with its type kept, so a call can be wrapped
 * around a new image or text and still be chained.
 */
type Add = <T>(obj: T) => T;

/** The rounded box of a slot: lit by being filled, ringed in yellow when picked. */
export function slotBox(g: Phaser.GameObjects.Graphics, r: Rect, filled: boolean, picked: boolean): void {
  // The outlines sit on half pixels so that a 1 px line covers whole ones. For a box at x 10, 18
  // wide, the edge runs from 10.5 to 27.5, on pixels 10 to 27, and the faint outer ring runs from
  // 8.5 to 29.5, which leaves one clear pixel between them.
  g.fillStyle(filled ? FILLED : EMPTY, 1).fillRoundedRect(r.x, r.y, r.w, r.h, 3);
  g.lineStyle(1, picked ? COLORS.Y : filled ? EDGE : EDGE_EMPTY, 1).strokeRoundedRect(r.x + 0.5, r.y + 0.5, r.w - 1, r.h - 1, 3);
  if (picked) g.lineStyle(1, COLORS.Y, 0.5).strokeRoundedRect(r.x - 1.5, r.y - 1.5, r.w + 3, r.h + 3, 4);
}

/**
 * The returned methods share `picked` and `slots`. Each draw lays the slots out again, and update,
 * press and note work on that last layout, so they find nothing before the first draw. `picked` is
 * an index into the slot order and outlives redraws.
 */
export function itemsScreen(scene: Phaser.Scene, hooks: ItemsHooks): Screen & { press(menu: Menu): void } {
  let picked = 0;
  let slots: Slot[] = [];

  const icon = (add: Add, frame: string, x: number, y: number) => {
    // A frame the atlas lacks is shown as the gift box instead.
    const has = scene.textures.get(ITEMS).has(frame);
    return add(scene.add.image(x, y, ITEMS, has ? frame : "gift_box").setScrollFactor(0));
  };
  const tiny = (add: Add, x: number, y: number, text: string, color: number, align: "left" | "right" = "left") =>
    add(addText(scene, x, y, text, { font: "tiny", color, align }));

  function drawWheel(add: Add, g: Phaser.GameObjects.Graphics, bx: number, by: number, isPicked: boolean): void {
    // The same centre as the wheel slot's rect: bx + 2 + 28 / 2 across and by + 10 + 28 / 2 down.
    const cx = bx + 16;
    const cy = by + 24;
    // Quarters fill clockwise from the top, each cut 0.06 radians short at both ends to leave a
    // gap. With 2 fragments, q 0 and 1 are lit, which is the right half. slice only builds the
    // path, so fillPath has to follow.
    for (let q = 0; q < 4; q++) {
      const from = -Math.PI / 2 + (q * Math.PI) / 2 + 0.06;
      const to = -Math.PI / 2 + ((q + 1) * Math.PI) / 2 - 0.06;
      g.fillStyle(q < game.inv.fragments ? COLORS.C : EMPTY, 1).slice(cx, cy, 14, from, to, false).fillPath();
    }
    g.lineStyle(1, EDGE, 1).strokeCircle(cx, cy, 15);
    if (isPicked) g.lineStyle(1, COLORS.Y, 1).strokeCircle(cx, cy, 17);
    tiny(add, bx + 36, by + 12, `${game.maxCells} CELLS`, COLORS.W);
    tiny(add, bx + 36, by + 20, `${game.inv.fragments}/${FRAGMENTS_PER_CELL} TO NEXT`, COLORS.H);
  }

  function drawFound(add: Add, bx: number, by: number): void {
    const launched = !!game.flags.podLaunched;
    // Each row holds a name, the number found, the number there are and the count's colour.
    const lines: Array<[string, number, number, number]> = [];
    for (const place of ["station", "crashwood"] as const) {
      if (place === "crashwood" && !launched) continue;
      const { found, of } = fragmentsIn(place);
      lines.push([PLACES[place], found, of, found === of ? COLORS.L : COLORS.W]);
    }
    // The planet's row counts the jungle's finds against the whole planet: 3 found there reads 3/4
    // on its own row and 3/24 here. The station's are left out.
    if (launched) lines.push(["Pangaea-9", fragmentsIn("crashwood").found, PLANET_FRAGMENTS, COLORS.W]);
    lines.forEach(([name, found, of, color], k) => {
      tiny(add, bx, by + 44 + 8 * k, name, COLORS.S);
      tiny(add, bx + 92, by + 44 + 8 * k, `${found}/${of}`, color, "right");
    });
  }

  function draw(_menu: Menu, add: Add, area: Rect): void {
    const x0 = area.x;
    const y0 = area.y;
    // Key items carry `held` as a plain value read when the slots are made, so only a new layout
    // shows one found since.
    slots = slotsAt(x0, y0);
    const { bx, by } = batteryAt(x0, y0);
    // One Graphics takes all the boxes and the wheel. It is created before the icons, so they come
    // after it in display order.
    const boxes = add(scene.add.graphics().setScrollFactor(0));

    tiny(add, x0 + 2, y0, `CORE SHARDS  ${SHARDS.filter((s) => s.held()).length}/7`, COLORS.C);
    tiny(add, x0 + 2, y0 + 38, "GEAR  " + fillTokens("{sY}"), COLORS.C);
    tiny(add, x0 + 102, y0 + 38, "KEY ITEMS", COLORS.C);
    tiny(add, bx, by - 2, "BATTERY", COLORS.C);

    /** The slot on Y, marked over its icon once every slot is drawn. */
    let onYSlot: Rect | null = null;
    slots.forEach((slot, i) => {
      const r = slot.rect;
      const filled = isFilled(slot);
      const isPicked = i === picked;
      // The wheel draws its own ring and gets no box; this return ends only this slot's turn.
      if (slot.kind === "wheel") return drawWheel(add, boxes, bx, by, isPicked);
      slotBox(boxes, r, filled, isPicked);
      switch (slot.kind) {
        case "shard": {
          const img = icon(add, slot.shard.icon, r.x + 9, r.y + 11);
          if (!filled) img.setTint(DARK_TINT).setAlpha(0.55);
          break;
        }
        case "gear":
          if (!filled) {
            tiny(add, r.x + 8, r.y + 7, "?", EDGE_EMPTY);
            break;
          }
          icon(add, slot.gear.icon ?? "gift_box", r.x + 10.5, r.y + 10.5);
          // Melons are the only gear with a count, so their number is read directly; count() gives
          // the longer "3 / 5" form used in the note. Another counted gear would need its own
          // number here.
          if (slot.gear.count) tiny(add, r.x + 20, r.y + 14, String(game.inv.melons), COLORS.W, "right");
          if (onY() === slot.gear.id) onYSlot = r;
          break;
        case "key":
          if (filled) icon(add, slot.item.icon, r.x + 10.5, r.y + 10.5);
          break;
        case "counter":
          icon(add, slot.icon, r.x + 9, r.y + 10).setScale(slot.scale);
          tiny(add, r.x + 26, r.y + 12, String(game.inv[slot.counter]), COLORS.W, "right");
          break;
      }
    });
    if (onYSlot) {
      // TypeScript does not follow the assignment inside the forEach callback and takes onYSlot
      // for null here, so the annotation gives `r` a usable type.
      const r: Rect = onYSlot;
      // This needs a Graphics of its own, since `boxes` lies beneath the icons.
      add(scene.add.graphics().setScrollFactor(0)).fillStyle(COLORS.Y, 1).fillRect(r.x + 1, r.y + 1, 7, 7);
      tiny(add, r.x + 2, r.y + 1, "Y", COLORS.K);
    }
    drawFound(add, bx, by);
  }

  // Index and message are both set before the redraw, which then sees the new slot and an empty
  // message.
  function pick(menu: Menu, i: number): void {
    picked = i;
    menu.message = "";
    Sfx.play("select");
    menu.draw();
  }

  function press(menu: Menu): void {
    const slot = slots[picked];
    // Null for shards, key items, the wheel, bolts and gear not yet held. A snack counter at 0
    // still goes through to the hook, whose sentence is shown.
    const what = slot ? pressOf(slot) : null;
    if (!what) {
      Sfx.play("back");
      return;
    }
    Sfx.play("confirm");
    menu.say("use" in what ? hooks.use(what.use) : hooks.equip(what.equip));
  }

  // Answers true when it dealt with an input this frame. A tap on a slot comes before the D-pad,
  // and the D-pad before A.
  function update(menu: Menu): boolean {
    if (slots.length === 0) return false;
    const tap = Input.tapPoint();
    if (tap) {
      // Each slot's tap area is 1 px larger on every side. Slots lie at least 3 px apart, so no
      // two areas overlap: the first gear slot's ends at 24 from the corner and the second's
      // begins at 25.
      const hit = slots.findIndex(({ rect: r }) => contains(rect(r.x - 1, r.y - 1, r.w + 2, r.h + 2), tap.x, tap.y));
      if (hit >= 0) {
        // Taken only on a hit; a tap between slots is left as it was.
        Input.takeTap();
        if (hit === picked) press(menu);
        else pick(menu, hit);
        return true;
      }
    }
    const way = WAYS.find((w) => Input.pressed(w));
    if (way) {
      const next = slotToward(slots, picked, way);
      // With no slot that way the pick stays and no sound plays, yet the press still counts as
      // handled.
      if (next !== null) pick(menu, next);
      return true;
    }
    if (Input.pressed("A")) {
      Input.consume("A");
      press(menu);
      return true;
    }
    return false;
  }

  return {
    noteLines: 2,
    draw,
    update,
    press,
    note: () => (slots[picked] ? slotNote(slots[picked]) : ""),
    hints: () =>
      Input.lastDevice === "touch" ? "Tap a slot, tap again to use    Tap < >: pages" : fillTokens("{sA}: use    {sB}: back    {sL} {sR}: pages"),
  };
}
