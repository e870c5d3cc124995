/** One section of the store: its last value, its last failure text, and whether it is loading. */
export interface SectionState<T> {
  readonly data: T | null;
  readonly error: string | null;
  readonly loading: boolean;
  /** Set when the data is the kept copy shown without a network: when it was read (epoch ms). */
  readonly keptAt?: number;
}

export const NO_CHILD_TEXT = 'لا يوجد طفل مرتبط بحسابك';

export const initialState: SectionState<never> = Object.freeze({ data: null, error: null, loading: false });
export const loadingState: SectionState<never> = Object.freeze({ data: null, error: null, loading: true });
export const noChildState: SectionState<never> = Object.freeze({ data: null, error: NO_CHILD_TEXT, loading: false });

export function dataState<T>(data: T): SectionState<T> {
  return { data, error: null, loading: false };
}

export function errorState<T>(error: string): SectionState<T> {
  return { data: null, error, loading: false };
}

/** The kept copy of a section, shown while the network fails. */
export function keptState<T>(data: T, keptAt: number): SectionState<T> {
  return { data, error: null, loading: false, keptAt };
}
