// Everything there is to find, and the Items page's rules that need no framework: the tables of
// Core Shards, gear for Y, Battery Fragments and key items, each read from the playthrough at
// the moment it is asked; where the page's 25 slots lie; what each slot's note says; which
// slot the D-pad moves to; and what A on a slot does.
import { game, type Flags } from "../shell/settings.ts";
import { FRAGMENTS_PER_CELL } from "../engine/area/battery-rules.ts";
import { PICKUPS } from "../engine/actors/pickup.ts";
import { melonMax } from "../engine/gear/gear-rules.ts";
import { centre, type Rect } from "../shell/geometry.ts";
import { pickToward, type Way } from "./menu-rules.ts";

const flag = (name: string, flags: Flags = game.flags): boolean => !!flags[name];

export interface Shard {
  id: string;
  name: string;
  icon: string;
  held: () => boolean;
  about: string;
  hint: () => string;
}

const later = (id: string, name: string, flagName: string, about: string, hint: string): Shard => ({
  id,
  name,
  icon: "shard_" + id,
  held: () => flag(flagName),
  about,
  hint: () => hint,
});

/** The seven Core Shards, in slot order. Nothing in this act finds the last five. */
export const SHARDS: readonly Shard[] = Object.freeze([
  { id: "ember", name: "Ember Shard", icon: "shard_ember", held: () => true, about: "Installed at hatching. Tail Swipe and Roar.", hint: () => "" },
  {
    id: "verdant",
    name: "Verdant Shard",
    icon: "shard_verdant",
    held: () => flag("verdant"),
    about: "Found in the Rootworks. Its power: Stomp.",
    hint: () => (flag("metPip") ? "Pip saw a green star fall by the old farm dome." : "A green one fell into the jungle."),
  },
  later("azure", "Azure Shard", "azure", "Cool as deep water, and humming.", "A blue one fell toward the sea, in the west."),
  later("amber", "Amber Shard", "amber", "Warm to the touch, like sun on glass.", "A gold one fell toward the glass desert."),
  later("frost", "Frost Shard", "frost", "Cold enough to sting. It hums anyway.", "A white one fell into the snowy north."),
  later("static", "Static Shard", "staticShard", "It crackles. The hero's spines stand up.", "A violet one fell into the eastern marsh."),
  later("bone", "Bone Shard", "bone", "Very old, and blue at the heart.", "An ivory one, blue at the heart, fell into the canyon of bones."),
]);

/** The most Boom Melons the hero carries: the gear's limit, shown on the page. */
export { melonMax };

export interface Gear {
  id: string;
  name?: string;
  icon?: string;
  held: () => boolean;
  count?: () => string;
  about?: string;
}

const unfound = (id: string): Gear => ({ id, held: () => false });

/** The eight gear slots for Y, in slot order; the last five keep places for gear still to come. */
export const GEAR: readonly Gear[] = Object.freeze([
  { id: "snack", name: "Snacks", icon: "muffin", held: () => flag("items"), about: "Y eats a muffin or drinks a Water Cell, whichever fits." },
  {
    id: "melon",
    name: "Boom Melons",
    icon: "boom_melon",
    held: () => flag("melons"),
    count: () => `${game.inv.melons} / ${melonMax()}`,
    about: "Y tosses one, and it goes off. Cracked walls, crowds, open mouths.",
  },
  { id: "stomp", name: "Stomp", icon: "stomp", held: () => flag("verdant"), about: "Y: a ground-pound. Stuns everything close by and breaks cracked floors." },
  ...["g4", "g5", "g6", "g7", "g8"].map(unfound),
]);

/** The gear on Y: the flag `equip`, snacks while it is unset. */
export const onY = (): string => (typeof game.flags.equip === "string" && game.flags.equip ? game.flags.equip : "snack");

