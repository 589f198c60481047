// A small static host for the built game: every file with "Cache-Control: no-cache", as the
// real host serves it, and nothing outside the folder. Run: tsx scripts/serve.ts [dir] [port]
import { createReadStream, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
};

export interface Served {
  server: Server;
  url: string;
  close(): Promise<void>;
}

/** Resolves a request path inside the folder, or null when it would leave it. */
export function fileFor(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  const file = resolve(root, "." + (path.endsWith("/") ? path + "index.html" : path));
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** Answers a request from the folder `root` (resolved), with the path `urlPath` inside it. */
export function sendFile(root: string, urlPath: string, req: IncomingMessage, res: ServerResponse): void {
  res.setHeader("Cache-Control", "no-cache");
  const file = fileFor(root, urlPath);
  let size = -1;
  try {
    if (file && statSync(file).isFile()) size = statSync(file).size;
  } catch {
    size = -1;
  }
  if (!file || size < 0 || (req.method !== "GET" && req.method !== "HEAD")) {
    res.statusCode = 404;
    res.end("not found");
    return;
  }
  res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
  res.setHeader("Content-Length", size);
  if (req.method === "HEAD") return void res.end();
  createReadStream(file).pipe(res);
}

export function serve(dir: string, port = 0, host = "127.0.0.1"): Promise<Served> {
  const root = resolve(dir);
  const server = createServer((req, res) => sendFile(root, req.url ?? "/", req, res));
  return new Promise((ok) => {
    server.listen(port, host, () => {
      const { port: real } = server.address() as AddressInfo;
      ok({
        server,
        url: `http://${host}:${real}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith("serve.ts")) {
  const dir = process.argv[2] ?? join(import.meta.dirname, "..", "dist");
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  const { url } = await serve(dir, port);
  console.log(`Kragmoth is served at ${url} (Ctrl+C stops it)`);
}
