// Skips work whose output is up to date: each output file is recorded with a hash of what made it (the
// builder's code, the library versions and the file's own recipe). The records live beside build/assets,
// outside what the page ships.

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

export function hashOf(...parts: unknown[]): string {
  const h = createHash("sha256");
  for (const p of parts) h.update(typeof p === "string" ? p : JSON.stringify(p) ?? "undefined").update("\0");
  return h.digest("hex").slice(0, 32);
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/** A hash of the code in the given folders and files, plus the versions of the named packages. */
export function codeHash(paths: string[], packages: string[], root: string): string {
  const parts: string[] = [];
  for (const p of paths) {
    for (const f of statSync(p).isDirectory() ? sourceFiles(p) : [p]) parts.push(relative(root, f), readFileSync(f, "utf8"));
  }
  for (const pkg of packages) parts.push(readFileSync(join(root, "node_modules", pkg, "package.json"), "utf8"));
  return hashOf(...parts);
}

export class BuildStamps {
  private entries: Record<string, string> = {};
  private dirty = false;

  constructor(private readonly file: string) {
    try {
      this.entries = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      this.entries = {};
    }
  }

  fresh(output: string, hash: string): boolean {
    return this.entries[output] === hash && existsSync(output);
  }

  record(output: string, hash: string): void {
    this.entries[output] = hash;
    this.dirty = true;
  }

  save(): void {
    if (!this.dirty) return;
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(this.entries, null, 1));
    this.dirty = false;
  }
}
