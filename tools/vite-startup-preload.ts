/**
 * Start-up fetches in parallel: the build writes into the page a preload of every file the
 * first scenes need (their scene data, the prefabs they name, their pictures, transitively), so
 * the browser fetches them beside the code from the first parse instead of one step at a time
 * as each file names the next.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Resource paths (without extension) a scene or prefab file names: its prefabs and pictures. */
export function namedResources(json: unknown): { prefabs: string[]; pictures: string[] } {
  const prefabs = new Set<string>(), pictures = new Set<string>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) { v.forEach(visit); return; }
    if (!v || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    if (typeof o.$prefab === 'string') prefabs.add(o.$prefab);
    if (typeof o.$frame === 'string') pictures.add(o.$frame);
    for (const x of Object.values(o)) visit(x);
  };
  visit(json);
  return { prefabs: [...prefabs].sort(), pictures: [...pictures].sort() };
}

/** Files under resources/ the given scenes need to be built and drawn, scenes first. */
export function startupFiles(dir: string, scenes: readonly string[]): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const pictureFile = (path: string) => ['.svg', '.png'].map((s) => path + s).find((f) => existsSync(join(dir, f)));
  const readData = (file: string) => {
    if (seen.has(file) || !existsSync(join(dir, file))) return;
    seen.add(file);
    files.push(file);
    const named = namedResources(JSON.parse(readFileSync(join(dir, file), 'utf8')));
    for (const p of named.prefabs) readData(`${p}.prefab.json`);
    for (const p of named.pictures) {
      const f = pictureFile(p);
      if (f && !seen.has(f)) { seen.add(f); files.push(f); }
    }
  };
  for (const s of scenes) readData(`scenes/${s}.scene.json`);
  return files;
}

/** Vite plugin: preloads in the built page for what `scenes` need. */
export function startupPreload(options: { scenes: readonly string[]; dir?: string }): Plugin {
  let dir = '', base = '/';
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) { dir = resolve(config.root, options.dir ?? 'resources'); base = config.base; },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const wanted = new Set(startupFiles(dir, options.scenes).map((f) => resolve(dir, f)));
        const tags: HtmlTagDescriptor[] = [];
        for (const out of Object.values(bundle)) {
          const href = base + out.fileName;
          if (out.type === 'chunk') {
            if (out.facadeModuleId && wanted.has(out.facadeModuleId.split('?')[0])) {
              tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' });
            }
          } else if ((out.originalFileNames ?? []).some((f) => wanted.has(resolve(f)))) {
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'image', href }, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}
