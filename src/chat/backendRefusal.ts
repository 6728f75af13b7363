/** A call's reply that is the backend's error answer ({"error": ...}) rather than a result. */
export function isRefusal(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && 'error' in reply;
}
