/*
 * Checks the seeded Pages documents against the built-in empty states, by title and by picture, so
 * that neither side can change alone.
 */
import { query } from '../src/platform/firestore/query';
import { emptyStateFor, emptyStateIllustration } from '../src/ui_kit/panels/emptyStates';
import { servicesPerTest } from './testing/servicesPerTest';

const live = servicesPerTest();

test('every seeded list page shows its built-in empty state, picture included', () => {
  const pages = live.services.context.engine
    .run(query('Pages'))
    .docs.map((d) => d.data()!)
    .filter((page) => typeof page.collection === 'string');
  // Seven seeded pages name a collection; the home page does not. Without this minimum, an empty
  // result would pass unnoticed.
  expect(pages.length).toBeGreaterThanOrEqual(7);
  for (const page of pages) {
    const title = String(page.noResultsText);
    expect([page.title, emptyStateFor(title)?.headline]).toEqual([page.title, expect.any(String)]);
    expect(emptyStateIllustration(title, String(page.noResultsAssetPath ?? ''))).not.toBeNull();
  }
});
