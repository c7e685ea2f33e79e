// The entry. Its first import sends the start-up's first request while the
// rest of the app (React, the theme, the screens) is evaluated; then the app
// boots, or shows why it cannot.
import { started } from './startfirst';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import { boot, showFatal } from './boot';

void started.then((s) => ('fatal' in s ? showFatal(s.fatal) : boot(s.early)));
