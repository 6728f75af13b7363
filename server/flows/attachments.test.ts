/**
 * @jest-environment node
 */
import { call, signIn, signUp } from '../testing/testServices';
import { flowServicesPerFile, FlowWalker, indexOf } from '../testing/flowWalker';
import { ALEX, SAM } from '../testing/servicesPerTest';

const live = flowServicesPerFile();
/**
 * Looked up at each call rather than once while the file loads, so it follows whatever `live`
 * holds when a test runs.
 */
const context = () => live.services.context;

/** An upload as the app makes it inside a flow: the file, then its document. */
function uploadInSession(id: string, session: string, owner: string) {
  // The session id stands in the path and as the document's `createdBy`; the user appears as
  // `owner`, on the document and on the stored file.
  const path = `expenses/${session}/${id}.pdf`;
  context().files.put(path, Buffer.from('%PDF-1.4'), 'application/pdf', owner);
  context().engine.set(`Uploads/${id}`, {
    uid: id,
    createdBy: session,
    owner,
    bucketPath: path,
    title: `${id}.pdf`,
  });
  return path;
}

/**
 * Returns the status of asking for the file's address, not the address: 200 when the caller may
 * read it, 403 when not.
 */
async function fileAddress(path: string, token: string) {
  const url = `${live.services.url}/storage/url?path=${encodeURIComponent(path)}`;
  return (await fetch(url, { headers: { authorization: `Bearer ${token}` } })).status;
}

/** Alex's expense with the receipts the last step names. */
function expenseWith(receipts: (session: string) => string[]) {
  // Walks the three steps of an expense shared with Sam. The receipts come from a callback because
  // their uploads need the session id, which exists once the walk has started.
  const walker = FlowWalker.start(context(), live.alex, { intent: 'expenses' });
  // Choices are sent as numbers. Those of people are looked up by name in the current step, so the
  // test does not depend on their order.
  walker.next({
    expenseType: 0,
    children: [indexOf(walker.step, 'children', 'Riley Parker')],
    share: [indexOf(walker.step, 'share', 'Sam Parker')],
  });
  walker.next({ cost: '40', percent: '50', dueDate: '2026-03-01' });
  walker.next({ attachments: receipts(walker.sessionId) });
  return live.recordOf(walker);
}

describe('attachments of a record', () => {
  it("are named where the rules read them, and read by the record's participants alone", async () => {
    const alex = await signIn(live.services, ALEX);
    const sam = await signIn(live.services, SAM);
    const stranger = await signUp(live.services, 'stranger@example.com');
    let file = '';
    // Sam's own upload, made in another session, which Alex must not be able to attach.
    uploadInSession('theirs', 'elsewhere', sam.uid);
    const path = expenseWith((session) => {
      file = uploadInSession('receipt', session, alex.uid);
      // Another user's upload, and one that does not exist, are not attached.
      return ['receipt', 'theirs', 'missing'];
    });
    const record = live.stored(path);
    // Of the three ids sent, the one uploaded by Alex in this session remains, with its path
    // beside it.
    expect(record).toMatchObject({ attachmentIds: ['receipt'], attachmentPaths: [file] });
    expect(record.displayDetails.at(-1)).toMatchObject({ hasAttachments: true, value: 'receipt' });
    const [collection, id] = path.split('/');
    // Finishing the flow also writes the record's collection and id onto the upload's document,
    // linking the two both ways.
    expect(live.stored('Uploads/receipt')).toMatchObject({
      recordCollection: collection,
      recordId: id,
    });

    const documents = context().documents;
    // Sam takes part through the shared expense, though he neither uploaded the file nor is named
    // on its document. Document and file are checked separately, since each is reached by its own
    // route.
    expect(documents.get(sam.uid, 'Uploads/receipt').exists).toBe(true);
    expect(() => documents.get(stranger.uid, 'Uploads/receipt')).toThrow();
    expect(await fileAddress(file, sam.idToken)).toBe(200);
    expect(await fileAddress(file, stranger.idToken)).toBe(403);

    // While the record names it, its upload stays.
    const refused = await call(live.services, 'deleteUpload', { uid: 'receipt' }, alex.idToken);
    expect(refused.status).toBe(409);
  });

  it("keep the other parent's attachments when a participant changes the record", () => {
    const path = expenseWith((session) => {
      uploadInSession('kept', session, live.alex);
      return ['kept'];
    });
    // Sam opens the finished record for a change; the second part of its path, the record's id,
    // serves as the session id.
    const walker = FlowWalker.start(context(), live.sam, {
      intent: 'expense',
      sessionId: path.split('/')[1],
      category: 'expense',
    });
    // Answers a step with the values it already shows, as someone would who goes through it
    // without editing.
    const values = (step: typeof walker.step) =>
      Object.fromEntries(
        (step.currentControls as Record<string, unknown>[]).map((c) => [c.param, c.value]),
      );
    walker.next(values(walker.step));
    walker.next(values(walker.step));
    // Alex's upload is shown to Sam, and his sending it back must not drop it although he does not
    // own it.
    expect(walker.step.currentControls[1].value).toEqual(['kept']);
    expect(walker.next(values(walker.step))).toEqual({ isCompleted: true });
    expect(live.stored(path).attachmentIds).toEqual(['kept']);
  });
});
