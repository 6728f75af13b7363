/** A folder segment made only of letters, digits, dashes and underscores. */
const PLAIN_SEGMENT = /^[A-Za-z0-9_-]+$/;

function plainOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && PLAIN_SEGMENT.test(value) ? value : fallback;
}

/**
 * A flow's upload folder: its finished action, the session id and a UUID. The first two come
 * from the server, so anything but a plain segment is replaced and can never change the path.
 */
export function flowUploadFolder(action: unknown, sessionId: unknown, uuid: string): string {
  return `${plainOr(action, 'uploads')}/${plainOr(sessionId, 'session')}/${uuid}`;
}
