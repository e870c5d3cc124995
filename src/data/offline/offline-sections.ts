import { right, type Result } from '@/core/network/either';
import { NetworkFailure } from '@/core/network/failure';

import type { KeptCopies, KeptScope } from './kept-copies';

/** A read's outcome: a kept copy's time when the network failed and one was shown. */
export interface KeptRead<T> {
  readonly result: Result<T>;
  readonly keptAt: number | null;
  /** Keeps a good answer as the new copy; the caller runs it once the answer is still wanted. */
  readonly keep: () => void;
}

const NOTHING = () => undefined;

/**
 * Reads through the kept copies: a good answer becomes the copy, a read that fails for the
 * network answers the copy instead. An HTTP refusal keeps its own text: the backend answered.
 */
export class OfflineSections {
  constructor(
    private readonly copies: KeptCopies,
    /** The signed-in parent whose copies these are; null keeps and shows nothing. */
    private readonly parentId: () => Promise<string | null>,
  ) {}

  async read<T>(section: string, child: number | null, fetch: () => Promise<Result<T>>, keepable = true): Promise<KeptRead<T>> {
    const parent = await this.parentId().catch(() => null);
    const result = await fetch();
    if (parent === null || !keepable) return { result, keptAt: null, keep: NOTHING };
    const scope: KeptScope = { parent, child, section };
    if (result.isRight) {
      const value = result.value;
      return { result, keptAt: null, keep: () => void this.keepIfStillSignedIn(scope, value) };
    }
    if (!(result.value instanceof NetworkFailure)) return { result, keptAt: null, keep: NOTHING };
    const copy = await this.copies.read(scope).catch(() => null);
    if (copy === null) return { result, keptAt: null, keep: NOTHING };
    return { result: right(copy.value as T), keptAt: copy.at, keep: NOTHING };
  }

  /** An answer that lands after a logout belongs to no one: the parent is asked again first. */
  private async keepIfStillSignedIn(scope: KeptScope, value: unknown): Promise<void> {
    const parent = await this.parentId().catch(() => null);
    if (parent === scope.parent) await this.copies.keep(scope, value).catch(NOTHING);
  }

  /** Forgets the copies of the children no longer in the parent's list. */
  async keepOnlyChildren(children: readonly number[]): Promise<void> {
    const parent = await this.parentId().catch(() => null);
    if (parent !== null) await this.copies.keepOnlyChildren(parent, children).catch(NOTHING);
  }
}
