import type { DocumentEngineOptions } from '@/platform/firestore/engine/documentEngine';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { installPlatform } from '@/platform/platform';

/** Installs a fresh in-memory platform and hands back its handles. */
export function installMemoryPlatform(documentOptions: DocumentEngineOptions = {}): MemoryPlatform {
  const memory = createMemoryPlatform(documentOptions);
  installPlatform(memory);
  return memory;
}

/** Lets every pending promise turn and every zero-delay timer fire. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
