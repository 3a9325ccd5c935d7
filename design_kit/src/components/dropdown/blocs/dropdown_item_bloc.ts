/** Whether one row of the open sheet is the chosen one. */
export class FenwoDropdownItemBloc {
  constructor(readonly isSelected: boolean) {}
}
