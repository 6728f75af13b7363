import { LoadingPanel } from '@/ui_kit/panels/LoadingPanel';
import { uploadProgressText } from './uploadPercent';

/** An upload under way: the ring and "Upload Progress 42%". */
export function UploadProgressPanel({ percent }: { percent: number }) {
  return (
    <LoadingPanel
      text={uploadProgressText(percent)}
      padding={{ paddingTop: 32, paddingBottom: 32 }}
    />
  );
}
