/*
 * Builds the app with its usual config into a separate folder and writes the modules of the entry
 * chunks, largest first, to a text file.
 */
import fs from 'node:fs';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import base from './vite.config.ts';
export default defineConfig((env) => {
  // `mergeConfig` takes config objects, not callbacks, so a function config is called with this
  // run's `env` first.
  const cfg = (typeof base === 'function' ? base(env) : base) as UserConfig;
  return mergeConfig(cfg, {
    build: { outDir: 'dist-probe' },
    plugins: [{
      name: 'probe',
      generateBundle(_o: unknown, bundle: Record<string, { type: string; isEntry?: boolean; fileName: string; modules?: Record<string, { renderedLength: number }> }>) {
        const rows: [number, string][] = [];
        for (const c of Object.values(bundle)) {
          // Assets and chunks loaded only on demand are left out.
          if (c.type !== 'chunk' || !c.isEntry || !c.modules) continue;
          for (const [id, m] of Object.entries(c.modules)) rows.push([m.renderedLength, id.replace(process.cwd(), '')]);
        }
        // Descending by length: 900 comes before 20.
        rows.sort((a, b) => b[0] - a[0]);
        const lines = rows.map(([n, id]) => `${n}\t${id}`).join('\n');
        fs.writeFileSync('/tmp/entry_modules.txt', lines);
      },
    }],
  });
});
