// The comment that, first in a script, asks the browser to compile all its
// functions in one pass as the file loads: the build writes it, and the
// start-up benchmark checks that the first scripts carry it.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
