// The layers of the app, bottom to top (docs/ARCHITECTURE.md says what each holds). A file may
// import from its own layer and from the layers below it, never from one above. Read by the
// linter (eslint.config.mjs) and by scripts/checkLayers.ts, which also follows require() and
// relative paths.

/** Each layer's folders; within a layer the folders are listed bottom to top too. */
export const LAYERS = [
  { name: 'records and platform', folders: ['src/types', 'src/env', 'src/foundation', 'src/platform', 'src/model'] },
  { name: 'utilities', folders: ['src/utils', 'src/theme'] },
  { name: 'repository', folders: ['src/repository'] },
  { name: 'app-wide holders', folders: ['src/holders'] },
  // The kit, then casting (its sheets and buttons are kit views), then the players that offer
  // casting, then the programme cards.
  { name: 'shared views', folders: ['src/widgets', 'src/widgets/cast', 'src/widgets/video', 'src/shared_widgets'] },
  { name: 'screens', folders: ['src/features'] },
  { name: 'composition root', folders: ['src/app_state', 'src/main.ts', 'app', 'index.ts', 'index.web.ts'] },
];

/** Files that may reach up to what they show or test: test files, test pages and test helpers. */
export const EXEMPT = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/__mocks__/**'];

const ordered = LAYERS.flatMap((layer, layerIndex) => layer.folders.map((folder, rank) => ({ folder, layerIndex, rank })));

const above = (a, b) => b.layerIndex > a.layerIndex || (b.layerIndex === a.layerIndex && b.rank > a.rank);

/** Import patterns (alias form) a file of `folder` must not use: every folder above it. */
export function forbiddenFrom(folder) {
  const me = ordered.find((o) => o.folder === folder);
  return ordered
    .filter((o) => above(me, o) && o.folder.startsWith('src/'))
    .map((o) => (o.folder.endsWith('.ts') ? `@/${o.folder.slice(4, -3)}` : `@/${o.folder.slice(4)}/**`));
}

/** The folders a rule block is for, deepest last so that its block wins where two match. */
export const ruleFolders = ordered
  .filter((o) => o.folder.startsWith('src/') && !o.folder.endsWith('.ts') && o.folder !== 'src/app_state')
  .sort((a, b) => a.folder.split('/').length - b.folder.split('/').length);
