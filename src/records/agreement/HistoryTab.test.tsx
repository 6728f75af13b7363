import { act, render, screen } from '@testing-library/react-native';
import { Timestamp } from '@/platform/firestore';
import { RecordItem } from '@/records/model/recordItem';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { HistoryTab } from './HistoryTab';

const at = (day: number) => Timestamp.fromDate(new Date(2024, 2, day, 15, 7));

test('the History tab lists the record’s own collection’s changes, newest first, read once', async () => {
  const memory = installMemoryPlatform();
  memory.firestore.seed({
    'Expenses/r1': { participants: ['u1'] },
    'Expenses/r1/history/a': {
      createdOn: at(5),
      history: { title: 'Status', type: 'changed', oldValue: 'open', newValue: 'accepted' },
    },
    'Expenses/r1/history/b': {
      createdOn: at(6),
      history: { title: 'Notes', type: 'added', newValue: 'Paid' },
    },
    'Requests/r1/history/c': { createdOn: at(7), history: { title: 'Elsewhere', type: 'added' } },
  });
  const record = RecordItem.fromJson({ uid: 'r1' });
  const reads = jest.spyOn(memory.firestore, 'getDocs');
  const view = render(<HistoryTab record={record} collection="Expenses" />);
  await act(async () => {});
  const headings = screen.getAllByText(/ (CHANGED|ADDED)$/).map((t) => t.props.children);
  expect(headings).toEqual(['NOTES ADDED', 'STATUS CHANGED']);
  expect(screen.getByText('06-Mar-24 at 3:07 PM')).toBeTruthy();
  expect(screen.getByText('OLD VALUE')).toBeTruthy();
  expect(screen.queryByText('ELSEWHERE ADDED')).toBeNull();
  view.rerender(<HistoryTab record={record} collection="Expenses" />);
  await act(async () => {});
  expect(reads).toHaveBeenCalledTimes(1);
});

test('a History tab whose read fails shows nothing', async () => {
  const memory = installMemoryPlatform();
  memory.firestore.failNext('query');
  render(<HistoryTab record={RecordItem.fromJson({ uid: 'r1' })} collection="Expenses" />);
  await act(async () => {});
  expect(screen.queryByText(/CHANGED|ADDED/)).toBeNull();
});
