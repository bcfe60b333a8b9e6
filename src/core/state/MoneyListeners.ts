/** A screen that shows the balance; told the stored balance after every change. */
export interface MoneyChangeListener {
  onChangeMoney(money: number): void;
}

/** A screen that shows the VIP points; told the stored points after every write. */
export interface VipPointChangeListener {
  onChangeVipPoint(points: number): void;
}

/** An ordered list of listeners without duplicates, told in the order they registered. */
export class ListenerList<T> {
  private readonly items: T[] = [];

  add(listener: T): void {
    if (!this.items.includes(listener)) this.items.push(listener);
  }

  remove(listener: T): void {
    const index = this.items.indexOf(listener);
    if (index >= 0) this.items.splice(index, 1);
  }

  /**
   * Calls, in order, the listeners registered when the call began and still registered at their turn: a
   * screen that hides during the round neither makes the next one miss its turn nor hears the change.
   */
  notify(call: (listener: T) => void): void {
    for (const listener of [...this.items]) {
      if (this.items.includes(listener)) call(listener);
    }
  }

  clear(): void {
    this.items.length = 0;
  }

  get size(): number {
    return this.items.length;
  }
}