/** Puts the gear on Y and answers the sentence that says so ("It" for a gear the table lacks). */
export function putOnY(id: string): string {
  game.flags.equip = id;
  return (GEAR.find((g) => g.id === id)?.name ?? "It") + " is on Y now.";
}

export type Place = "station" | "crashwood";

/** Every Battery Fragment, by its story flag and place. */
export const FRAGMENTS: ReadonlyArray<{ flag: string; place: Place }> = Object.freeze([
  { flag: "waterfallFragment", place: "station" },
  { flag: "podiumFragment", place: "station" },
  { flag: "ovenFragment", place: "station" },
  { flag: "tunFragment", place: "station" },
  { flag: "trailFragment", place: "crashwood" },
  { flag: "farmFragment", place: "crashwood" },
  { flag: "rootFragment", place: "crashwood" },
  { flag: "gateFragment", place: "crashwood" },
] as const);

/** The places whose fragments are counted, in this order, with their shown names. */
export const PLACES: Readonly<Record<Place, string>> = Object.freeze({ station: "Cradle Station", crashwood: "Crashwood Jungle" });

/** Every fragment on the whole planet. */
export const PLANET_FRAGMENTS = 24;

export function fragmentsIn(place: Place): { found: number; of: number } {
  const here = FRAGMENTS.filter((f) => f.place === place);
  return { found: here.filter((f) => flag(f.flag)).length, of: here.length };
}

export interface KeyItem {
  id: string;
  name: string;
  icon: string;
  held: boolean;
  about: string;
}

/** Whether Kragmoth has Pip's map: the key item and the Map page's planet ask the same. */
export const hasPipMap = (): boolean => flag("pipMap") || flag("metPip");

/** The six key items, in slot order, as the story stands now. */
export function keyItems(): KeyItem[] {
  const launched = flag("podLaunched");
  return [
    {
      id: "comm",
      name: "Comm Chip",
      icon: "comm_chip",
      held: flag("commChip"),
      about: launched ? "Abacor's voice. Too far from the station now." : "Abacor's voice, anywhere on the station.",
    },
    { id: "override", name: "Security Override", icon: "override_card", held: flag("override"), about: "Andy's card. It lifted the Hangar wing lockdown." },
    { id: "map", name: "Pip's Map", icon: "pip_map", held: hasPipMap(), about: "Pip's map of Pangaea-9. The Map page shows it." },
    {
      id: "gary",
      name: "Gary",
      icon: "gary",
      held: game.flags.gary === "found",
      about: launched
        ? "Mika's gecko. He came along for the ride, and seems happy about it."
        : "Mika's gecko, found in the tunnels. Mika is in the Atrium.",
    },
    { id: "rootkey", name: "Caretaker's Key", icon: "root_key", held: flag("rootKey"), about: "Gramps Hob's key to the Rootworks gate." },
    { id: "rootmap", name: "Rootworks Map", icon: "dungeon_map", held: flag("rootMap"), about: "The old dome's floor plan. The Map page shows every room." },
  ];
}

// ---- The page's slots ----

export type Counter = "muffins" | "water" | "bolts";

/** The counters' icons; a Bolt is drawn at 3/4, as it lies on the floor, clear of its count. */
export const COUNTERS: ReadonlyArray<{ id: Counter; icon: string; scale: number }> = Object.freeze([
  { id: "muffins", icon: "muffin", scale: 1 },
  { id: "water", icon: "water_cell", scale: 1 },
  { id: "bolts", icon: "bolt_0", scale: PICKUPS.bolt.scale },
]);

export type SlotKind =
  | { kind: "shard"; shard: Shard }
  | { kind: "gear"; gear: Gear }
  | { kind: "key"; item: KeyItem }
  | { kind: "wheel" }
  | { kind: "counter"; counter: Counter; icon: string; scale: number };

export type Slot = SlotKind & { id: string; rect: Rect };

/** The battery column's corner, from the body's corner. */
export const batteryAt = (x0: number, y0: number) => ({ bx: x0 + 196, by: y0 + 2 });

