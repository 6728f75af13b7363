import { randomUUID } from 'expo-crypto';
import type { UuidSource } from './types';

export class ExpoUuidSource implements UuidSource {
  v4(): string {
    return randomUUID();
  }
}
