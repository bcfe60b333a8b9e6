import { ProfileTab } from './ProfileTab';

/*
 * The card redeem page: each shows and hides its page in the
 * tab tree; their forms come with their own screens.
 */

export class SubTabRutCard extends ProfileTab {}

/** A tab component that no layout places: showing and hiding it does nothing. */
export class TabLProfileChuyenQuy extends ProfileTab {
  showTab(): void {}

  hideTab(): void {}
}
