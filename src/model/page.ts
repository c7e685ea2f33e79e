// The one reader of a paged answer {"count", "next", "previous", "results"}.
// Every paged list model is a `Page` of its item; "next" and "previous" are the
// back end's absolute links, "count" the total over all pages.
import { DecodeError, reader } from './decode';

export class Page<T> {
  constructor(
    readonly count: number,
    readonly next: string | null,
    readonly previous: string | null,
    readonly results: readonly T[],
  ) {}

  /** An absent "count" reads as 0 and absent "results" as an empty page; a wrong type fails the answer. */
  static fromMap<T>(json: unknown, item: (value: unknown) => T): Page<T> {
    const r = reader(json, 'Page');
    // Called without an item reader (only a generic caller can), no item can be read.
    if (typeof item !== 'function' && r.has('results')) throw new DecodeError('Page: no item reader');
    return new Page(r.int('count') ?? 0, r.str('next'), r.str('previous'), r.listOrEmpty('results', item));
  }

  /** The `fromMap` of a page of one item model, for the HTTP frame's `model()`. */
  static of<T>(item: (value: unknown) => T): (json: unknown) => Page<T> {
    return (json) => Page.fromMap(json, item);
  }
}
