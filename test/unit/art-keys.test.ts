// Every picture the game asks for is in the built sheets: the sprite references written in
// the game's code, the names it asks for by pattern, the animations it waits on, and the
// sizes its boxes and layouts depend on.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { parseAst } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { buildSheets, type BuiltSheet } from "../../scripts/art/build.ts";
import { SHEETS, sheetGroup, type SheetName } from "../../scripts/art/sheets.ts";
import { ENDS, FONT_LINES, SHEET_SIZES, SIZES, STARTS, WANTED, type Size } from "./art-names.ts";

/**
 * Two levels up from test/unit, so the paths read below do not depend on the folder the tests are
 * started from.
 */
const ROOT = resolve(import.meta.dirname, "../..");
/**
 * The sheets share a few groups and the Set folds the duplicates; looksLikeReference uses it to
 * tell a reference from other text with a colon.
 */
const GROUPS = new Set(SHEETS.map(sheetGroup));

/**
 * Passed from findReferences to problems; `kind` decides whether the names must match exactly or
 * just begin a known name.
 */
interface Found {
  /** "file:line". */
  where: string;
  text: string;
  /** A whole reference, or the fixed start of one built at run time ("ui_ui:" + name). */
  kind: "whole" | "prefix";
}

/** String literals of a TypeScript source that start like a sprite reference: a sheet name, then a colon. */
function findReferences(source: string, file: string): Found[] {
  const found: Found[] = [];
  // Turns a character offset into a line counted from 1: with no line break before it, split still
  // gives one piece.
  const lineOf = (pos: number) => source.slice(0, pos).split("\n").length;
  const add = (text: string, pos: number, kind: Found["kind"]) => {
    if (looksLikeReference(text)) found.push({ where: `${file}:${lineOf(pos)}`, text, kind });
  };
  // Goes through the syntax tree without a list of node types, so types such as `type G = "…"` are
  // covered too. An array hands on the parent it was given, so its elements see the owning node.
  const walk = (node: unknown, parent: Record<string, unknown> | null): void => {
    if (Array.isArray(node)) {
      for (const n of node) walk(n, parent);
      return;
    }
    if (!node || typeof node !== "object") return;
    const n = node as Record<string, unknown> & { type?: string; start: number };
    if (n.type === "Literal" && typeof n.value === "string") {
      // Sums nest to the left: in `"a_b:" + who + "_idle"` the first string is the left side of
      // the inner sum, so it is a prefix. A string on the right of a sum counts as whole.
      const startsSum = parent?.type === "BinaryExpression" && parent.operator === "+" && parent.left === node;
      add(n.value, n.start, startsSum ? "prefix" : "whole");
    } else if (n.type === "TemplateLiteral") {
      // The first quasi is the text before the first `${`. A null `cooked` becomes "", which
      // looksLikeReference turns down.
      const quasis = n.quasis as Array<{ value: { cooked: string | null } }>;
      const head = quasis[0]?.value.cooked ?? "";
      add(head, n.start, (n.expressions as unknown[]).length ? "prefix" : "whole");
      return;
    }
    // A regular expression's pattern is a plain string field here, not a string Literal node, so
    // it is not added; comments are not in the tree.
    for (const [key, value] of Object.entries(n)) if (key !== "type" && value && typeof value === "object") walk(value, n);
  };
  walk(parseAst(source, { lang: "ts" }, file), null);
  return found;
}

/** "props_act1:…", and also a misspelt sheet of a known group, so that it gets reported. */
function looksLikeReference(text: string): boolean {
  // The group is the part before the first underscore. "props_act9:nest" passes and is reported
  // later as an unknown sheet, while "prop_act1:typo" is ignored because no sheet has the group
  // "prop".
  const m = /^([a-z]+)_[a-z0-9_]+:/.exec(text);
  return !!m && GROUPS.has(m[1]);
}

/**
 * Just the names, without pictures, so problems can run on the small hand-made atlas below as well
 * as on the built sheets.
 */
type Atlas = ReadonlyMap<string, { frames: ReadonlySet<string>; anims: ReadonlySet<string> }>;

