import { join } from 'node:path';

/** The exported web build that the browser tests are served. */
export function webDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('Run the browser tests through "npm run e2e"');
  return dir;
}

/** Where an exported web build keeps its bundles. */
export const BUNDLES = join('_expo', 'static', 'js', 'web');

export interface SourceMap {
  readonly sources?: readonly string[];
  readonly sections?: readonly {
    readonly offset: { readonly line: number; readonly column: number };
    readonly map: SourceMap;
  }[];
}
