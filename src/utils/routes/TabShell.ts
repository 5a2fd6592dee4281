/**
 * What link dispatch asks of the tab shell: to show one of its tabs. The shell's holder is
 * registered under this key as well, so routing needs nothing above it.
 */
export abstract class TabShell {
  abstract changeIndex(index: number): void;
}
