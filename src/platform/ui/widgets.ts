// Registers every widget's xtype: the app's (coreWidgets) and the fields its screens have no use
// for, which pages of their own import from here.
export * from './coreWidgets';
export { SearchField } from './SearchField';
export { TelField } from './TelField';
export { TextAreaField } from './TextAreaField';
export { HiddenField } from './HiddenField';
export { DatePickerField, formatDate } from './DatePickerField';
export { DatePicker, MONTH_NAMES, daysInMonth, dateFromParts } from './DatePicker';
