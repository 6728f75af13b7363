/*
 * Draws two buttons and turns a press into a chat message, which the callback sends. No state is
 * kept, so the buttons stay usable after an answer.
 */
import { StyleSheet, View } from 'react-native';
import { PlainTextButton } from '@/ui_kit/buttons/PlainTextButton';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { ChatMessage } from '../model/chatMessage';

/** Yes and No buttons; every tap sends the label as a new message. */
export function YesNoAnswer({
  sendMessage,
}: {
  readonly sendMessage: (m: ChatMessage) => unknown;
}) {
  // The label is both the text on the button and the body sent, so rewording a button changes the
  // message too.
  const answer = (label: string) => {
    // Made anew on each press, so two answers do not share one object.
    const message = ChatMessage.createEmpty();
    message.body = label;
    void sendMessage(message);
  };
  return (
    <View style={styles.row}>
      {['Yes', 'No'].map((label) => (
        <PlainTextButton
          key={label}
          height={40}
          width={80}
          label={label}
          backgroundColor="#FCFCFC"
          labelColor="#6A6E7E"
          labelStyle={AppTextStyles.semibold16}
          action={() => answer(label)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
});
