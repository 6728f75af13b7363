/*
 * Turns a tab's body into the component that draws it, chosen by the body's kind. The user and the
 * view model come from the store here, so a tab carries only what belongs to its record. Chats and
 * sub-lists are pages in their own right, run inside the tab through EmbeddedPage.
 */
import { select } from '@/app_state/selectors';
import { useAppSelector, useAppViewModel } from '@/app_state/storeHooks';
import { EmbeddedPage } from '@/navigation/embeddedPage';
import { pageOf } from '@/navigation/pages';
import { AgreementTab } from '@/records/agreement/AgreementTab';
import { HistoryTab } from '@/records/agreement/HistoryTab';
import { RecordInfoTab } from '@/records/info/RecordInfoTab';
import type { DetailTab } from '@/records/model/detailTab';

/** The body of one tab of a record's details page. */
export function DetailTabView({
  tab,
  onChangedMeanwhile,
}: {
  readonly tab: DetailTab;
  /**
   * Reaches only the info body; the other kinds never report a change.
   */
  readonly onChangedMeanwhile: (text: string) => void;
}) {
  const user = useAppSelector(select.user);
  // Read before the switch although only the chat uses it, since hooks must run in the same order
  // on each render.
  const vm = useAppViewModel();
  const body = tab.body;
  switch (body.kind) {
    case 'info':
      return <RecordInfoTab body={body} user={user} onChangedMeanwhile={onChangedMeanwhile} />;
    case 'chat':
      return (
        <EmbeddedPage
          page={pageOf('ChatScreen', {
            conversation: body.conversation,
            viewModel: vm,
            embedded: true,
          })}
        />
      );
    case 'subList':
      // The list's own collection lies under the document, so it is passed as the sub-collection.
      return (
        <EmbeddedPage
          page={pageOf('FeatureListPage', {
            page: body.page,
            documentId: body.documentId,
            collection: body.page.parentCollection,
            subCollection: body.page.collection,
            embeddedList: true,
            isAddable: false,
          })}
        />
      );
    case 'agreement':
      return <AgreementTab record={body.record} user={user} />;
    case 'history':
      return <HistoryTab record={body.record} collection={body.collection} />;
  }
}
