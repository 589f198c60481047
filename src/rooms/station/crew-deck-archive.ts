// The Archive after the attack: Abacor drops out of the ceiling grate, finds out who has been
// adding 1 to its counts, shows Py Dr. B's lost log, lays out the way off the station, hands
// over the Comm Chip and goes back into the vents. The chip and the Biodome's door come with
// the item-get; the scene counts as seen only at its end, so a save in between plays it again.
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import type { CrewDeck } from "./crew-deck.ts";
import { held, roarUp } from "./station.ts";
import { withCues } from "./station-rules.ts";
import {
  ARCHIVE_OBJECTIVE, CHIP_IN, COMM_CHIP_GOT, HEART_AT, LOG_AND_PLAN, PLAN_ROAR, PY_FOUND, PY_FOUND_EXCLAIM, PY_FOUND_ROAR, QX_DROPS_IN,
} from "./crew-deck-archive-lines.ts";

const QX = "characters_abacor";
const UNDER_GRATE = { x: 556, y: 96 };
/** Abacor's head in the grate, in the wall above the wall props. */
const PEEK = { x: 560, y: 24, depth: -850 };
const HANG = { x: 560, y: 40 };
const LANDED = { x: 556, y: 62, depth: 68, ms: 450 };
const SHADOW = { x: 556, y: 68, w: 12, h: 4, alpha: 0.26 };
const PEEK_MS = 600;
const UP = { ms: 400, shadowMs: 350, goneY: 12, fadeMs: 250 };
/** Py's head out of the hero's chest. */
const CHEST = 12;

export async function archiveScene(deck: CrewDeck): Promise<void> {
  const f = game.flags;
  const p = deck.player;

  const done = await held(deck, async (over) => {
    // 1. Under the grate, looking up.
    await deck.stepTo(UNDER_GRATE.x, UNDER_GRATE.y, "up");
    if (over()) return;
    p.face("up");

    // 2-3. A head in the grate, then the rest of Abacor.
    deck.grate?.setFrame("ceiling_grate_open");
    Sfx.play("static");
    const qx = deck.add.sprite(PEEK.x, PEEK.y, QX, "peek").setOrigin(0.5, 0).setDepth(PEEK.depth);
    await deck.wait(PEEK_MS);
    if (over()) return;
    qx.setFrame("idle_0").setOrigin(0.5, 1).setPosition(HANG.x, HANG.y).setDepth(LANDED.depth);
    Sfx.play("whoosh");
    const shadow = deck.room.shadow(SHADOW.x, SHADOW.y, SHADOW.w, SHADOW.h, SHADOW.alpha).setAlpha(0);
    void deck.tween({ targets: shadow, alpha: SHADOW.alpha, duration: LANDED.ms });
    await deck.tween({ targets: qx, x: LANDED.x, y: LANDED.y, duration: LANDED.ms, ease: "Quad.easeOut" });
    if (over()) return;
    qx.play(QX + ":idle");

    // 4-6. Abacor, then Py.
    await deck.say(QX_DROPS_IN);
    if (over()) return;
    const peek = deck.add.sprite(p.x, p.y - CHEST, "characters_py", "peek").setOrigin(0.5, 1).setDepth(p.y + 2);
    await deck.say(withCues(PY_FOUND, {
      [PY_FOUND_EXCLAIM]: () => deck.react(qx, "exclaim"),
      [PY_FOUND_ROAR]: () => roarUp(deck),
    }));
    if (over()) return;

    // 7. The lost log, and the plan.
    Sfx.play("beep");
    await deck.say(withCues(LOG_AND_PLAN, {
      [HEART_AT]: () => deck.react(p, "heart"),
      [PLAN_ROAR]: () => roarUp(deck),
    }));
    if (over()) return;

    // 8. The chip and the open door are one: a save from here on has both.
    f.commChip = true;
    f.biodomeOpen = true;
    // Py holds the chip up for the item-get, so its head is not shown twice.
    peek.setVisible(false);
    await deck.itemGet("comm_chip", COMM_CHIP_GOT);
    if (over()) return;
    deck.updateHud();

    // 9. Plugged in.
    p.face("up");
    peek.setVisible(true);
    await deck.say(CHIP_IN);
    if (over()) return;

    // 10. Back up into the vents.
    peek.destroy();
    qx.stop();
    Sfx.play("whoosh");
    void deck.tween({ targets: shadow, alpha: 0, duration: UP.shadowMs, onComplete: () => shadow.destroy() });
    await deck.tween({ targets: qx, x: HANG.x, y: HANG.y, duration: UP.ms, ease: "Quad.easeIn" });
    if (over()) return;
    qx.setFrame("peek").setOrigin(0.5, 0).setPosition(PEEK.x, PEEK.y).setDepth(PEEK.depth);
    await deck.tween({ targets: qx, y: UP.goneY, alpha: 0, duration: UP.fadeMs });
    if (over()) return;
    qx.destroy();
    deck.grate?.setFrame("ceiling_grate");

    // 11. Seen.
    f.archivePlan = true;
  });
  if (!done) return;
  deck.quest(ARCHIVE_OBJECTIVE);
  deck.autosave();
}
