// The Atrium after the attack: the fight that shuts the hub as the hero comes down from the
// Observation Deck, the talk after it that sends the hero to Abacor in the Archive, the two
// Spamlings left behind on later visits, and the Security Override lifting the Hangar-wing
// lockdown on the way back.
import { Pinger, Spamling } from "../../engine/actors/swarm.ts";
import type { Foe as Enemy } from "../../engine/actors/combat-types.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { COLORS } from "../../shell/text.ts";
import type { Atrium } from "./atrium.ts";
import { ARENA_FOES, ARENA_MUSIC, ARENA_SHUTTERS, ARENA_ZONE, STRAGGLERS, attackFoes, type Foe } from "./atrium-rules.ts";
import { ABACOR_CALLS, FIGHT_OVER, FIGHT_TICKER, LOCKDOWN_LIFTED, OVERRIDE_MEETS_LOCK, POD_OBJECTIVE } from "./atrium-lines.ts";
import { ARCHIVE_OBJECTIVE } from "./observation-rules.ts";
import { held } from "./station.ts";

const TICKER_MS = 3000;
const TALK_PAUSE_MS = 500;
const STATIC_PAUSE_MS = 400;
/** Py hopping out with the card, above the hero's feet. */
const HOLDUP = { py: 8, card: 24, depth: 400, hop: 6, ms: 200 } as const;
const BAR_FADE_MS = 300;

function enemyOf(room: Atrium, foe: Foe): Enemy {
  if (foe.kind === "pinger") return new Pinger(room, foe.x, foe.y);
  return new Spamling(room, foe.x, foe.y, foe.tag ? { tag: foe.tag } : {});
}

/** What populate sets on the hero in the attack state: the arena the first time, two stragglers later. */
export function attackers(room: Atrium): void {
  const foes = attackFoes(game.flags);
  if (foes === "arena") {
    room.arena({
      zone: ARENA_ZONE,
      shutters: ARENA_SHUTTERS,
      spawn: () => ARENA_FOES.map((f) => enemyOf(room, f)),
      flag: "atriumFight",
      music: ARENA_MUSIC,
      onClose: () => fightStart(room),
      onClear: () => void afterFight(room),
    });
  } else if (foes === "stragglers") {
    for (const f of STRAGGLERS) room.addEnemy(enemyOf(room, f));
  }
}

/** The fight shuts: MOD's word on it waits in the ticker until the fight and the talk are over. */
export function fightStart(room: Atrium): void {
  room.toast(FIGHT_TICKER, COLORS.P, TICKER_MS);
}

/** The five are down (the arena has set `atriumFight`): Py, Mika, and Abacor from the vents. */
export async function afterFight(room: Atrium): Promise<void> {
  const said = await held(room, async (over) => {
    // The objective goes with the flag the arena has just set: a save during the talk has both.
    room.quest(ARCHIVE_OBJECTIVE);
    await room.wait(TALK_PAUSE_MS);
    if (over()) return;
    Sfx.play("static");
    const mika = room.mikaNpc;
    const [phew, notAll, ...rest] = FIGHT_OVER;
    await room.say([phew!, { ...notAll!, on: () => mika && room.react(mika, "sweat") }, ...rest]);
    if (over()) return;
    Sfx.play("static");
    await room.wait(STATIC_PAUSE_MS);
    if (over()) return;
    await room.say(ABACOR_CALLS);
  });
  if (said) room.autosave();
}

/** The Hangar-wing door with the Security Override in hand: Py shows the lock the card, and the bars go. */
export async function liftLockdown(room: Atrium): Promise<void> {
  const f = game.flags;
  if (f.wingOpen || room.cutscene) return;
  const p = room.player;
  const lifted = await held(room, async (over) => {
    await room.say(OVERRIDE_MEETS_LOCK);
    if (over()) return;
    const py = room.add.sprite(p.x, p.y - HOLDUP.py, "characters_py", "holdup").setOrigin(0.5, 1).setDepth(HOLDUP.depth);
    const card = room.add.image(p.x, p.y - HOLDUP.card, "items_items", "override_card").setDepth(HOLDUP.depth + 1);
    await room.tween({ targets: [py, card], y: `-=${HOLDUP.hop}`, duration: HOLDUP.ms, yoyo: true });
    py.destroy();
    card.destroy();
    if (over()) return;
    Sfx.play("unlock");
    for (const bar of room.wingSeal) void room.tween({ targets: bar, alpha: 0, duration: BAR_FADE_MS, onComplete: () => bar.destroy() });
    room.wingSeal = [];
    // The door and the next step are one: a save from here on continues with both.
    f.wingOpen = true;
    room.quest(POD_OBJECTIVE);
    await room.say(LOCKDOWN_LIFTED);
  });
  if (lifted) room.autosave();
}
