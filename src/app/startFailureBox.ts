// Imported by the application ahead of its other modules: a later one that fails while it
// loads is then still told in the framework's box.
import { Msg } from '../platform/ui/MessageBox';
import { useStartFailureBox } from '../startApplication';

useStartFailureBox((title, text) => Msg.alert(title, text));
