/**
 * Adds to the built index.html a `<link rel="modulepreload">` for the chunks of
 * the given modules (and the chunks they import that the entry does not), so
 * the browser fetches code that the app imports dynamically right at start-up
 * side by side with the entry chunk instead of after it.
 *
 * @param {readonly string[]} modules paths from the project root, e.g. "src/x/y.ts"
 * @returns {import('vite').Plugin}
 */
export function startupPreloadPlugin(modules) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted = new Set(modules.map((path) => `${config.root}/${path}`));
        const files = [];
        const add = (fileName) => {
          if (inEntry.has(fileName) || files.includes(fileName)) return;
          files.push(fileName);
          for (const imported of bundle[fileName]?.imports ?? []) add(imported);
        };
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) add(chunk.fileName);
        }
        if (files.length < wanted.size) {
          throw new Error(`startup-preload: no chunk of its own for each of ${modules.join(', ')}`);
        }
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${config.base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
