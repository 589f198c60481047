// Build plumbing for the host page: the framework as its own file, the generated art, the
// version suffix on every address the page and its modules ask for, and the offline worker.
import { createReadStream, cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { WORKER_FILE } from "./defines.ts";

const ROOT = resolve(import.meta.dirname, "..");

/** Public path prefix → folder it is served from, in development and in the build. */
const STATIC: Array<[string, string]> = [
  ["/assets/sprites/", join(ROOT, "assets/sprites")],
  ["/assets/ui/", join(ROOT, "assets/ui")],
  ["/icons/", join(ROOT, "assets/icons")],
];
const FRAMEWORK: [string, string] = ["/phaser.min.js", join(ROOT, "node_modules/phaser/dist/phaser.min.js")];

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".json": "application/json",
  ".js": "text/javascript",
};

export function staticFiles(): Plugin {
  return {
    name: "kragmoth-static",
    // The page lives in web/ and names the start module by its place in the tree, which the
    // build resolves; the development server needs the file system path spelled out.
    transformIndexHtml: {
      order: "pre",
      handler: (html, ctx) => (ctx.server ? html.replaceAll('"../src/', `"/@fs${ROOT}/src/`) : html),
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split("?")[0]);
        let file: string | undefined;
        if (path === FRAMEWORK[0]) file = FRAMEWORK[1];
        for (const [prefix, dir] of STATIC) {
          if (path.startsWith(prefix)) {
            const target = resolve(dir, path.slice(prefix.length));
            // Never step outside the folder being served.
            if (target.startsWith(dir + "/")) file = target;
          }
        }
        if (!file || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
        res.setHeader("Cache-Control", "no-cache");
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      const out = options.dir ?? join(ROOT, "dist");
      for (const [prefix, dir] of STATIC) {
        if (existsSync(dir)) cpSync(dir, join(out, prefix), { recursive: true });
      }
      cpSync(FRAMEWORK[1], join(out, FRAMEWORK[0]));
    },
  };
}

/** Adds "?v=<version>" to a relative or root address that has no query yet. */
export function withVersion(url: string, version: string): string {
  if (/^[a-z]+:|^\/\//i.test(url) || url.includes("?")) return url;
  return url + "?v=" + version;
}

export function versionSuffix(version: string): Plugin {
  return {
    name: "kragmoth-version",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        // The page's scripts and style sheet; the manifest and icons stay bare.
        return html
          .replace(/(<script\b[^>]*\bsrc=")([^"]+)(")/g, (_, a, url, b) => a + withVersion(url, version) + b)
          .replace(/(<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref=")([^"]+)(")/g,
            (_, a, url, b) => a + withVersion(url, version) + b);
      },
    },
    generateBundle(_options, bundle) {
      // Modules name the modules they load with the suffix too, so every module of a
      // version is one address, and a new version never reuses an old one's module.
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        chunk.code = chunk.code.replace(/(["'`])(\.{1,2}\/[^"'`?\s]+\.js)\1/g,
          (_, q, url) => q + withVersion(url, version) + q);
      }
    },
  };
}

/** Files served but never asked for by the page, so never kept: the host's rules and the worker itself. */
const NOT_KEPT: ReadonlySet<string> = new Set(["_headers", WORKER_FILE]);
/** Files the page asks for by their bare names: those that make it an installable web app. */
const BARE = (file: string): boolean => file === "manifest.webmanifest" || file.startsWith("icons/");

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

/**
 * Every address of a built folder the page asks for, as it asks for it, relative to the page:
 * the page itself as "./", the manifest and icons bare, everything else with the version suffix.
 */
export function precacheList(dir: string, version: string): string[] {
  return filesUnder(dir)
    .filter((file) => !NOT_KEPT.has(file))
    .map((file) => (file === "index.html" ? "./" : BARE(file) ? file : withVersion(file, version)))
    .sort();
}

const LIST_MARK = /(["'`])__KM_PRECACHE_LIST__\1/g;

/** Builds the offline worker beside the page and writes into it the list of files to keep. */
export function offlineWorker(version: string): Plugin {
  let outDir = "";
  return {
    name: "kragmoth-worker",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      this.emitFile({ type: "chunk", id: join(ROOT, "src/shell/worker/worker.ts"), fileName: WORKER_FILE });
    },
    // After everything else is written, the copied art and the public folder included.
    closeBundle() {
      const file = join(outDir, WORKER_FILE);
      const code = readFileSync(file, "utf8");
      const marks = code.match(LIST_MARK)?.length ?? 0;
      if (marks !== 1) throw new Error(`${WORKER_FILE}: expected one file list mark, found ${marks}`);
      if (/^\s*(import|export)\b/m.test(code)) throw new Error(`${WORKER_FILE} must be one plain script`);
      const list = JSON.stringify(JSON.stringify(precacheList(outDir, version)));
      writeFileSync(file, code.replace(LIST_MARK, () => list));
    },
  };
}
