import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** The settings an export is made with: none of the caller's EXPO_PUBLIC_* values. */
function cleanEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return { ...env, ...settings };
}

export type ExportPlatform = 'web' | 'android';

/**
 * Exports a project's build for one platform into a folder, as `npm run web:export` does for
 * the web, with the given build settings; --clear, since the bundler keeps modules built with
 * other settings. The Android build is Hermes bytecode.
 */
export function exportBuild(
  platform: ExportPlatform,
  projectDir: string,
  outDir: string,
  settings: Record<string, string> = {},
) {
  const expo = join(projectDir, 'node_modules', '.bin', 'expo');
  // The web build's source maps tell which modules it carries. The Android bundle is measured
  // as exported without them: with them its bytecode comes out smaller, part of it moved out.
  const maps = platform === 'web' ? ['--source-maps'] : [];
  const run = spawnSync(
    expo,
    ['export', '--platform', platform, '--clear', ...maps, '--output-dir', outDir],
    { cwd: projectDir, env: cleanEnvironment(settings), stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (run.status !== 0) throw new Error(`Export of ${projectDir} failed:\n${run.stderr}`);
}
