/**
 * Failures of the document store are raised as one error class, whose code comes from a fixed set
 * of strings.
 */
export type DocumentStoreErrorCode =
  | 'not-found'
  | 'invalid-argument'
  | 'permission-denied'
  | 'unavailable'
  | 'failed-precondition'
  | 'resource-exhausted'
  | 'unauthenticated'
  | 'cancelled'
  | 'aborted'
  | 'internal'
  | 'unknown';

export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}
