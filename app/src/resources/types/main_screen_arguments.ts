/** What "/main" opens with: the position of the first tab to show, counted in the bar as shown. */
export class MainScreenArguments {
  constructor(readonly initialTabIndex = 0) {
    Object.freeze(this);
  }
}
