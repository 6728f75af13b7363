type Table = Readonly<Record<string, string>>;

/** A table lookup by param; a param outside it reads as itself, trimmed, and none as "". */
function byParam(table: Table): (param: string | null | undefined) => string {
  return (param) => {
    if (param === null || param === undefined) return '';
    return Object.prototype.hasOwnProperty.call(table, param) ? table[param] : param.trim();
  };
}

/** The caption of a date field or picker cell. */
export const botFieldLabel = byParam({
  startDate: 'Starts at',
  endDate: 'Ends on',
  tradeStartDate: 'Trade day(s) start on',
  tradeEndDate: 'Trade day(s) end on',
  swapStartDate: 'Swap starts on',
  swapEndDate: 'Swap ends on',
  birthDate: 'Birth Date',
  lastName: 'Last Name',
  firstName: 'First Name',
  childPresentAddress: 'Present Address',
  sms: 'Phone (optional)',
  email: 'Email (optional)',
  dueDate: 'Expense Due Date',
});

/** The caption of a framed field in child-details, insurance and expense-cost steps. */
export const botFieldCaption = byParam({
  insuranceNumber: 'Insurance Number',
  insuranceProvider: 'Insurance Provider',
  lastName: 'Last Name',
  firstName: 'First Name',
  childPresentAddress: 'Present Address',
  sms: 'Phone (optional)',
  email: 'Email (optional)',
  cost: 'Total Expense',
  percent: 'My Share (%)',
});

export const botFieldPlaceholder = byParam({
  lastName: 'e.g Williams',
  firstName: 'e.g Sam',
  childPresentAddress: 'Enter Full Address',
  insuranceProvider: 'Enter',
  insuranceNumber: 'Enter',
  sms: 'Enter',
  email: 'Enter',
  cost: 'How much was spent?',
  percent: 'Your share (%)',
});

/** The caption of a framed field in invite steps. */
export const botInviteLabel = byParam({
  name: 'Full Name',
  sms: 'Phone Number',
  email: 'Email Address',
});

export const botInvitePlaceholder = byParam({
  name: 'e.g Sam',
  sms: 'Enter Phone Number',
  email: 'Enter Email',
});
