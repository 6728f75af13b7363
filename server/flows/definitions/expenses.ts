import type { FlowDefinition } from '../flowDefinition';
import { attachments, childrenChoice, coParentChoice, notesField, options } from './controls';

/** An expense for the children, split with the co-parent. */
export const expenses: FlowDefinition = {
  intent: 'expenses',
  folder: 'expenses',
  steps: [
    {
      id: 'createExpense',
      title: 'Create an Expense',
      controls: [
        {
          inputType: 'quickReplies',
          label: 'Expense Type',
          param: 'expenseType',
          required: true,
          entity: options(
            'Medical Care',
            'Educational',
            'Clothes',
            'Child Care',
            'Sports',
            'Extracurricular',
            'Transportation',
          ),
        },
        childrenChoice('Who is the expense for?'),
        coParentChoice('Split the Expense with?'),
      ],
    },
    {
      id: 'expenseCost',
      title: 'Expense Cost',
      controls: [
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
          keyboard: 'number',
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
    },
    {
      id: 'expenseNotes',
      title: 'Notes for the Expense',
      controls: [notesField(), attachments('Receipts')],
    },
  ],
  completion: {
    kind: 'record',
    page: 'expenses',
    category: 'expense',
    headerParam: 'expenseType',
    shareParam: 'share',
    details: [
      { param: 'expenseType', title: 'Expense' },
      { param: 'cost', title: 'Amount' },
      { param: 'percent', title: (answerer) => `${answerer}'s share (%)` },
      { param: 'dueDate', title: 'Due on' },
      { param: 'children', title: 'Children' },
      { param: 'notes', title: 'Notes' },
      { param: 'attachments', title: 'Receipts' },
    ],
    notice: { toDoCategory: 'expense', pushTarget: 'expenses', noun: 'an expense' },
  },
};
