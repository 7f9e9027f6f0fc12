/**
 * The comment that makes Chromium compile every function of a script up front, off the main thread,
 * while the script streams in; it counts only as the script's first line.
 */
export const compileAllOnLoadHint = '//# allFunctionsCalledOnLoad';
