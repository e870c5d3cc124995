import { readText, readWholeNumber } from '../core/json-read';
import { isJsonMap } from '../core/text-form';

/** The signed-in parent, from the login answer's "parent". */
export interface ParentProfile {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly guardian: string | null;
}

export function readParentProfile(value: unknown): ParentProfile {
  if (!isJsonMap(value)) return { id: 0, name: '', email: '', phone: null, guardian: null };
  return {
    id: readWholeNumber(value.id) ?? 0,
    name: readText(value.name) ?? '',
    email: readText(value.email) ?? '',
    phone: readText(value.phone),
    guardian: readText(value.guardian),
  };
}
