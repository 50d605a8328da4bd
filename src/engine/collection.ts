// An ordered list of objects whose last element is the top: a cell's contents, a map's lists, inventories,
// timed effects, spawned creatures, listeners. It owns nothing; its getters answer copies callers may change.

export interface CollectionItem {
  getName(): string;
  x?: number;
  y?: number;
}

export class Collection<T extends CollectionItem = CollectionItem> {
  container: T[] = [];

  /** The elements standing at (x, y), bottom first. */
  getAt(x: number, y: number): T[] {
    return this.container.filter((el) => el.x === x && el.y === y);
  }

  getAll(): T[] {
    return [...this.container];
  }

  /** Sorted by lower-cased name, by character code; equal names keep their order. */
  getAllSorted(): T[] {
    const keyed = this.container.map((el) => ({ el, key: el.getName().toLowerCase() }));
    keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    return keyed.map((k) => k.el);
  }

  getTopAt(x: number, y: number): T | undefined {
    return this.getAt(x, y).at(-1);
  }

  getTop(): T | undefined {
    return this.container.at(-1);
  }

  getByName(name: string): T | undefined {
    return this.container.find((el) => el.getName() === name);
  }

  addTop(obj: T): void {
    this.container.push(obj);
  }

  addBottom(obj: T): void {
    this.container.unshift(obj);
  }

  /** Removes every copy of obj (identity, not equal names). */
  deleteFrom(obj: T): void {
    this.container = this.container.filter((el) => el !== obj);
  }

  deleteAll(): void {
    this.container = [];
  }
}
