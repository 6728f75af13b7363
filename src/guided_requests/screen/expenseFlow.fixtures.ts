/*
 * Builds the three replies of an expense flow, linked by their context names: the first leads to
 * expenseCost, which leads to expenseNotes. Only the first carries the session id and
 * actionFinished, which the screen keeps while later steps are shown. Each call builds new maps,
 * so answers written into one test's controls do not reach another's.
 */
import type { JsonMap } from '@/models/jsonModel';

/** The expense flow's steps as the backend sends them. */
export const expenseFirstStep = (): JsonMap => ({
  sessionId: 's1',
  actionFinished: { action: 'expenses' },
  currentContextInfo: { title: 'Create an Expense', isButtonsHidden: false },
  nextContext: 'expenseCost',
  currentControls: [
    {
      inputType: 'quickReplies',
      label: 'Expense Type',
      param: 'expenseType',
      required: true,
      entity: [
        { index: 0, label: 'Medical Care' },
        { index: 1, label: 'Educational' },
        { index: 2, label: 'Clothes' },
        { index: 3, label: 'Child Care' },
      ],
    },
    {
      inputType: 'multiChild',
      label: 'Who is the expense for?',
      param: 'children',
      required: true,
      entity: [{ index: 0, label: 'Robin Parker' }],
    },
    {
      inputType: 'multiCoParent',
      label: 'Split the Expense with?',
      param: 'share',
      required: true,
      entity: [{ index: 0, label: 'Sam Parker' }],
    },
  ],
});

/**
 * The two number fields differ in their bounds: the cost has a lower bound of 0 and no upper one,
 * while the share must lie between 0 and 100.
 */
export const expenseCostStep = (): JsonMap => ({
  currentContextInfo: { title: 'Expense Cost', isButtonsHidden: false },
  prevContext: 'createExpense',
  nextContext: 'expenseNotes',
  currentControls: [
    {
      inputType: 'text',
      label: 'Cost',
      param: 'cost',
      keyboard: 'number',
      minValue: 0,
      required: true,
    },
    {
      inputType: 'text',
      label: 'My Share (%)',
      param: 'percent',
      minValue: 0,
      maxValue: 100,
      required: true,
    },
    {
      inputType: 'date',
      label: 'Expense Due Date',
      param: 'dueDate',
      default: '$date.today',
      required: true,
    },
  ],
});

/**
 * A null nextContext marks the end of the chain, while prevContext still leads back to the cost
 * step. Neither control is marked required, so both may be left empty.
 */
export const expenseNotesStep = (): JsonMap => ({
  currentContextInfo: { title: 'Notes for the Expense', isButtonsHidden: false },
  prevContext: 'expenseCost',
  nextContext: null,
  currentControls: [
    { inputType: 'memo', label: 'Notes', param: 'notes', maxLength: 500, maxLines: 4 },
    { inputType: 'uploads', label: 'Receipts', param: 'uploads' },
  ],
});
