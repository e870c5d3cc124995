import { textForm } from '../text-form';
import type { Failure } from './failure';

interface EitherMethods<L, R> {
  fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T;
  getOrElse(fallback: () => R): R;
  map<T>(fn: (value: R) => T): Either<L, T>;
  equals(other: unknown): boolean;
  toString(): string;
}

export class Left<L, R = never> implements EitherMethods<L, R> {
  readonly isLeft = true as const;
  readonly isRight = false as const;

  constructor(readonly value: L) {}

  fold<T>(onLeft: (failure: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }

  getOrElse(fallback: () => R): R {
    return fallback();
  }

  map<T>(_fn: (value: R) => T): Either<L, T> {
    return this as unknown as Left<L, T>;
  }

  equals(other: unknown): boolean {
    return other instanceof Left && deepEquals(this.value, other.value);
  }

  toString(): string {
    return `Left(${textForm(this.value)})`;
  }
}

export class Right<L, R> implements EitherMethods<L, R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;

  constructor(readonly value: R) {}

  fold<T>(_onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  getOrElse(_fallback: () => R): R {
    return this.value;
  }

  map<T>(fn: (value: R) => T): Either<L, T> {
    return new Right<L, T>(fn(this.value));
  }

  equals(other: unknown): boolean {
    return other instanceof Right && deepEquals(this.value, other.value);
  }

  toString(): string {
    return `Right(${textForm(this.value)})`;
  }
}

export type Either<L, R> = Left<L, R> | Right<L, R>;

/** What every backend operation answers. */
export type Result<R> = Either<Failure, R>;

export function left<R = never>(failure: Failure): Result<R> {
  return new Left<Failure, R>(failure);
}

export function right<R>(value: R): Result<R> {
  return new Right<Failure, R>(value);
}

function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return (
      keysA.length === keysB.length && keysA.every((key) => deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
    );
  }
  return Number.isNaN(a) && Number.isNaN(b);
}