/** The 25 slots in drawing order, laid out from the body's corner: shards, gear, key items, the wheel, the counters. */
export function slotsAt(x0: number, y0: number): Slot[] {
  const { bx, by } = batteryAt(x0, y0);
  return [
    ...SHARDS.map((shard, i): Slot => ({ kind: "shard", shard, id: "shard:" + shard.id, rect: { x: x0 + 2 + 21 * i, y: y0 + 8, w: 18, h: 22 } })),
    ...GEAR.map((gear, i): Slot => ({
      kind: "gear",
      gear,
      id: "gear:" + gear.id,
      rect: { x: x0 + 2 + 24 * (i % 4), y: y0 + 46 + 24 * Math.floor(i / 4), w: 21, h: 21 },
    })),
    ...keyItems().map((item, i): Slot => ({
      kind: "key",
      item,
      id: "key:" + item.id,
      rect: { x: x0 + 102 + 24 * (i % 3), y: y0 + 46 + 24 * Math.floor(i / 3), w: 21, h: 21 },
    })),
    { kind: "wheel", id: "wheel", rect: { x: bx + 2, y: by + 10, w: 28, h: 28 } },
    ...COUNTERS.map(({ id, icon, scale }, i): Slot => ({ kind: "counter", counter: id, icon, scale, id: "n:" + id, rect: { x: bx + 32 * i, y: y0 + 76, w: 28, h: 20 } })),
  ];
}

/** Whether a slot shows its thing: found, or always for the wheel and the counters. */
export function isFilled(slot: Slot): boolean {
  switch (slot.kind) {
    case "shard":
      return slot.shard.held();
    case "gear":
      return slot.gear.held();
    case "key":
      return slot.item.held;
    default:
      return true;
  }
}

const COUNTER_NOTES: Readonly<Record<Counter, (n: number) => string>> = {
  muffins: (n) => `Spine-Spice Muffins: ${n}. Restore 1 cell. A: eat one.`,
  water: (n) => `Water Cells: ${n}. Restore 2 cells. A: drink one.`,
  bolts: (n) => `Bolts: ${n}. Swarm scrap, and money.`,
};

export function slotNote(slot: Slot): string {
  switch (slot.kind) {
    case "shard":
      return slot.shard.held() ? `${slot.shard.name}: ${slot.shard.about}` : "A Core Shard, still out there. " + slot.shard.hint();
    case "gear": {
      const g = slot.gear;
      if (!g.held()) return "Empty. Gear found on the planet goes here.";
      return `${g.name}${g.count ? ` (${g.count()})` : ""}: ${g.about}` + (onY() === g.id ? " On Y now." : " A: put it on Y.");
    }
    case "key":
      return slot.item.held ? `${slot.item.name}: ${slot.item.about}` : "Empty.";
    case "wheel":
      return `Battery Fragments: ${game.inv.fragments} of ${FRAGMENTS_PER_CELL} toward the next battery cell.`;
    case "counter":
      return COUNTER_NOTES[slot.counter](game.inv[slot.counter]);
  }
}

/**
 * The slot the D-pad moves to from slot `from`: of those lying more than 2 px that way, the
 * one with the lowest distance along the way plus 2.2 times the distance across it; the earlier
 * slot on a tie. Null when nothing lies that way.
 */
export function slotToward(slots: readonly Slot[], from: number, way: Way): number | null {
  return pickToward(centre(slots[from].rect), slots.map((s, i) => (i === from ? null : centre(s.rect))), way, 2, 2.2);
}

/** What A on a slot does: eat or drink, put held gear on Y, or nothing. */
export type Press = { use: "muffins" | "water" } | { equip: string } | null;

export function pressOf(slot: Slot): Press {
  if (slot.kind === "counter" && slot.counter !== "bolts") return { use: slot.counter };
  if (slot.kind === "gear" && slot.gear.held()) return { equip: slot.gear.id };
  return null;
}
