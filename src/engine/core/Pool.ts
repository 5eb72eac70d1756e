/** Idle objects kept for reuse, one list per pool sign. */
export class Pool {
  private lists = new Map<string, object[]>();

  /**
   * Hands out the object that has waited longest and takes it off the list; null when the sign has
   * no list or an empty one.
   */
  getItem<T extends object>(sign: string): T | null {
    const list = this.lists.get(sign);
    return (list && list.length > 0 ? (list.shift() as T) : null);
  }

  getItemByCreateFun<T extends object>(sign: string, create: () => T): T {
    return this.getItem<T>(sign) ?? create();
  }

  recover(sign: string, item: object): void {
    const list = this.lists.get(sign) ?? [];
    // An item recovered twice is listed once; listed twice, it would later be handed to two
    // callers as if it were two objects.
    if (!list.includes(item)) list.push(item);
    this.lists.set(sign, list);
  }

  count(sign: string): number {
    return this.lists.get(sign)?.length ?? 0;
  }

  /** Drops a destroyed item wherever it waits. */
  forget(item: object): void {
    for (const list of this.lists.values()) {
      const i = list.indexOf(item);
      if (i >= 0) list.splice(i, 1);
    }
  }

  clear(sign?: string): void {
    if (sign === undefined) this.lists.clear();
    else this.lists.delete(sign);
  }
}
