// The entry. Its first import sends the start-up's first request (in a build
// it has run already, as a script of its own ahead of this one); then the app
// boots, or shows why it cannot.
// biome-ignore assist/source/organizeImports: the start-up's first module is evaluated first, ahead of the app's.
import { started } from './startfirst';
import { boot, showFatal } from './boot';

void started.then((s) => ('fatal' in s ? showFatal(s.fatal) : boot(s.early)));