/**
 * What is wrong with one reference, read as the rooms read it: variants split at "|", a
 * variant without a colon on the first variant's sheet, "@" naming an animation of that
 * sheet. A single "sheet:name" may name a frame or an animation.
 */
function problems(ref: Found, atlas: Atlas): string[] {
  const out: string[] = [];
  const say = (msg: string) => out.push(`${ref.where}: "${ref.text}": ${msg}`);
  if (ref.kind === "prefix") {
    // With nothing after the colon, as in "characters_crew:", every name starts with the empty
    // rest, so the sheet is what gets checked. A rest holding "|" or "@" is no longer the start of
    // one name and is checked for its sheet alone.
    const [sheet, rest] = splitSheet(ref.text);
    const s = atlas.get(sheet);
    if (!s) say(`no sheet "${sheet}"`);
    else if (!/[|@]/.test(rest) && ![...s.frames, ...s.anims].some((n) => n.startsWith(rest))) say(`nothing on ${sheet} starts with "${rest}"`);
    return out;
  }
  const variants = ref.text.split("|");
  // Stays the default for the whole reference: in "a_b:x|c_d:y|z", z is looked up on a_b, not on
  // c_d.
  const firstSheet = splitSheet(variants[0])[0];
  for (const v of variants) {
    const [sheet, rest] = v.includes(":") ? splitSheet(v) : [firstSheet, v];
    const s = atlas.get(sheet);
    if (!s) {
      say(`no sheet "${sheet}"`);
      continue;
    }
    // A second "@" leaves a third piece in `extra`, which marks the variant as malformed. It then
    // gets that one message and skips the name checks.
    const [frame, anim, extra] = rest.split("@");
    if (extra !== undefined || !/^[a-z0-9_]+$/.test(frame) || (anim !== undefined && !/^[a-z0-9_]+$/.test(anim))) {
      say(`"${v}" is not a sheet:frame@animation reference`);
      continue;
    }
    // "ui_ui:cursor" passes as an animation although the sheet has just the frame cursor_0; with
    // variants or an "@" the first name must be a frame.
    const either = variants.length === 1 && anim === undefined;
    if (!s.frames.has(frame) && !(either && s.anims.has(frame))) say(`${sheet} has no frame "${frame}"`);
    if (anim !== undefined && !s.anims.has(anim)) say(`${sheet} has no animation "${anim}"`);
  }
  return out;
}

/**
 * Needs a colon in the text: without one indexOf gives -1 and the slice would drop the last
 * letter. The callers see to that through looksLikeReference or `includes(":")`.
 */
function splitSheet(text: string): [string, string] {
  const i = text.indexOf(":");
  return [text.slice(0, i), text.slice(i + 1)];
}

/**
 * Sorted so that faults come out in the same order whatever order the file system lists the
 * folders in.
 */
function tsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(".ts"))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/**
 * Filled in beforeAll, after the it.each tables have been evaluated. Those tables must therefore
 * come from constants such as SHEETS, and `built` may be read just inside test bodies.
 */
let built: Map<SheetName, BuiltSheet>;
let atlas: Atlas;

beforeAll(() => {
  built = new Map(buildSheets().map((s) => [s.name, s]));
  atlas = new Map([...built].map(([n, s]) => [n, { frames: new Set(s.frames.keys()), anims: new Set(Object.keys(s.anims)) }]));
});

