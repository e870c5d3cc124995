import { UNEXPECTED_ERROR_TEXT } from './messages';

export type FailureKind = 'ServerFailure' | 'NetworkFailure' | 'AuthFailure' | 'ValidationFailure' | 'UnexpectedFailure';

/** A failure always carries the Arabic text that the screen shows unchanged. */
export abstract class Failure {
  abstract readonly kind: FailureKind;

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return `${this.kind}(${this.message})`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure' as const;
}

export class NetworkFailure extends Failure {
  readonly kind = 'NetworkFailure' as const;
}

export class AuthFailure extends Failure {
  readonly kind = 'AuthFailure' as const;
}

export class ValidationFailure extends Failure {
  readonly kind = 'ValidationFailure' as const;
}

export class UnexpectedFailure extends Failure {
  readonly kind = 'UnexpectedFailure' as const;

  /**
   * The failure for an exception that is not an HTTP-client exception. Its own text is a
   * developer's, often English, and never shown: the parent reads the operation's text, or the
   * general one when the operation has none.
   */
  static of(operationText: string = UNEXPECTED_ERROR_TEXT): UnexpectedFailure {
    return new UnexpectedFailure(operationText);
  }
}
