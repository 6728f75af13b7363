import { platform } from '@/platform/platform';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { AttachmentUploadState, type AttachmentUploadProps } from './AttachmentUploadState';

/** An uploader's state over the platform's pickers and file storage. */
export function useAttachmentUpload<K>(props: AttachmentUploadProps<K>): AttachmentUploadState<K> {
  return useScreenState(
    () => new AttachmentUploadState<K>(props, platform().pickers, platform().storage),
    props,
  );
}
