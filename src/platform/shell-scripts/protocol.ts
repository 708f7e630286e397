// Names shared by the shell's scripts in the host page and the native side that drives them.

/** Document event the native side raises once its bridge object is installed and ready. */
export const SHELL_READY_EVENT = 'shellready'
