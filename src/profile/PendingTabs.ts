import { ProfileTab } from './ProfileTab';

/** A tab component that no layout places: showing and hiding it does nothing. */
export class TabLProfileChuyenQuy extends ProfileTab {
  showTab(): void {}

  hideTab(): void {}
}
