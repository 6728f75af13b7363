/*
 * Shows the browser's own date or time input for each ask. An ask becomes the pending dialog, the
 * Host draws it, and the input's text is held as state until OK parses it into the answer. Dates
 * and times therefore cross into text and back, in the fixed forms that HTML inputs use.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { dialogHost } from './dialogHost';
import { PendingDialog, type OpenDialog } from './pendingDialog';
import { PickerButtons } from './PickerButtons';
import type { DatePickRequest, DateTimePickers, TimeOfDay } from './types';

/**
 * HTML inputs take only padded parts, so 5 must be written "05".
 */
const two = (n: number) => String(n).padStart(2, '0');
// The input's own day form, written out here: the date library would sit on the first screen's path.
const dayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/**
 * Hour 9 and minute 5 give "09:05".
 */
const clockText = ({ hour, minute }: TimeOfDay) => `${two(hour)}:${two(minute)}`;

/**
 * Turns the input's text back into the value that the dialog's mode calls for, then closes the
 * dialog with it.
 */
function answerOf(dialog: OpenDialog, text: string): void {
  if (dialog.mode === 'date') {
    const [y, m, d] = text.split('-').map(Number);
    // Built from parts to get local midnight: "2024-05-02" becomes new Date(2024, 4, 2). Parsing
    // the text directly would mean midnight UTC, which is still May 1 west of Greenwich. Text
    // without a month gives an invalid date, answered as null.
    const date = new Date(y, m - 1, d);
    dialog.answer(Number.isNaN(date.getTime()) ? null : date);
  } else {
    // "17:05" becomes hour 17, minute 5.
    const [hour, minute] = text.split(':').map(Number);
    dialog.answer(Number.isNaN(hour) || Number.isNaN(minute) ? null : { hour, minute });
  }
}

/** The browser's date or time input in a modal, with Cancel and OK. */
function BrowserDialog({ dialog }: { dialog: OpenDialog }) {
  const [text, setText] = useState(() =>
    dialog.mode === 'date' ? dayText(dialog.request.initial) : clockText(dialog.initial),
  );
  // A time request carries no bounds, so nothing is spread onto its input.
  const bounds =
    dialog.mode === 'date'
      ? { min: dayText(dialog.request.first), max: dayText(dialog.request.last) }
      : {};
  return (
    <Modal transparent onRequestClose={() => dialog.answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="none">
          <input
            aria-label={dialog.mode === 'date' ? 'Date' : 'Time'}
            type={dialog.mode}
            value={text}
            {...bounds}
            onChange={(event) => setText(event.currentTarget.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <PickerButtons
            confirmLabel="OK"
            onCancel={() => dialog.answer(null)}
            onConfirm={() => answerOf(dialog, text)}
            rowStyle={styles.buttons}
            fontSize={16}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The browser's dialogs: an HTML date or time input, inside a modal the screen's host draws. */
export class DeviceDateTimePickers implements DateTimePickers {
  private readonly pending = new PendingDialog();

  pickDate(request: DatePickRequest): Promise<Date | null> {
    return this.pending.pickDate(request);
  }

  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    return this.pending.pickTime(initial);
  }

  /**
   * Must follow `pending`, which has to exist when the host is built.
   */
  readonly Host = dialogHost(this.pending, BrowserDialog);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, minWidth: 280 },
  buttons: { justifyContent: 'flex-end', gap: 16, paddingTop: 16 },
});
