import { AuthorType, FilePickerOption } from '@/models/enums';
import { ChatParticipant } from '../model/chatParticipant';
import type { ChatMessage } from '../model/chatMessage';
import type { ChatSender } from './chatSender';
import { shareAttachment } from './shareAttachment';
import { buildSharedNote } from './sharedNote';

const ANN = { uid: 'u1', firstName: 'Ann', lastName: 'Lee' };

function participant(id: string, name: string): ChatParticipant {
  return new ChatParticipant(AuthorType.coparent, name, id, 0, false, false);
}

describe('buildSharedNote', () => {
  // Names are joined by commas with "and" before the last. With nobody to name, the sentence stops
  // after "with", and two people of the same name are both listed.
  it.each([
    [[], 'Ann Lee shared this with'],
    [['Bob'], 'Ann Lee shared this with Bob in a chat.'],
    [['Bob', 'Cy'], 'Ann Lee shared this with Bob and Cy in a chat.'],
    [['Bob', 'Cy', 'Di'], 'Ann Lee shared this with Bob, Cy and Di in a chat.'],
    [['Bob', 'Bob'], 'Ann Lee shared this with Bob and Bob in a chat.'],
  ])('names %j', (names, note) => {
    expect(
      buildSharedNote(
        names.map((name) => ({ name })),
        ANN,
      ),
    ).toBe(note);
  });
});

describe('shareAttachment', () => {
  function share(fileName: string, kind: FilePickerOption) {
    const messages: ChatMessage[] = [];
    const added: Record<string, unknown>[] = [];
    // Only sendMessage is provided, hence the cast; it reports sent at once, so these tests cover
    // the successful path.
    const sender = {
      sendMessage: async (m: ChatMessage) => {
        messages.push(m);
        return 'sent' as const;
      },
    } as unknown as ChatSender;
    const result = shareAttachment(
      { path: 'Chat/c1/0b5e-uuid.pdf', downloadUrl: 'https://files/o/x', fileName },
      kind,
      {
        sender,
        participants: [participant('u1', 'Ann'), participant('u2', 'Bob')],
        user: ANN,
        uploads: {
          add: async (map) => {
            added.push(map);
            return map;
          },
        },
      },
    );
    // The arrays are handed back along with the unfinished promise, so the test must await result
    // before reading them.
    return { result, messages, added };
  }

  // A PDF without an extension gains .pdf, while one that has it is not given a second. Camera and
  // image files share the same body marker.
  it.each([
    ['report', FilePickerOption.pdf, 'report.pdf', '$PDF$'],
    ['report.pdf', FilePickerOption.pdf, 'report.pdf', '$PDF$'],
    ['scan 1.jpg', FilePickerOption.image, 'scan 1.jpg', '$IMAGE$'],
    ['photo.png', FilePickerOption.camera, 'photo.png', '$IMAGE$'],
  ])('shares %s (%s) as %s with the body %s', async (fileName, kind, title, body) => {
    const { result, messages, added } = share(fileName, kind);
    await result;
    expect(messages).toHaveLength(1);
    expect([messages[0].body, messages[0].attributes?.title, messages[0].attributes?.url]).toEqual([
      body,
      title,
      'https://files/o/x',
    ]);
    // Ann takes part in the chat but is the one sharing, so she appears as creator and only Bob is
    // in the note and in sharedWith.
    expect(added).toEqual([
      {
        title,
        notes: 'Ann Lee shared this with Bob in a chat.',
        bucketPath: 'Chat/c1/0b5e-uuid.pdf',
        sharedWith: ['u2'],
        createdBy: 'u1',
        url: 'https://files/o/x',
      },
    ]);
  });
});
