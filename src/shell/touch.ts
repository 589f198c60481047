// The on-screen controls: a D-pad, the face buttons, MENU and PY, drawn by the page over the
// game. Presses become `Input` actions; a tap anywhere else counts as A (or, in a menu, as a
// point on the picture). They show when the screen is touched and vanish at the first key or
// controller, and tell the scenes which parts of the picture they cover.
import { V_SUFFIX } from "./config.ts";
import { Input, type Action } from "./input.ts";
import { onLayout, relayout, reserveBelow, type LayoutInfo } from "./platform.ts";
import {
  BUTTON_ORDER,
  DIRS,
  buttonsShown,
  coverAreas,
  layoutFor,
  menuDirection,
  reserveWish,
  stickFor,
  toGame,
  type ButtonKind,
  type CoverArea,
  type Dir,
  type PageRect,
  type Vec,
} from "./touch-geometry.ts";

export type { CoverArea } from "./touch-geometry.ts";

/** How often the face style and the D-pad's menu look are brought up to date. */
export const LOOK_MS = 120;

type Face = "A" | "B" | "X" | "Y";
type FaceStyle = "letters" | "playstation";
const FACES: readonly Face[] = ["Y", "X", "B", "A"];

/** The face pictures and the words a screen reader says, per style. */
export const LETTER_FACES: Record<Face, { picture: string; label: string }> = {
  A: { picture: "btn_a", label: "A" },
  B: { picture: "btn_b", label: "B" },
  X: { picture: "btn_x", label: "X" },
  Y: { picture: "btn_y", label: "Y" },
};
export const PS_FACES: Record<Face, { picture: string; label: string }> = {
  A: { picture: "btn_cross", label: "Cross" },
  B: { picture: "btn_circle", label: "Circle" },
  X: { picture: "btn_square", label: "Square" },
  Y: { picture: "btn_triangle", label: "Triangle" },
};

const picture = (name: string): string => "assets/ui/" + name + ".png" + V_SUFFIX;

interface Button {
  kind: ButtonKind;
  action: Action;
  el: HTMLElement;
  img: HTMLImageElement;
  /** The pointers holding it down; it lets go when the last one lifts. */
  pointers: Set<number>;
}

// ---- State ----

let dpadSize = 96;
let home: Vec = { x: 80, y: 260 };
let dpadPointer: number | null = null;
let current: Dir | null = null;
let snapped: number | null = null;
let shown = false;
let menuLook = false;
let dpadHidden = false;
let faceStyle: FaceStyle = "letters";
let visible = buttonsShown(["A", "B"]);
let ready = false;

let root: HTMLElement | null = null;
let zone: HTMLElement | null = null;
let dpadImg: HTMLElement | null = null;
let faceBox: HTMLElement | null = null;
const buttons = new Map<ButtonKind, Button>();

// ---- The page ----

function bodyClass(name: string, on: boolean): void {
  if (typeof document !== "undefined") document.body?.classList.toggle(name, on);
}

function canvasRect(): PageRect | null {
  const canvas = typeof document !== "undefined" ? document.querySelector("#game canvas") : null;
  return canvas ? canvas.getBoundingClientRect() : null;
}

function px(el: HTMLElement | null | undefined, prop: string, v: number | null): void {
  if (!el) return;
  if (v === null) el.style.removeProperty(prop);
  else el.style.setProperty(prop, v + "px");
}

function make(tag: string, attrs: Record<string, string>, parent: HTMLElement): HTMLElement {
  const el = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  parent.appendChild(el);
  return el;
}

/** A picture that only shows: the control around it takes the presses. */
function image(name: string, parent: HTMLElement, id?: string): HTMLImageElement {
  const img = make("img", { src: picture(name), alt: "", draggable: "false", ...(id ? { id } : {}) }, parent) as HTMLImageElement;
  img.draggable = false;
  return img;
}

function capture(el: HTMLElement, id: number): void {
  try {
    el.setPointerCapture(id);
  } catch {
    // some pages refuse capture; the press works without it
  }
}

function uncapture(el: HTMLElement | null, id: number): void {
  try {
    if (el?.hasPointerCapture(id)) el.releasePointerCapture(id);
  } catch {
    // already gone
  }
}

// ---- Buttons ----

function release(btn: Button): void {
  if (btn.pointers.size === 0) return;
  for (const id of btn.pointers) uncapture(btn.el, id);
  btn.pointers.clear();
  btn.el.classList.remove("down");
  Input.touchSet(btn.action, false);
}

