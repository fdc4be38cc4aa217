import type { Plugin } from 'vite';

// V8 compiles a function when it is first called, on the main thread, unless the file asks for
// all of its functions up front; then they are compiled with the file, off the main thread when
// the script is streamed.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'korvel-compile-hints',
    apply: 'build',
    enforce: 'post',
    // after every other step has written the chunk: the hint counts only on the file's first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = COMPILE_HINT + file.code;
          // the map's lines move down by the one added: the chunk's own, and the file written of it
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
          const written = bundle[`${file.fileName}.map`];
          if (written?.type === 'asset' && typeof written.source === 'string') {
            const map = JSON.parse(written.source) as { mappings: string };
            written.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
