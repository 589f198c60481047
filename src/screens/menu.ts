// The one widget behind every paged menu: a stack of pages inside one box, B going back down
// it. A page shows rows (labels, values, notes, actions, settings stepped with left and right)
// or a body that draws itself; pages side by side flip with L and R or a tap on the arrows by
// the heading; the footer gives the picked row's note, or a brief message, and the button hints
// for the device in use. It draws only when something changed, never every frame by itself.
import type Phaser from "phaser";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { COLORS, addText, lineHeight, measure, wrap } from "../shell/text.ts";
import { fillTokens } from "../engine/dialogue/dialogue.ts";
import { playIfAny } from "../engine/scene/anims.ts";
import type { Rect } from "../shell/geometry.ts";
import {
  GAP,
  ROW,
  fitLine,
  footerHeight,
  hintLine,
  isPickable,
  isRow,
  itemHeight,
  makeEntry,
  mod,
  noteLinesFor,
  openingOf,
  read,
  rowLines,
  rowsThatFit,
  scrollTop,
  stepCursor,
  tabNeighbours,
  valueColumn,
  type MenuEntry,
  type MenuPage,
  type MenuRow,
  type MenuScreen,
} from "./menu-rules.ts";

export { GAP, ROW, RULE, fitLine } from "./menu-rules.ts";

/**
 * These four bind the rules' generic parameter to this widget, so a row's `act` and `change` and a
 * screen's `draw` and `update` receive the Menu itself, while menu-rules.ts need not import the
 * class.
 */
export type Page = MenuPage<Menu>;
export type Row = MenuRow<Menu>;
export type Screen = MenuScreen<Menu>;
export type Entry = MenuEntry<Menu>;

const UI = "ui_ui";

interface Destroyable {
  destroy(): void;
}

export interface MenuOptions {
  onClose: () => void;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /** Drawn at this depth, over a scene that has its own layers; else at the scene's default. */
  depth?: number;
}

/**
 * A tappable row as last drawn. `index` counts into the entry's full `rows`, not down from the top
 * of the visible list, so a tap picks the right row after scrolling.
 */
export interface RowHit {
  index: number;
  rect: Rect;
}

export class Menu {
  readonly box: Rect;
  readonly stack: Entry[] = [];
  /** Every object drawn now. */
  parts: Destroyable[] = [];
  /** A short line shown in the note's place; empty when none. */
  message = "";
  /**
   * While set, `draw` clears and stops and `update` ignores input; the stack is left alone, so
   * showing the menu again brings back the same page and cursor.
   */
  hidden = false;
  rowHits: RowHit[] = [];
  /**
   * Null unless the page last drawn has tabs; like `rowHits`, it is rebuilt by each drawing and
   * emptied by `clear`.
   */
  tabHits: { left: Rect; right: Rect } | null = null;
  onClose: () => void;
  readonly depth: number | undefined;

  constructor(
    readonly scene: Phaser.Scene,
    { onClose, x = 8, y = 6, w = 304, h = 168, depth }: MenuOptions,
  ) {
    this.onClose = onClose;
    this.box = { x, y, w, h };
    this.depth = depth;
  }

  get current(): Entry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  // ---- The stack ----

  open(page: Page): void {
    // The length is read before the push, so the first page counts as unstacked and gets no way
    // back row.
    this.stack.push(makeEntry(page, this.stack.length > 0));
    this.message = "";
    this.draw();
  }

  /** Replaces the top page (flipping tabs); the new entry is made while the old is still stacked. */
  swap(page: Page): void {
    const entry = makeEntry(page, this.stack.length > 0);
    this.stack.pop();
    this.stack.push(entry);
    this.message = "";
    this.draw();
  }

  /**
   * On the last page the entry stays stacked and the owner is told instead. Otherwise the page
   * below returns with the `index` and `top` it had when it was covered.
   */
  back(): void {
    if (this.stack.length <= 1) {
      this.close();
      return;
    }
    this.stack.pop();
    this.message = "";
    this.draw();
  }

  /** Closing is the owner's: the widget removes nothing itself. */
  close(): void {
    this.onClose();
  }

  /**
   * The message stands in for the picked row's note until a cursor move, a tap on a row or a
   * change of page empties it.
   */
  say(text: string): void {
    this.message = text;
    this.draw();
  }

  hide(on: boolean): void {
    this.hidden = on;
    if (on) this.clear();
    else this.draw();
  }

  /**
   * The hit areas go with the objects, so a tap can't land on a row or arrow that is no longer
   * drawn.
   */
  clear(): void {
    for (const p of this.parts) p.destroy();
    this.parts = [];
    this.rowHits = [];
    this.tabHits = null;
  }

  // ---- Drawing ----

  private add = <T>(obj: T): T => {
    this.parts.push(obj as Destroyable);
    if (this.depth !== undefined) (obj as Partial<Phaser.GameObjects.Components.Depth>).setDepth?.(this.depth);
    return obj;
  };

  private text(x: number, y: number, text: string, color: number, align: "left" | "center" | "right" = "left") {
    return this.add(addText(this.scene, x, y, text, { color, align }));
  }

