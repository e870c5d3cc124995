// What the report says about the records of one answer: per field, the records where the app
// fell back to its default and those it read in an alternative form; per record type, the keys
// that no reader looked at.

import { isJsonMap } from '@/core/text-form';

import { ITSELF, readField, recordSpec, type FallbackReason, type RecordTypeName } from './fields';
import type { AnswerShape } from './operations';
import type { ReadLog } from './recording';

export interface FieldFinding {
  readonly type: RecordTypeName;
  readonly field: string;
  /** The key the value came from; null when none was present. */
  readonly key: string | null;
  readonly records: number;
  readonly required: boolean;
}

export interface Fallback extends FieldFinding {
  readonly reason: FallbackReason;
}

export interface Variant extends FieldFinding {
  /** "alternative key", "number as text", "number as flag", … */
  readonly form: string;
}

export interface UnreadKey {
  readonly type: RecordTypeName;
  readonly key: string;
  readonly records: number;
}

export interface MissingRequired {
  readonly type: RecordTypeName;
  readonly field: string;
  readonly records: number;
}

export interface Findings {
  /** Records seen per type. */
  readonly records: Partial<Record<RecordTypeName, number>>;
  readonly fallbacks: Fallback[];
  readonly variants: Variant[];
  readonly unreadKeys: UnreadKey[];
  /** Required fields that fell back in every record of their type. */
  readonly missingRequired: MissingRequired[];
}

type JsonMap = Record<string, unknown>;

/** The top records of an answer body, as the operation's reader takes them. */
export function topRecords(body: unknown, shape: AnswerShape): JsonMap[] {
  const maps = (list: unknown[]) => list.filter(isJsonMap);
  switch (shape) {
    case 'list':
      if (Array.isArray(body)) return maps(body);
      return isJsonMap(body) && Array.isArray(body.data) ? maps(body.data) : [];
    case 'objects':
      if (Array.isArray(body)) return maps(body);
      return isJsonMap(body) ? [body] : [];
    case 'object':
    case 'count':
      return isJsonMap(body) ? [body] : [];
  }
}

const compareText = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);

/** Adds up the findings of several answers (one operation may read more than one). */
export class Analysis {
  private readonly counts = new Map<RecordTypeName, number>();
  private readonly fallbacks = new Map<string, Fallback>();
  private readonly variants = new Map<string, Variant>();
  private readonly unread = new Map<string, UnreadKey>();
  /** Per type and field, the records where it fell back. */
  private readonly fellBack = new Map<string, number>();
  private readonly seen = new Set<object>();
  private readonly objects: { type: RecordTypeName; record: JsonMap }[] = [];

  constructor(private readonly log: ReadLog) {}

  /** Reads the records of one answer; call once the app's reader has run over it. */
  addAnswer(body: unknown, type: RecordTypeName, shape: AnswerShape): void {
    if (shape === 'count' && !isJsonMap(body) && body !== null && body !== undefined) {
      this.bump(this.variants, `${type}.count.bare`, { type, field: 'count', key: null, form: 'bare count', records: 0, required: false });
    }
    for (const record of topRecords(body, shape)) this.walk(type, record);
  }

  private walk(type: RecordTypeName, record: JsonMap): void {
    this.counts.set(type, (this.counts.get(type) ?? 0) + 1);
    if (!this.seen.has(record)) {
      this.seen.add(record);
      this.objects.push({ type, record });
    }
    for (const field of recordSpec(type).fields) {
      const reading = readField(field, record);
      const base = { type, field: field.name, key: reading.key, records: 0, required: field.required === true };
      if (reading.outcome === 'fallback') {
        this.bump(this.fallbacks, `${type}.${field.name}.${reading.key}.${reading.reason}`, { ...base, reason: reading.reason });
        const fieldKey = `${type}.${field.name}`;
        this.fellBack.set(fieldKey, (this.fellBack.get(fieldKey) ?? 0) + 1);
        continue;
      }
      if (reading.variant !== null)
        this.bump(this.variants, `${type}.${field.name}.${reading.key}.${reading.variant}`, { ...base, form: reading.variant });
      if (!field.of) continue;
      const value = reading.key === ITSELF ? record : record[reading.key];
      if (field.kind === 'object' && isJsonMap(value)) this.walk(field.of, value);
      if (field.kind === 'list' && Array.isArray(value)) for (const item of value) if (isJsonMap(item)) this.walk(field.of, item);
    }
  }

  private bump<T extends { records: number }>(map: Map<string, T>, key: string, entry: T): void {
    const known = map.get(key);
    map.set(key, { ...(known ?? entry), records: (known?.records ?? 0) + 1 });
  }

  findings(): Findings {
    for (const { type, record } of this.objects) {
      const read = this.log.keysRead(record);
      for (const key of Object.keys(record)) {
        if (!read.has(key)) this.bump(this.unread, `${type}.${key}`, { type, key, records: 0 });
      }
    }
    this.objects.length = 0;
    const missingRequired: MissingRequired[] = [];
    for (const [type, records] of this.counts) {
      for (const field of recordSpec(type).fields) {
        if (field.required && (this.fellBack.get(`${type}.${field.name}`) ?? 0) === records)
          missingRequired.push({ type, field: field.name, records });
      }
    }
    const byName = <T extends { type: string; field?: string; key: string | null }>(a: T, b: T) =>
      compareText(a.type, b.type) || compareText(a.field ?? '', b.field ?? '') || compareText(a.key ?? '', b.key ?? '');
    return {
      records: Object.fromEntries(this.counts),
      fallbacks: [...this.fallbacks.values()].sort(byName),
      variants: [...this.variants.values()].sort(byName),
      unreadKeys: [...this.unread.values()].sort(byName),
      missingRequired,
    };
  }
}
