// Plain pages that stand in for the feature screens until the real screens land: each takes
// the arguments its real screen will take and keeps its page-stack rule, so callers need not
// change then.
export {
  AnnualCalendar,
  BlogPage,
  BotScreen,
  ChatScreen,
  ConversationsPage,
  FeatureListPage,
  FilesPage,
  RecordDetailsPage,
  ToDoNotificationsList,
  type BotScreenProps,
  type ChatScreenProps,
  type FeatureListPageProps,
  type RecordDetailsPageProps,
  type ToDoNotificationsListProps,
} from './featureScreens';
