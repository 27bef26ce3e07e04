import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const backend = `http://127.0.0.1:${process.env.PORT ?? '3000'}`;
const root = dirname(fileURLToPath(import.meta.url));

/**
 * The code a cold start needs, in three chunks: the app (React, the frame, the navigator, the start-up steps),
 * the start page with its advertisement, and the first tab (tab page, home page, channel page, paged list,
 * home channel list). Each holds its roots' static imports, less what an earlier chunk holds; everything else
 * loads lazily as before. The page preloads the first module; the first module preloads the others once the
 * first screen's replies are in (on a slow network they would otherwise hold those replies up).
 */
const startChunks: [string, string[]][] = [
  // The first module and its imports (signing, the HTTP client, the configuration request).
  ['boot', ['src/main.ts']],
  ['app', ['src/app/main.tsx']],
  [
    'first-tab',
    [
      'src/app/MainTabPage.tsx',
      'src/feed/HomePage.tsx',
      'src/feed/ChannelNewsListPage.tsx',
      'src/views/pagedList/index.ts',
      'src/media/home/HomeChannelListPage.tsx',
    ],
  ],
  ['splash', ['src/app/SplashPage.tsx']],
];

// The browser code of the platform plugins the start calls (device id, back key, status bar) goes with the app.
const startPluginWeb = /[\\/]@capacitor[\\/](device|app|status-bar)[\\/]dist[\\/]esm[\\/]web\.js$/;

function startChunking(): { plugin: Plugin; chunkOf: (id: string) => string | null } {
  const chunkOfModule = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      chunkOfModule.clear();
      for (const [name, roots] of startChunks) {
        const stack = roots.map((r) => resolve(root, r));
        while (stack.length > 0) {
          const id = stack.pop() as string;
          if (chunkOfModule.has(id)) continue;
          const info = this.getModuleInfo(id);
          if (!info) continue;
          chunkOfModule.set(id, name);
          stack.push(...info.importedIds);
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = ctx.bundle?.[file];
          if (chunk?.type !== 'chunk' || files.has(file)) return;
          files.add(file);
          for (const dep of chunk.imports) add(dep);
        };
        const bundle = ctx.bundle;
        const chunkNamed = (name: string) => {
          for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.name === name) return c;
          return undefined;
        };
        // The first module's own code is preloaded by the page; the app's chunks are listed for the first
        // module, which preloads them once the first screen's replies are in.
        const first = chunkNamed('boot');
        if (first) add(first.fileName);
        const bootFiles = new Set(files);
        for (const [name] of startChunks) {
          const chunk = chunkNamed(name);
          if (chunk) add(chunk.fileName);
        }
        if (ctx.chunk) {
          files.delete(ctx.chunk.fileName);
          bootFiles.delete(ctx.chunk.fileName);
        }
        const appFiles = [...files].filter((f) => !bootFiles.has(f));
        // The start chunks' style sheets, in the order the chunks load: the first screen is drawn with them
        // before the chunks' code has run.
        const sheets: string[] = [];
        for (const [name] of startChunks) {
          for (const chunk of Object.values(ctx.bundle)) {
            if (chunk.type !== 'chunk' || chunk.name !== name) continue;
            for (const css of chunk.viteMetadata?.importedCss ?? [])
              if (!sheets.includes(css)) sheets.push(css);
          }
        }
        const links = (rel: string, list: Iterable<string>) =>
          [...list]
            .filter((file) => !html.includes(`/${file}"`))
            .map(
              (file): HtmlTagDescriptor => ({
                tag: 'link',
                attrs: { rel, crossorigin: true, href: `/${file}` },
                injectTo: 'head',
              }),
            );
        const preloads = links('modulepreload', bootFiles);
        const styles = links('stylesheet', sheets);
        const appCode: HtmlTagDescriptor = {
          tag: 'meta',
          attrs: { name: 'app-code', content: appFiles.map((f) => `/${f}`).join(' ') },
          injectTo: 'head',
        };
        return [...preloads, appCode, ...styles];
      },
    },
  };
  const chunkOf = (id: string) => {
    return chunkOfModule.get(id) ?? (startPluginWeb.test(id) ? 'app' : null);
  };
  return { plugin, chunkOf };
}

/**
 * Imports from the UI library's index become imports of the components themselves (and its global styles), so
 * each chunk holds the components its pages use, not every component the app uses anywhere.
 */
function componentImports(): Plugin {
  const library = 'antd-mobile';
  const index = readFileSync(resolve(root, 'node_modules/antd-mobile/es/index.js'), 'utf8');
  const source = new Map<string, { path: string; name: string }>();
  for (const m of index.matchAll(/export \{([^}]*)\} from '\.\/([^']+)'/g)) {
    for (const part of (m[1] as string).split(',')) {
      const [name, alias] = part.trim().split(/\s+as\s+/);
      if (name) source.set(alias ?? name, { path: `${library}/es/${m[2]}`, name });
    }
  }
  return {
    name: 'component-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes(library)) return null;
      let changed = false;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*['"]antd-mobile['"];?/g,
        (whole, names: string) => {
          const lines = [`import '${library}/es/global';`];
          for (const part of names.split(',')) {
            const [name, local] = part.trim().split(/\s+as\s+/);
            if (!name) continue;
            const from = source.get(name);
            if (!from) return whole;
            lines.push(`import { ${from.name} as ${local ?? name} } from '${from.path}';`);
          }
          changed = true;
          return lines.join('\n');
        },
      );
      return changed ? { code: out, map: null } : null;
    },
  };
}

/** Writes a gzipped copy beside every script, style sheet and page of the build, for servers that send those. */
function compressedCopies(): Plugin {
  return {
    name: 'compressed-copies',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const dir = options.dir ?? resolve(root, 'dist');
      for (const file of Object.keys(bundle)) {
        if (!/\.(js|css|html|svg)$/.test(file)) continue;
        const path = resolve(dir, file);
        writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
      }
    },
  };
}

/**
 * Marks the first module's chunk for eager compilation: every function in it runs at start, so the browser compiles
 * them while it streams the file instead of one by one on the main thread as they are first called.
 */
function compileHints(chunks: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // After the build's own additions to the chunks' heads: the hint must be the file's first line.
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunks.includes(chunk.name))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

const start = startChunking();

export default defineConfig({
  plugins: [react(), componentImports(), start.plugin, compileHints(['boot']), compressedCopies()],
  server: {
    // In development the demo back end runs beside Vite; its prefixes are proxied so the app stays same-origin.
    proxy: Object.fromEntries(
      ['/vornapi', '/second', '/static', '/__demo', '/sms', '/platform'].map((p) => [p, backend]),
    ),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          groups: [
            {
              name: start.chunkOf,
              debugName: 'start',
              test: (id: string) => start.chunkOf(id) !== null,
              // The walk above already holds each chunk's imports; an import another chunk holds stays there.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    css: true,
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
  },
});
