// The small box over a room while its save goes up: the room holds still under it until the
// upload answers (or the wait runs out), reads the outcome, and goes on from the frame it was
// paused on. When the server holds another device's save, the box asks which one to keep; the
// cloud's is loaded and play restarts where it was made.
import Phaser from "phaser";
import { Cloud, type CloudOutcome } from "../shell/cloud.ts";
import type { Action } from "../shell/input.ts";
import { own } from "../shell/own.ts";
import { game, loadGame, restoreGame } from "../shell/settings.ts";
import { Touch } from "../shell/touch.ts";
import { COLORS, addText, type PixelText } from "../shell/text.ts";
import { BaseScene } from "../engine/scene/base-scene.ts";
import { DEPTH } from "../engine/scene/depth.ts";
import { CLOUD_NOT_KEPT } from "./cloud-lines.ts";
import {
  BOX, DOT_MS, LABEL_TOP, LOAD_PICK, keepOutcome, nextDots, questionLines, resultLine, uploadOutcome, waitingLabel, type Clocks,
} from "./cloud-sync-rules.ts";
import { continueScene } from "./title-menu-rules.ts";

interface CloudSyncData {
  from?: unknown;
  mode?: unknown;
  buttons?: unknown;
}

const ACTIONS: readonly string[] = ["A", "B", "X", "Y"];

/** The room's own touch buttons as it gave them; A and B when it gave none that make sense. */
function roomButtons(value: unknown): Action[] {
  const list = Array.isArray(value) ? value.filter((a): a is Action => typeof a === "string" && ACTIONS.includes(a)) : [];
  return list.length > 0 ? list : ["A", "B"];
}

/**
 * What the box ends on: an outcome's line (if it has one) before the room goes on; "loaded",
 * the room replaced; "refused", the room going on after the box said why; none, the run is over.
 */
type Ending = CloudOutcome | "loaded" | "refused" | null;

export class CloudSync extends BaseScene {
  from = "";
  mode: "save" | "ask" = "save";
  buttons: Action[] = ["A", "B"];
  /** The question is open. */
  asking = false;
  /** Dots on the waiting label, and whether a result has fixed the label: both afresh each run. */
  dots = 0;
  fixed = false;
  private box: Phaser.GameObjects.Rectangle | null = null;
  private label: PixelText | null = null;

  constructor() {
    super("CloudSync");
  }

  init(data: CloudSyncData = {}): void {
    this.from = typeof data.from === "string" ? data.from : "";
    this.mode = data.mode === "ask" ? "ask" : "save";
    this.buttons = roomButtons(data.buttons);
  }

  create(): void {
    this.setup({ pausable: false, buttons: ["A"] });
    Cloud.busy = true;
    this.asking = false;
    this.dots = 0;
    this.fixed = false;
    // However the run ends, no box is up any more.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      Cloud.busy = false;
    });
    this.box = this.add.rectangle(BOX.x, BOX.y, BOX.w, BOX.h, BOX.fill, BOX.alpha)
      .setStrokeStyle(1, BOX.line).setScrollFactor(0).setDepth(DEPTH.cloudBox);
    this.label = addText(this, BOX.x, LABEL_TOP, waitingLabel(0), { align: "center", color: COLORS.C, depth: DEPTH.cloudBox + 1 });
    this.time.addEvent({
      delay: DOT_MS,
      loop: true,
      callback: () => {
        this.dots = nextDots(this.dots);
        if (!this.fixed) this.label?.setText(waitingLabel(this.dots));
      },
    });
    void this.play(this.runId);
  }

  private readonly clocks: Clocks = {
    page: (ms) => new Promise((done) => setTimeout(done, ms)),
    scene: (ms) => this.wait(ms),
    now: () => this.time.now,
  };

  private async play(run: number): Promise<void> {
    let ending: Ending = this.mode === "ask" ? "conflict" : await uploadOutcome(Cloud, this.clocks);
    if (this.runOver(run)) return;
    if (ending === "conflict") ending = await this.question(run);
    if (this.runOver(run) || ending === null || ending === "loaded") return;
    const line = ending === "refused" ? null : resultLine(ending);
    if (line) {
      this.showBox(true);
      this.fixed = true;
      this.label?.setText(line.text).setTint(line.color);
      await this.wait(line.ms);
      if (this.runOver(run)) return;
    }
    this.leave();
  }

  private async question(run: number): Promise<Ending> {
    const conflict = Cloud.conflict;
    if (!conflict) return "ok";
    this.showBox(false);
    Touch.setButtons(["A", "B"]);
    this.asking = true;
    const pick = await this.say(questionLines(conflict.cloud, loadGame()));
    this.asking = false;
    if (this.runOver(run)) return null;
    Touch.setButtons(["A"]);
    this.waitAgain();
    if (pick === LOAD_PICK) return this.loadCloud(run);
    return keepOutcome(() => Cloud.resolve("device"), this.clocks.page);
  }

  /** "Load cloud save": restarts play from it once this device has stored it. */
  private async loadCloud(run: number): Promise<Ending> {
    const kept = await Cloud.resolve("cloud").catch(() => false);
    if (this.runOver(run)) return null;
    const save = kept ? loadGame() : null;
    if (!save) {
      // Nothing was replaced: the game in play goes on, and the question waits for a later moment.
      this.holdRoomQuestion();
      this.showBox(false);
      await this.say({ who: "none", text: CLOUD_NOT_KEPT });
      return this.runOver(run) ? null : "refused";
    }
    Cloud.busy = false;
    restoreGame(save);
    Touch.setButtons(this.buttons);
    if (this.from && own(this.scene.manager.keys, this.from)) this.scene.stop(this.from);
    // Empty data, so nothing of the room's last start (a door's entry) outweighs the save's.
    this.scene.start(continueScene(game.resume), {});
    return "loaded";
  }

  private holdRoomQuestion(): void {
    const room = this.from ? (this.scene.get(this.from) as Partial<BaseScene> | null) : null;
    room?.holdCloudQuestion?.();
  }

  private showBox(on: boolean): void {
    this.box?.setVisible(on);
    this.label?.setVisible(on);
  }

  /** The box shows again, waiting, with its dots going on from where they were. */
  private waitAgain(): void {
    this.showBox(true);
    this.fixed = false;
    this.label?.setText(waitingLabel(this.dots)).setTint(COLORS.C);
  }

  /** The room goes on from the frame it was paused on. */
  private leave(): void {
    Cloud.busy = false;
    Touch.setButtons(this.buttons);
    if (this.from && own(this.scene.manager.keys, this.from)) this.scene.resume(this.from);
    this.scene.stop();
  }
}