function bindButton(btn: Button): void {
  const { el, action } = btn;
  el.addEventListener("pointerdown", (ev) => {
    ev.preventDefault();
    ev.stopPropagation();
    capture(el, ev.pointerId);
    btn.pointers.add(ev.pointerId);
    el.classList.add("down");
    Input.touchSet(action, true);
    Input.rumble(12, 0.2);
  });
  const up = (ev: PointerEvent): void => {
    if (!btn.pointers.delete(ev.pointerId) || btn.pointers.size > 0) return;
    el.classList.remove("down");
    Input.touchSet(action, false);
  };
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", up);
  el.addEventListener("lostpointercapture", up);
  el.addEventListener("contextmenu", (ev) => ev.preventDefault());
}

// ---- The D-pad ----

function releaseDpad(): void {
  const id = dpadPointer;
  dpadPointer = null;
  current = null;
  snapped = null;
  if (id !== null) uncapture(zone, id);
  Input.touchStick(null);
  for (const d of DIRS) Input.touchSet(d, false);
  dpadImg?.classList.remove("down");
}

function setDirs(dx: number, dy: number): void {
  if (!Input.menuMode) {
    // A stick while playing: it never holds direction actions.
    current = null;
    for (const d of DIRS) Input.touchSet(d, false);
    const s = stickFor(dx, dy, dpadSize, snapped);
    snapped = s.snapped;
    Input.touchStick(s.stick);
    return;
  }
  // Four steps in a menu: a newly held direction is one press.
  Input.touchStick(null);
  snapped = null;
  current = menuDirection(dx, dy, dpadSize, current);
  for (const d of DIRS) if (d !== current) Input.touchSet(d, false);
  if (current) Input.touchSet(current, true);
}

function bindDpad(el: HTMLElement): void {
  el.addEventListener("pointerdown", (ev) => {
    ev.preventDefault();
    ev.stopPropagation();
    if (dpadPointer !== null || dpadHidden) return;
    dpadPointer = ev.pointerId;
    // Steering goes on while the thumb strays past the D-pad's edge.
    capture(el, ev.pointerId);
    dpadImg?.classList.add("down");
    Input.setDevice("touch");
    setDirs(ev.clientX - home.x, ev.clientY - home.y);
  });
  el.addEventListener("pointermove", (ev) => {
    if (ev.pointerId === dpadPointer) setDirs(ev.clientX - home.x, ev.clientY - home.y);
  });
  const up = (ev: PointerEvent): void => {
    if (ev.pointerId === dpadPointer) releaseDpad();
  };
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", up);
  el.addEventListener("lostpointercapture", up);
  el.addEventListener("contextmenu", (ev) => ev.preventDefault());
}

// ---- Taps on the game ----

function tapStage(ev: PointerEvent): void {
  const point = toGame(ev.clientX, ev.clientY, canvasRect());
  if (point) Input.tapAt(point.x, point.y);
  // A mouse never makes the device touch, so a desktop player never sees the controls.
  const finger = ev.pointerType !== "mouse";
  if (Input.tapIsA()) Input.tap("A", finger ? "touch" : null);
  else if (finger) Input.setDevice("touch");
}

// ---- Looks ----

function applyFaceStyle(): void {
  const want: FaceStyle = Input.touchStyle;
  if (want === faceStyle) return;
  faceStyle = want;
  bodyClass("touch-ps", want === "playstation");
  const table = want === "playstation" ? PS_FACES : LETTER_FACES;
  for (const k of FACES) {
    const btn = buttons.get(k);
    if (!btn) continue;
    btn.img.src = picture(table[k].picture);
    btn.el.setAttribute("aria-label", table[k].label);
  }
  // The buttons move.
  Touch.version++;
}

function look(): void {
  applyFaceStyle();
  if (Input.menuMode !== menuLook) {
    menuLook = Input.menuMode;
    dpadImg?.classList.toggle("menu", menuLook);
  }
}

