import type { Plugin } from 'vite';

/**
 * Chromium's engine reads this as a hint that the file's functions run as it loads, and compiles
 * them all while it streams the file in, on a background thread, instead of one at a time on the
 * main thread as the start first calls each. It counts only as the file's first line. Other
 * engines read a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What of a built chunk and its source map the hint changes. */
export interface HintedChunk {
  readonly isEntry: boolean;
  code: string;
  map?: { mappings: string } | null;
}

/** Source map mappings one line further down: an empty first line. */
const movedDown = (mappings: string): string => `;${mappings}`;

/**
 * Gives an entry chunk, whose code is the start and the first screen, the hint as its first line,
 * and moves its source map's lines down by one to match; returns whether it did. The chunks
 * loaded later run only part of their code, and are left as they are.
 */
export function addCompileHint(chunk: HintedChunk): boolean {
  if (!chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_HINT)) return false;
  // A hashbang must stay first; a browser's chunk has none.
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = movedDown(chunk.map.mappings);
  return true;
}

/** The same line shift in a source map file's text. */
export function shiftMapText(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = movedDown(map.mappings);
  return JSON.stringify(map);
}

/**
 * Puts the eager-compile hint at the top of the entry chunks. That is done last, once the build
 * has minified the chunks (which drops comments) and put its own lines at their top.
 */
export function compileHints(): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the chunks.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !addCompileHint(file)) continue;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            mapFile.source = shiftMapText(mapFile.source);
          }
        }
      },
    },
  };
}