describe("sprite references in the game's code", () => {
  it("each one names a frame or animation of the built sheets", () => {
    // The test room draws from the same sheets, so its references are held to the same rule.
    const files = [...tsFiles(join(ROOT, "src")), ...tsFiles(join(ROOT, "test/fixture"))];
    // Gathers the faults of all files before comparing, so one failing run lists them together.
    const faults = files.flatMap((file) =>
      findReferences(readFileSync(file, "utf8"), relative(ROOT, file)).flatMap((ref) => problems(ref, atlas)),
    );
    expect(faults).toEqual([]);
  });

  const FIXTURE = [
    `// "props_act1:not_in_a_comment"`,
    `const a = "tiles_garden:water_0@water";`,
    `const b = 'tiles_floors:tunnel|tunnel|tunnel_1';`,
    "const c = `ui_ui:cursor`;",
    `const d = "characters_crew:" + who + "_idle";`,
    "const e = `effects_effects:emote_${kind}`;",
    `const f = { label: "Say: hi", re: /"props_act1:in_a_regex"/ };`,
    `type G = "props_wilds:jtree_a";`,
    `const h = "prop_act1:typo" + "props_act9:nest";`,
  ].join("\n");

  it("are found in strings and templates, not in comments or regular expressions", () => {
    expect(findReferences(FIXTURE, "f.ts").map((r) => [r.where, r.text, r.kind])).toEqual([
      ["f.ts:2", "tiles_garden:water_0@water", "whole"],
      ["f.ts:3", "tiles_floors:tunnel|tunnel|tunnel_1", "whole"],
      ["f.ts:4", "ui_ui:cursor", "whole"],
      ["f.ts:5", "characters_crew:", "prefix"],
      ["f.ts:6", "effects_effects:emote_", "prefix"],
      ["f.ts:8", "props_wilds:jtree_a", "whole"],
      ["f.ts:9", "props_act9:nest", "whole"],
    ]);
  });

  // The cursor exists as an animation but not as a frame, and the water the other way round from
  // its frame water_0, which lets the cases tell the two lookups apart.
  const SMALL: Atlas = new Map([
    ["tiles_floors", { frames: new Set(["tunnel", "tunnel_1"]), anims: new Set<string>() }],
    ["tiles_garden", { frames: new Set(["water_0", "grass_0"]), anims: new Set(["water"]) }],
    ["ui_ui", { frames: new Set(["cursor_0"]), anims: new Set(["cursor"]) }],
  ]);
  // [reference, what is wrong with it]
  it.each<[string, string[]]>([
    ["tiles_garden:water_0@water", []],
    ["ui_ui:cursor", []],
    ["ui_ui:cursor_0", []],
    ["tiles_floors:tunnel|tunnel|tunnel_1", []],
    ["tiles_floors:tunnel|grass_0", ['tiles_floors has no frame "grass_0"']],
    ["tiles_floors:tunnel|tiles_garden:grass_0", []],
    ["tiles_floors:tunnel|tiles_garden:water@water", ['tiles_garden has no frame "water"']],
    ["tiles_garden:water_0@waves", ['tiles_garden has no animation "waves"']],
    ["tiles_garden:grass_1", ['tiles_garden has no frame "grass_1"']],
    ["tiles_walls:face", ['no sheet "tiles_walls"']],
    ["ui_ui:cursor_0@cursor@cursor", ['"ui_ui:cursor_0@cursor@cursor" is not a sheet:frame@animation reference']],
  ])("%s: %j", (text, expected) => {
    expect(problems({ where: "f.ts:1", text, kind: "whole" }, SMALL)).toEqual(expected.map((m) => `f.ts:1: "${text}": ${m}`));
  });

  it.each<[string, string[]]>([
    ["ui_ui:cur", []],
    ["ui_ui:", []],
    ["ui_ui:hud_", ['nothing on ui_ui starts with "hud_"']],
    ["tiles_walls:face_", ['no sheet "tiles_walls"']],
  ])("the fixed start %s of a built name: %j", (text, expected) => {
    expect(problems({ where: "f.ts:1", text, kind: "prefix" }, SMALL)).toEqual(expected.map((m) => `f.ts:1: "${text}": ${m}`));
  });
});

