// The widgets the app's screens are built from: their xtypes registered, their look brought in.
import './styles/widgets.css';

export { Field, valuesEqual } from './Field';
export { TextField } from './TextField';
export { EmailField } from './EmailField';
export { PasswordField } from './PasswordField';
export { SelectField, sameChoice } from './SelectField';
export { ToggleField } from './ToggleField';
export { CheckboxField } from './CheckboxField';
export { FormPanel } from './FormPanel';
export { Picker } from './Picker';
export { PickerSlot, indexAtOffset, offsetOfIndex, indexOfValue } from './PickerSlot';
export { Carousel } from './Carousel';
export { TabPanel } from './TabPanel';
export { DataView } from './DataView';
export { List } from './List';
export { Scroller } from './Scroller';
export {
  html,
  safeHtml,
  escapeHtml,
  isSafeHtml,
  SafeHtml,
  EMPTY_HTML,
  Template,
  toTemplateFn,
} from './Template';
export { WebFrame, frameAddress, frameSandbox, OTHER_ORIGIN_SANDBOX, OWN_ORIGIN_SANDBOX } from './WebFrame';
export {
  DelegatedEvents,
  detectSwipe,
  wholeNumberId,
  idAfterUnderscore,
  recordIdFromElementId,
  recordIdOf,
} from './DelegatedEvents';
export type { FieldConfig, LabelAlign } from './Field';
export type { TextFieldConfig } from './TextField';
export type { SelectOption } from './SelectField';
export type { PickerConfig, PickerValues } from './Picker';
export type { SlotConfig, SlotEntry } from './PickerSlot';
export type { CarouselConfig } from './Carousel';
export type { TabConfig, TabPanelConfig, TabbedCard } from './TabPanel';
export type { DataViewConfig, SelectionMode } from './DataView';
export type { ListConfig } from './List';
export type { WebFrameConfig } from './WebFrame';
export type { TemplateFn, TemplateLike } from './Template';
export type { DelegatedKind, DelegatedHandler, SwipeInfo, SwipeDirection } from './DelegatedEvents';