  draw(): void {
    this.clear();
    const entry = this.current;
    if (this.hidden || !entry) return;
    const { x, y, w, h } = this.box;
    const page = entry.page;
    this.add(this.scene.add.nineslice(x, y, UI, "menu_box", w, h, 8, 8, 8, 8).setOrigin(0, 0).setScrollFactor(0));
    // One Graphics holds the rules and the scroll arrows. It is added after the box, so at equal
    // depth it shows over it.
    const lines = this.add(this.scene.add.graphics().setScrollFactor(0));
    const rule = (top: number) => lines.fillStyle(COLORS.n, 1).fillRect(x + 10, top, w - 20, 1);

    this.text(x + w / 2, y + 7, read(page.title), page.danger ? COLORS.R : COLORS.Y, "center");
    const names = page.tabNames ?? [];
    if (page.tabs?.length) {
      const n = page.tabs.length;
      // Neighbours wrap round: on tab 0 of 3 the left heading names tab 2 and the right names tab
      // 1. With two tabs both sides name the other one.
      const [left, right] = tabNeighbours(page.tabIndex ?? 0, n);
      this.text(x + 12, y + 7, "< " + (names[left] ?? ""), COLORS.S);
      this.text(x + w - 12, y + 7, (names[right] ?? "") + " >", COLORS.S, "right");
      // Each arrow's tap area is a third of the box wide and 16 high, far larger than its words;
      // the middle third, under the title, does nothing.
      this.tabHits = { left: { x, y, w: w / 3, h: 16 }, right: { x: x + (2 * w) / 3, y, w: w / 3, h: 16 } };
    }
    if (page.about !== undefined) this.text(x + w / 2, y + 18, read(page.about), COLORS.S, "center");
    rule(y + 29);

    if (page.screen) this.drawScreen(page, page.screen, rule);
    else this.drawRows(entry, lines, rule);
  }

  private drawScreen(page: Page, screen: Screen, rule: (top: number) => void): void {
    const { x, y, w, h } = this.box;
    const noteLines = screen.noteLines ?? 1;
    const footer = footerHeight(noteLines, lineHeight());
    // In the default box with one note line the footer is 27 high, so the body gets x 14, y 38,
    // 292 by 105. It ends at 143, four above the footer's rule at 147.
    screen.draw(this, this.add, { x: x + 6, y: y + 32, w: w - 12, h: h - footer - 36 });
    rule(y + h - footer);
    const note = this.message || screen.note();
    if (note) {
      const shown = wrap(fillTokens(note), w - 20).slice(0, noteLines);
      // The lines share one left edge, set so that the widest is centred; a note on a page of rows
      // has each line centred by itself.
      const left = Math.round(x + w / 2 - Math.max(...shown.map((l) => measure(l))) / 2);
      shown.forEach((l, k) => this.text(left, y + h - footer + 4 + k * lineHeight(), l, this.message ? COLORS.C : COLORS.W));
    }
    // An empty string falls back to the menu's own hints too, not just null or undefined.
    const hints = screen.hints() || this.hints(page, null);
    this.text(x + w / 2, y + h - 12, fitLine(hints, w - 14), COLORS.C, "center");
  }

  private drawRows(entry: Entry, lines: Phaser.GameObjects.Graphics, rule: (top: number) => void): void {
    const { x, y, w, h } = this.box;
    const { page, rows } = entry;
    // Sized for the longest note among all the rows, so the footer doesn't change height as the
    // cursor moves.
    const noteLines = noteLinesFor(rows, this.message, w, fillTokens);
    const footer = footerHeight(noteLines, lineHeight());
    const bodyTop = y + 33;
    const bodyBottom = y + h - footer - 4;
    // In the default box with one note line this is 143 - 39 = 104, room for nine one-line rows of
    // 11.
    const room = bodyBottom - bodyTop;
    const heights = rows.map((r) => itemHeight(r, w));
    // Stored back on the entry, so the next drawing scrolls on from here and the list moves only
    // when the cursor would leave the view. It must precede `rowsThatFit`, which counts from the
    // new top.
    entry.top = scrollTop(heights, entry.top, entry.index, room);
    const shown = rowsThatFit(heights, entry.top, room);
    const valueX = valueColumn(x, rows);

    let top = bodyTop;
    for (let i = entry.top; i < entry.top + shown; i++) {
      const item = rows[i];
      if (!isRow(item)) {
        rule(top + 2);
        top += GAP;
        continue;
      }
      const color = item.dim ? COLORS.S : COLORS.W;
      const label = rowLines(item, w);
      const opening = openingOf(label[0]);
      const hang = opening ? measure(opening) + 3 : 0;
      label.forEach((line, k) => this.text(x + 22 + (k ? hang : 0), top + ROW * k, line, color));
      if (item.value !== undefined) this.text(valueX, top, String(read(item.value)), item.dim ? COLORS.S : COLORS.H);
      // Dim rows and rules get no hit area. Each area starts one pixel above its text and is as
      // tall as its row, so neighbours meet without overlapping.
      if (isPickable(item)) this.rowHits.push({ index: i, rect: { x: x + 4, y: top - 1, w: w - 8, h: heights[i] } });
      if (i === entry.index) {
        const cursor = this.add(this.scene.add.sprite(x + 10, top, UI, "cursor_0").setOrigin(0, 0).setScrollFactor(0));
        playIfAny(this.scene, cursor, UI + ":cursor");
      }
      top += heights[i];
    }
    lines.fillStyle(COLORS.C, 1);
    const tx = x + w - 16;
    if (entry.top > 0) lines.fillTriangle(tx, bodyTop + 6, tx + 4, bodyTop + 2, tx + 8, bodyTop + 6);
    if (entry.top + shown < rows.length) lines.fillTriangle(tx, bodyBottom - 6, tx + 8, bodyBottom - 6, tx + 4, bodyBottom - 2);

    rule(y + h - footer);
    const picked = rows[entry.index];
    const note = this.message || (isRow(picked) && picked.note !== undefined ? read(picked.note) : "");
    if (note) {
      wrap(fillTokens(note), w - 20)
        .slice(0, noteLines)
        .forEach((l, k) => this.text(x + w / 2, y + h - footer + 4 + k * lineHeight(), l, this.message ? COLORS.C : COLORS.S, "center"));
    }
    this.text(x + w / 2, y + h - 12, fitLine(this.hints(page, isRow(picked) ? picked : null), w - 14), COLORS.C, "center");
  }

