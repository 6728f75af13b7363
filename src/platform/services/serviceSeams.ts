import type { Platform } from '../platform';

/** The seams that the chosen services fill; the rest of the platform is the device's. */
export type ServiceSeams = Pick<Platform, 'auth' | 'firestore' | 'storage' | 'messaging'>;