function build(parent: HTMLElement): void {
  zone = make("div", { id: "dpad-zone" }, parent);
  dpadImg = image("dpad", parent, "dpad");
  faceBox = make("div", { id: "face" }, parent);
  const add = (kind: ButtonKind, action: Action, into: HTMLElement, attrs: Record<string, string>, pic: string, caption?: string): void => {
    // Never in the keyboard's way: a key hides the controls anyway.
    const el = make("button", { type: "button", tabindex: "-1", ...attrs }, into);
    const img = image(pic, el);
    if (caption) make("span", { class: "cap" }, el).textContent = caption;
    const btn: Button = { kind, action, el, img, pointers: new Set() };
    buttons.set(kind, btn);
    bindButton(btn);
  };
  for (const k of FACES) add(k, k, faceBox, { class: "fb t-" + k.toLowerCase(), "aria-label": LETTER_FACES[k].label }, LETTER_FACES[k].picture);
  add("START", "START", parent, { id: "t-menu", "aria-label": "Menu" }, "btn_menu", "MENU");
  add("R", "R", parent, { id: "t-swap", "aria-label": "Swap to Py" }, "btn_swap", "PY");
  for (const [kind, btn] of buttons) btn.el.hidden = !visible.has(kind);
  bindDpad(zone);
}

// ---- The object ----

export const Touch = {
  /** Goes up at every change of the controls' place, visibility or look; scenes refit when it moves. */
  version: 0,

  /** Sets the controls up, once, when the framework is ready and before the layout is attached. */
  init(): void {
    if (ready || typeof document === "undefined") return;
    root = document.getElementById("touch");
    if (!root) return;
    ready = true;
    root.replaceChildren();
    build(root);
    document.getElementById("stage")?.addEventListener("pointerdown", tapStage);
    Input.onDeviceChange((d) => Touch.show(d === "touch"));
    onLayout((info) => Touch.layout(info));
    reserveBelow(reserveWish);
    if (Input.lastDevice === "touch") Touch.show(true);
    look();
    setInterval(look, LOOK_MS);
  },

  show(on: boolean): void {
    const want = !!on;
    if (want === shown) return;
    shown = want;
    bodyClass("touch-on", want);
    if (!want) {
      // Whatever was held lets go as it vanishes (and that release leaves the device alone).
      releaseDpad();
      for (const btn of buttons.values()) release(btn);
    }
    Touch.version++;
    relayout();
  },

  /** The face buttons the scene uses; PY shows for either swap action, MENU always. */
  setButtons(list: readonly Action[]): void {
    visible = buttonsShown(list);
    for (const [kind, btn] of buttons) {
      const on = visible.has(kind);
      // A thumb on a button that goes away must not leave its action held.
      if (!on) release(btn);
      btn.el.hidden = !on;
    }
    Touch.version++;
  },

  setTalking(on: boolean): void {
    bodyClass("talking", !!on);
  },

  setReading(on: unknown): void {
    bodyClass("reading", !!on);
  },

  hideDpad(on: boolean): void {
    const want = !!on;
    if (want === dpadHidden) return;
    dpadHidden = want;
    bodyClass("dpad-off", want);
    if (want) releaseDpad();
  },

  /** The parts of the picture under the controls, in game pixels; empty while they are hidden. */
  cover(): CoverArea[] {
    if (!shown) return [];
    const canvas = canvasRect();
    if (!canvas) return [];
    const rects = BUTTON_ORDER.flatMap((kind) => {
      const btn = buttons.get(kind);
      return btn && visible.has(kind) ? [{ kind, rect: btn.el.getBoundingClientRect() }] : [];
    });
    return coverAreas(canvas, { home, size: dpadSize }, rects);
  },

  /** Places everything for the layout just made. */
  layout(info: LayoutInfo): void {
    Touch.version++;
    const L = layoutFor(info);
    dpadSize = L.dpad;
    home = L.home;
    if (!root) return;
    root.style.setProperty("--b", L.b + "px");
    root.style.setProperty("--dpad", L.dpad + "px");
    root.style.setProperty("--spread", L.spread + "px");
    root.style.setProperty("--face", L.face + "px");
    px(dpadImg, "left", home.x - L.dpad / 2);
    px(dpadImg, "top", home.y - L.dpad / 2);
    px(zone, "left", home.x - L.zone / 2);
    px(zone, "top", home.y - L.zone / 2);
    px(zone, "width", L.zone);
    px(zone, "height", L.zone);
    px(faceBox, "right", L.faceBox.right);
    px(faceBox, "bottom", L.faceBox.bottom);
    const menu = buttons.get("START")?.el;
    px(menu, "right", L.menu.right);
    px(menu, "top", L.menu.top);
    const py = buttons.get("R")?.el;
    px(py, "left", L.py.side === "left" ? L.py.inset : null);
    px(py, "right", L.py.side === "right" ? L.py.inset : null);
    px(py, "top", L.py.top);
  },
};