  /** The hint line under a page, for the device in use. */
  hints(page: Page, row: Row | null): string {
    return hintLine(page, row, Input.lastDevice, fillTokens);
  }

  // ---- Acting ----

  move(step: number): void {
    const entry = this.current;
    if (!entry) return;
    const next = stepCursor(entry.rows, entry.index, step);
    // No other row can be picked, so there is no sound or redraw, and a message stays up.
    if (next === null) return;
    entry.index = next;
    this.message = "";
    Sfx.play("select");
    this.draw();
  }

  flip(step: number): void {
    const page = this.current?.page;
    if (!page?.tabs?.length) return;
    Sfx.play("select");
    // The operation builds the neighbour afresh, so its cursor and scroll start over. The new page
    // must carry its own `tabIndex`, since the next flip counts from it, or from 0 when absent.
    this.swap(page.tabs[mod((page.tabIndex ?? 0) + step, page.tabs.length)]());
  }

  /**
   * `change` wins when a row has both. It is followed by a redraw to show the new value; `act`
   * gets none here, so an action that alters the page without opening, swapping or going back has
   * to redraw it.
   */
  activate(row: Row, step = 1): void {
    if (row.change) {
      row.change(step, this);
      Sfx.play("select");
      this.draw();
    } else if (row.act) {
      Sfx.play(row.isBack ? "back" : "confirm");
      row.act(this);
    }
  }

  /** The frame's input, once a frame from the owner. */
  update(): void {
    const entry = this.current;
    if (this.hidden || !entry) return;
    // Moving doesn't end the frame: `move` alters this same entry, so an A pressed in the same
    // frame acts on the newly picked row.
    if (Input.pressed("UP")) this.move(-1);
    if (Input.pressed("DOWN")) this.move(1);
    if (Input.pressed("L")) return this.flip(-1);
    if (Input.pressed("R")) return this.flip(1);
    const tabs = this.tabHits;
    if (tabs && Input.tapIn(tabs.left.x, tabs.left.y, tabs.left.w, tabs.left.h)) return this.flip(-1);
    if (tabs && Input.tapIn(tabs.right.x, tabs.right.y, tabs.right.w, tabs.right.h)) return this.flip(1);

    const screen = entry.page.screen;
    if (screen) {
      // A screen that used the input also keeps B and START from the menu for this frame.
      if (screen.update(this)) return;
      return this.backOrClose();
    }

    const hit = this.rowHits.find((r) => Input.tapIn(r.rect.x, r.rect.y, r.rect.w, r.rect.h));
    if (hit) {
      // The tapped row becomes the picked one before it acts, so the cursor and note are already
      // on it if the page stays open. The cast holds because `rowHits` takes pickable rows only.
      entry.index = hit.index;
      this.message = "";
      this.draw();
      this.activate(entry.rows[hit.index] as Row);
      return;
    }
    const picked = entry.rows[entry.index];
    const row = isPickable(picked) ? picked : null;
    // Left wins if both are pressed. A falls through to the next test, where `activate` steps by
    // its default of +1.
    if (row?.change && (Input.pressed("LEFT") || Input.pressed("RIGHT"))) return this.activate(row, Input.pressed("LEFT") ? -1 : 1);
    if (row && Input.pressed("A")) {
      // Consumed before the row acts, because the action may open a page or hand over to other
      // code that reads A.
      Input.consume("A");
      return this.activate(row);
    }
    this.backOrClose();
  }

  /** B goes back a page (closing from the first); START closes from anywhere. */
  private backOrClose(): void {
    if (Input.pressed("B")) {
      Sfx.play("back");
      this.back();
    } else if (Input.pressed("START")) {
      Input.consume("START");
      Sfx.play("back");
      this.close();
    }
  }
}
