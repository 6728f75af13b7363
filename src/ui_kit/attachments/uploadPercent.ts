import type { UploadProgress } from '@/platform/storage/types';

/** The whole percent done, truncated; 0 while the total size is unknown (reported as 0). */
export function uploadPercent({ bytesTransferred, totalBytes }: UploadProgress): number {
  if (!(totalBytes > 0)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((bytesTransferred / totalBytes) * 100)));
}

export function uploadProgressText(percent: number): string {
  return `Upload Progress ${percent}%`;
}