describe("names the game asks for", () => {
  it.each(SHEETS)("%s has every frame and animation asked for", (sheet) => {
    const s = built.get(sheet)!;
    const want = WANTED[sheet];
    const missing = [
      ...want.frames.filter((f) => !s.frames.has(f)).map((f) => `${sheet}: no frame "${f}"`),
      ...want.anims.filter((a) => !Object.hasOwn(s.anims, a)).map((a) => `${sheet}: no animation "${a}"`),
    ];
    expect(missing).toEqual([]);
    // Also covers sheets whose wanted lists are empty, such as the fonts.
    expect(s.frames.size, `${sheet} has no frames`).toBeGreaterThan(0);
  });

  it.each(SHEETS.filter((s) => WANTED[s].once?.length))("%s plays once what the game waits on", (sheet) => {
    const anims = built.get(sheet)!.anims;
    // An animation without a `loop` field counts as looping; it must say false outright. Names the
    // sheet lacks are left to the test above.
    const looping = WANTED[sheet].once!.filter((a) => Object.hasOwn(anims, a) && anims[a].loop !== false);
    expect(looping.map((a) => `${sheet}:${a} loops`)).toEqual([]);
  });

  // `at` goes straight into Array.at, so 0 reads the first frame and -1 the last.
  const edges = [
    ...STARTS.map(([sheet, anim, frame]) => ({ sheet, anim, frame, at: 0 })),
    ...ENDS.map(([sheet, anim, frame]) => ({ sheet, anim, frame, at: -1 })),
  ];
  it.each([...new Set(edges.map((e) => e.sheet))])("%s starts and ends animations on the frames the game shows around them", (sheet) => {
    const wrong = edges
      .filter((e) => e.sheet === sheet)
      .map((e) => ({ ...e, actual: built.get(sheet)!.anims[e.anim]?.frames.at(e.at) }))
      .filter((e) => e.actual !== e.frame)
      .map((e) => `${sheet}:${e.anim} should ${e.at ? "end" : "start"} on "${e.frame}", not ${e.actual === undefined ? "nothing" : `"${e.actual}"`}`);
    expect(wrong).toEqual([]);
  });

  it.each(SHEETS)("%s keeps each animation's frames one size", (sheet) => {
    const s = built.get(sheet)!;
    // Sizes become strings such as "16x16" because a Set compares objects by identity and would
    // not merge equal ones.
    const mixed = Object.entries(s.anims)
      .map(([anim, a]) => [anim, [...new Set(a.frames.map((f) => `${s.frames.get(f)?.w}x${s.frames.get(f)?.h}`))]] as const)
      .filter(([, sizes]) => sizes.length > 1)
      .map(([anim, sizes]) => `${sheet}:${anim} mixes ${sizes.join(", ")}`);
    expect(mixed).toEqual([]);
  });
});

describe("sizes the game depends on", () => {
  // Null means the size fits. A field left out sets no rule, and the least sizes are inclusive:
  // for 16 by 17 at least, 16x17 passes and 16x16 does not.
  const breaks = (w: number, h: number, size: Size): string | null => {
    const bad =
      (size.w !== undefined && w !== size.w) ||
      (size.h !== undefined && h !== size.h) ||
      (size.minW !== undefined && w < size.minW) ||
      (size.minH !== undefined && h < size.minH);
    return bad ? `is ${w}x${h}, wants ${JSON.stringify(size)}` : null;
  };

  const bySheet = [...new Set(SIZES.map(([s]) => s))];
  it.each(bySheet)("%s frames are sized as the game places them", (sheet) => {
    const s = built.get(sheet)!;
    const wrong = SIZES.filter(([sh]) => sh === sheet).flatMap(([, frame, size]) => {
      const img = s.frames.get(frame);
      if (!img) return [`${sheet}:${frame} is missing`];
      const why = breaks(img.w, img.h, size);
      return why ? [`${sheet}:${frame} ${why}`] : [];
    });
    expect(wrong).toEqual([]);
  });

  it.each(SHEET_SIZES)("every frame of %s is %j", (sheet, size, except) => {
    // A null `except` makes the optional call undefined, so no frame is filtered out.
    const wrong = [...built.get(sheet)!.frames]
      .filter(([name]) => !except?.test(name))
      .flatMap(([name, img]) => {
        const why = breaks(img.w, img.h, size);
        return why ? [`${sheet}:${name} ${why}`] : [];
      });
    expect(wrong).toEqual([]);
  });

  it.each(FONT_LINES)("%s glyphs are %i tall, a full line", (sheet, lineHeight) => {
    const s = built.get(sheet)!;
    // Comes before the `font!` below, so a sheet without a font record fails here with a clear
    // message.
    expect(s.font?.lineHeight).toBe(lineHeight);
    const wrong = Object.entries(s.font!.glyphs)
      .filter(([, frame]) => s.frames.get(frame)?.h !== lineHeight)
      .map(([ch, frame]) => `${sheet}:${frame} ("${ch}") is ${s.frames.get(frame)?.h ?? "missing"} tall`);
    expect(wrong).toEqual([]);
  });
});
