import { textForm } from '../text-form';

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

  /** The failure for an exception that is not an HTTP-client exception. */
  static of(error: unknown): UnexpectedFailure {
    return new UnexpectedFailure(textForm(error));
  }
}
