// The cloud box over a room, in its first form: it never holds a room for long. "save" waits a
// bounded time for this device's save to go up; "ask" (or an upload that met another device's
// save) describes both saves and hands the room back once the choice has been made.
import Phaser from "phaser";
import { GAME_H, GAME_W } from "../shell/config.ts";
import { Cloud } from "../shell/cloud.ts";
import { own } from "../shell/own.ts";
import { describeSave, loadGame } from "../shell/settings.ts";
import { COLORS, addText, lineHeight, wrap } from "../shell/text.ts";
import { DEPTH } from "../engine/scene/depth.ts";
import { UPLOADING, cloudSave } from "./pause-rules.ts";

interface CloudSyncData {
  from?: string;
  mode?: "save" | "ask";
}

const BOX_W = 296;
const TEXT_W = BOX_W - 16;

export class CloudSync extends Phaser.Scene {
  from = "";
  mode: "save" | "ask" = "save";
  /** Showing both saves, until the conflict is settled. */
  asking = false;
  /** Counts the box's runs, so an upload answering after the box has gone acts on nothing. */
  private run = 0;
  private shown: Phaser.GameObjects.GameObject[] = [];

  constructor() {
    super("CloudSync");
  }

  init(data: CloudSyncData = {}): void {
    this.from = typeof data.from === "string" ? data.from : "";
    this.mode = data.mode === "ask" ? "ask" : "save";
  }

  create(): void {
    const run = ++this.run;
    this.asking = false;
    this.shown = [];
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.run++;
      Cloud.busy = false;
    });
    if (this.mode === "ask") this.ask();
    else void this.upload(run);
  }

  update(): void {
    if (this.asking && !Cloud.conflict) this.handBack();
  }

  private async upload(run: number): Promise<void> {
    this.show([UPLOADING]);
    const outcome = await cloudSave(Cloud, (ms) => new Promise((done) => this.time.delayedCall(ms, done)));
    if (run !== this.run) return;
    if (outcome === "conflict" && Cloud.conflict) this.ask();
    else this.handBack();
  }

  private ask(): void {
    const conflict = Cloud.conflict;
    if (!conflict) return this.handBack();
    this.asking = true;
    this.show(["Cloud: " + describeSave(conflict.cloud), "This game: " + describeSave(loadGame())]);
  }

  /** Draws the box with these texts, each wrapped to its width. */
  private show(texts: readonly string[]): void {
    for (const obj of this.shown) obj.destroy();
    const lines = texts.flatMap((text) => wrap(text, TEXT_W));
    const step = lineHeight();
    const h = lines.length * step + 12;
    const top = Math.round((GAME_H - h) / 2);
    const box = this.add.rectangle(GAME_W / 2, top, BOX_W, h, COLORS.K, 0.92).setOrigin(0.5, 0)
      .setStrokeStyle(1, COLORS.v).setDepth(DEPTH.cloudBox);
    this.shown = [
      box,
      ...lines.map((line, i) => addText(this, (GAME_W - TEXT_W) / 2, top + 6 + i * step, line, { depth: DEPTH.cloudBox + 1 })),
    ];
  }

  /** The room under the box goes on. */
  private handBack(): void {
    this.asking = false;
    Cloud.busy = false;
    if (this.from && own(this.scene.manager.keys, this.from)) this.scene.resume(this.from);
    this.scene.stop();
  }
}
