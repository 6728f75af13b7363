/*
 * Covers both directions of ChatMessage: fromMap reading a stored map with strict kinds, and
 * toJson building the payload to send. The two shapes differ, since attributes are stored under
 * "attributes" but sent as "msgAttributes".
 */
import { ChatMessage } from './chatMessage';
import { withAttributes } from './messageAttributes';

const PAYLOAD_KEYS = [
  'msgAttributes',
  'author',
  'body',
  'index',
  'state',
  'timestamp',
  'uid',
  'chatId',
  'collection',
  'isWithProfanityCheck',
];

describe('ChatMessage', () => {
  // The 60 stored seconds become a Date of 60,000 ms. The read flag stays at its default false
  // because fromMap doesn't set it, and an attribute the map lacks, such as room, comes out as
  // null.
  it('reads a stored message', () => {
    const message = ChatMessage.fromMap({
      author: 'u1',
      body: '$PDF$',
      chatId: 'c1',
      uid: 'u1',
      index: 4,
      timestamp: { _seconds: 60, _nanoseconds: 0 },
      state: { s: 1 },
      attributes: { url: 'https://x', title: 'a.pdf' },
      isWithProfanityCheck: true,
    });
    expect(message).toMatchObject({
      author: 'u1',
      body: '$PDF$',
      chatId: 'c1',
      index: 4,
      timestamp: new Date(60_000),
      state: { s: 1 },
      isWithProfanityCheck: true,
      read: false,
    });
    expect(message.attributes?.title).toBe('a.pdf');
    expect(message.attributes?.room).toBeNull();
  });

  // A missing attributes key gives null, which is sent as null; a message from createEmpty holds
  // an empty record instead, which is sent as {}.
  it('has no attributes record when the map has none', () => {
    const message = ChatMessage.fromMap({ body: 'hi' });
    expect(message.attributes).toBeNull();
    expect(message.toJson().msgAttributes).toBeNull();
  });

  it('sends the ten payload keys in order, an empty message with empty attributes', () => {
    const json = ChatMessage.createEmpty().toJson();
    // Key order needs its own check on the key list, because toEqual ignores the order of an
    // object's keys.
    expect(Object.keys(json)).toEqual(PAYLOAD_KEYS);
    expect(json).toEqual({
      msgAttributes: {},
      author: null,
      body: null,
      index: null,
      state: null,
      timestamp: null,
      uid: null,
      chatId: null,
      collection: null,
      isWithProfanityCheck: null,
    });
  });

  it('drops only the null attributes from the payload', () => {
    const message = ChatMessage.createEmpty();
    // createEmpty always sets an attributes record, so the non-null assertion holds. The result of
    // withAttributes is assigned back to the message before toJson reads it.
    message.attributes = withAttributes(message.attributes!, {
      url: 'https://x',
      title: 't',
    });
    message.body = '$IMAGE$';
    message.collection = 'chat';
    message.isWithProfanityCheck = false;
    expect(message.toJson()).toMatchObject({
      msgAttributes: { title: 't', url: 'https://x' },
      body: '$IMAGE$',
      collection: 'chat',
      isWithProfanityCheck: false,
    });
  });

  // Nothing is converted: the text '4' is not parsed as an index, and an array does not pass for
  // an attributes map. Each map sits in its own array because it.each spreads a row into
  // arguments.
  it.each([[{ body: 3 }], [{ index: '4' }], [{ attributes: [] }], [{ timestamp: true }]])(
    'refuses a stored value of the wrong kind: %o',
    (map) => {
      expect(() => ChatMessage.fromMap(map)).toThrow(TypeError);
    },
  );
});
