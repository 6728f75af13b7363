/*
 * Lays out a conversation either as a full page with a top bar or as the bare message thread.
 * `ChatScreenState` holds the participants and the actions, the helpers from `chatHeader` decide
 * what the bar shows, and both forms share `MessageArea`. Bar and thread take their participants
 * from the same state, so they agree on who takes part.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenState } from '@/ui_kit/state/useScreenState';
import { Colors } from '@/ui_kit/theme/colors';
import { ChatThread } from '../thread/ChatThread';
import {
  firstPageSize,
  isHelpChat,
  participantsLineOf,
  showsTranscriptButton,
  titleLineOf,
} from './chatHeader';
import { ChatScreenState, type ChatScreenProps } from './ChatScreenState';
import { chatWatermark } from './chatWatermark';
import { ChatTopBar } from './ChatTopBar';
import { PullTab } from './PullTab';

function MessageArea({ state }: { state: ChatScreenState }) {
  const { conversation, background, viewModel, jumpIndex, draftConversation } = state.props;
  // The image comes first and fills the area, so the thread is drawn on top of it.
  return (
    <View style={styles.area}>
      <Image
        source={background ?? chatWatermark}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, styles.watermark]}
      />
      <ChatThread
        conversation={conversation}
        pageSize={firstPageSize(jumpIndex ?? null, conversation.messageCount)}
        participants={state.participants}
        viewModel={viewModel}
        showSnackbar={state.showSnackbar}
        jumpIndex={jumpIndex ?? null}
        draftConversation={draftConversation ?? null}
      />
    </View>
  );
}

/** One conversation as a page of the home shell, or its thread alone inside another page. */
export function ChatScreen(props: ChatScreenProps) {
  // The hook runs before the embedded check, because React needs the same hooks in the same order
  // on each render.
  const state = useScreenState(() => new ChatScreenState(props), props);
  if (props.embedded) return <MessageArea state={state} />;
  const { conversation } = props;
  // The transcript button goes by the state's count, taken at opening, so a first message sent
  // here does not bring it up. The pull tab follows the message area and so lies above it.
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <ChatTopBar
        title={titleLineOf(conversation.type, conversation.title)}
        participants={participantsLineOf(state.participants, state.uid)}
        onBack={() => state.leave()}
        onTranscript={
          showsTranscriptButton(conversation.type, state.messageCount)
            ? () => void state.pickTimezone()
            : null
        }
      />
      <View style={styles.area}>
        <MessageArea state={state} />
        {isHelpChat(conversation.id) ? <PullTab /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * An image source can bring its own width and height, so the watermark sets both to 100% to fill
 * the area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1, backgroundColor: Colors.white },
  watermark: { width: '100%', height: '100%' },
});
