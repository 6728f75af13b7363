/*
 * Asks for a date or time and answers with the choice, or null when dismissed. On Android each ask
 * opens the system dialog and resolves from its change event. Elsewhere the ask goes to a pending
 * dialog, which stays unanswered until a mounted Host draws it and the person presses a button.
 * Times travel through the picker as Date values and are turned back into hour and minute on the
 * way out.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform as DevicePlatform, StyleSheet, View } from 'react-native';
import { dialogHost } from './dialogHost';
import { PendingDialog, type OpenDialog } from './pendingDialog';
import { PickerButtons } from './PickerButtons';
import type { DatePickRequest, DateTimePickers, TimeOfDay } from './types';

/**
 * The picker works on Date values, so the time is set on today's date: 9:30 becomes today at
 * 09:30:00.000. The day is only a carrier, as `timeOf` reads back just the hour and minute.
 */
const atTime = ({ hour, minute }: TimeOfDay) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};

const timeOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** iOS has no dialog of its own: the inline picker in a modal, with Cancel and Done. */
function IosDialog({ dialog }: { dialog: OpenDialog }) {
  // Scrolling the picker changes only this state; the caller hears nothing until Done.
  const [picked, setPicked] = useState(() =>
    dialog.mode === 'date' ? dialog.request.initial : atTime(dialog.initial),
  );
  // The mode decides which type `answer` takes, so a time is cut down to hour and minute first.
  const done = () =>
    dialog.mode === 'date' ? dialog.answer(picked) : dialog.answer(timeOf(picked));
  return (
    <Modal transparent animationType="fade" onRequestClose={() => dialog.answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={picked}
            mode={dialog.mode}
            display={dialog.mode === 'date' ? 'inline' : 'spinner'}
            minimumDate={dialog.mode === 'date' ? dialog.request.first : undefined}
            maximumDate={dialog.mode === 'date' ? dialog.request.last : undefined}
            onChange={(_event, date) => date && setPicked(date)}
          />
          <PickerButtons
            confirmLabel="Done"
            onCancel={() => dialog.answer(null)}
            onConfirm={done}
            rowStyle={styles.buttons}
            fontSize={17}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The phone's own date and time dialogs: Android's system dialogs, an inline picker on iOS. */
export class DeviceDateTimePickers implements DateTimePickers {
  private readonly pending = new PendingDialog();

  pickDate(request: DatePickRequest): Promise<Date | null> {
    if (DevicePlatform.OS !== 'android') return this.pending.pickDate(request);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: request.initial,
        mode: 'date',
        minimumDate: request.first,
        maximumDate: request.last,
        // The event also fires on dismissal, so only a "set" event with a date counts as a choice.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    });
  }

  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    if (DevicePlatform.OS !== 'android') return this.pending.pickTime(initial);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: atTime(initial),
        mode: 'time',
        onChange: (event, date) => resolve(event.type === 'set' && date ? timeOf(date) : null),
      });
    });
  }

  /**
   * Must stay below `pending`: fields are set in order, and the host needs the instance that the
   * asks go through.
   */
  readonly Host = dialogHost(this.pending, IosDialog);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24, paddingHorizontal: 16 },
  buttons: { justifyContent: 'space-between', paddingTop: 8 },
});
