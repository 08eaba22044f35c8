import type { Collider } from './Collider';

/** Two touching triggers; `a` is the older of the two. */
export class ContactPair {
  /** The pass that last saw them touch. */
  stamp = 0;
  /** Enter was delivered, so exit is owed. */
  entered = false;
  constructor(
    readonly key: number,
    readonly a: Collider,
    readonly b: Collider,
  ) {}
}
