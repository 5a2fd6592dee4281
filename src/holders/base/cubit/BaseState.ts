/** The tab shell's state (its selected tab and bar). Not the request states' base of the same name in src/utils/network/state. */
export class BaseState {
  constructor(
    readonly selectedIndex: number = 0,
    readonly hideBNB: boolean = false,
  ) {}

  copyWith(args: { selectedIndex?: number | null; hideBNB?: boolean | null }): BaseState {
    return new BaseState(args.selectedIndex ?? this.selectedIndex, args.hideBNB ?? this.hideBNB);
  }
}
