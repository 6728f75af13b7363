import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, startSignedIn } from './harness';
import { modulesRunDuring } from './modulesRun';

// Each screen's module runs when the screen is first drawn: a start runs the code of what it
// draws, not of every screen that its file carries.
test("a returning user's start to the dashboard runs no other screen's or page's code", async () => {
  const app = await openApp();
  try {
    await startSignedIn(app.page, process.env.E2E_DEMO_EMAIL!, process.env.E2E_DEMO_PASSWORD!);
    const run = await modulesRunDuring(app.page, async () => {
      await app.page.reload();
      await app.page.getByText('Agreements', { exact: true }).waitFor({ timeout: 30_000 });
    });
    const own = [...run].filter((path) => !path.includes('node_modules') && /\/src\//.test(path));
    assert.ok(
      own.some((path) => path.endsWith('/src/shell/MainDashboard.tsx')),
      `modules run: ${own.join(', ')}`,
    );
    assert.deepEqual(
      own.filter((path) => /\/[A-Z]\w*(Screen|Page)\.tsx$/.test(path)),
      [],
    );
  } finally {
    await app.close();
  }
});
