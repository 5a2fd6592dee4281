export class BaseState {
  constructor(
    readonly selectedIndex: number = 0,
    readonly hideBNB: boolean = false,
  ) {}

  copyWith(args: { selectedIndex?: number | null; hideBNB?: boolean | null }): BaseState {
    return new BaseState(args.selectedIndex ?? this.selectedIndex, args.hideBNB ?? this.hideBNB);
  }
}
