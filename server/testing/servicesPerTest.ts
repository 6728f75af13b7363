import { LocalDocumentStore } from '../../src/platform/firestore/local';
import { fixedIdentity, nodeSockets, startTestServices, type TestServices } from './testServices';

/** The demo co-parents that every start seeds. */
export const ALEX = 'alex.parker@bridgeway.example';
export const SAM = 'sam.parker@bridgeway.example';

/**
 * Fresh local services for each test of the file, and the document-store clients made in it
 * closed after it. A test that restarts the services hands the new ones back through the setter.
 */
export function servicesPerTest() {
  let current: TestServices | null = null;
  const stores: LocalDocumentStore[] = [];
  beforeEach(async () => {
    current = await startTestServices();
  });
  const closeStores = () => {
    for (const store of stores.splice(0)) store.close();
  };
  afterEach(async () => {
    closeStores();
    await current?.dispose();
    current = null;
  });
  return {
    get services(): TestServices {
      if (!current) throw new Error('The services run only inside a test');
      return current;
    },
    set services(next: TestServices) {
      current = next;
    },
    /** A client of the running services that presents the given token (or none). */
    storeFor(token: string | null): LocalDocumentStore {
      const store = new LocalDocumentStore(this.services.url, fixedIdentity(token), nodeSockets);
      stores.push(store);
      return store;
    },
    closeStores,
  };
}
