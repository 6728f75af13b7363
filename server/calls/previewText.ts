/** What a conversation's tile reads for a message that is a marker of an attachment or a link. */
const MARKER_PREVIEWS: Readonly<Record<string, string>> = {
  $PDF$: 'PDF',
  $IMAGE$: 'Picture',
  $URL$: 'Link',
};

/** A message's body as the conversation list shows it: a readable word in place of a marker. */
export function previewText(body: string): string {
  return MARKER_PREVIEWS[body] ?? body;
}
