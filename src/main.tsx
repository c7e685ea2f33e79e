// The entry. Its first import sends the start-up's first request (in a build
// it has run already, as a script of its own ahead of this one); then the app
// boots, or shows why it cannot.
import { started } from './startfirst';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import { boot, showFatal } from './boot';

void started.then((s) => ('fatal' in s ? showFatal(s.fatal) : boot(s.early)));
