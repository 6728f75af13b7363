import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { RecordItem } from '@/records/model/recordItem';
import { DateIconCard } from './DateIconCard';

test('a trailing control stands beside the card, not inside its button, and each presses alone', () => {
  const presses: string[] = [];
  const record = RecordItem.fromJson({ createdOn: new Date(2023, 3, 5) }, 'j1');
  render(
    <DateIconCard
      record={record}
      title="Late night"
      detailText="After the match"
      journal
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Options"
          onPress={() => presses.push('menu')}
        />
      }
      onOpen={() => presses.push('card')}
    />,
  );
  const card = screen.getAllByRole('button').find((b) => within(b).queryByText('Late night'))!;
  expect(within(card).queryByLabelText('Options')).toBeNull();
  fireEvent.press(screen.getByLabelText('Options'));
  fireEvent.press(card);
  expect(presses).toEqual(['menu', 'card']);
});
