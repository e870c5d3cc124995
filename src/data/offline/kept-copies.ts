import { systemClock, type Clock } from '@/core/clock';
import type { SecureStore } from '@/platform/types';

/** Whose copy and of what: the children list has no child. */
export interface KeptScope {
  readonly parent: string;
  readonly child: number | null;
  readonly section: string;
}

/** A section's last good answer and when it was read (milliseconds since the epoch). */
export interface KeptCopy {
  readonly value: unknown;
  readonly at: number;
}

interface IndexEntry {
  readonly name: string;
  readonly parent: string;
  readonly child: number | null;
  readonly at: number;
}

/** Eleven sections for three or four children; beyond that the oldest copies go first. */
export const KEPT_COPIES_PER_PARENT = 40;

const INDEX_NAME = 'kept.index';
// The home page as last drawn in this browser (web only); public/drawn-page.js reads it by this name.
const HOME_DRAWING_NAME = 'drawn.home';

/** Vault names allow letters, digits, "_", "." and "-": anything else is written as its code. */
function namePart(text: string): string {
  return [...text].map((char) => (/[A-Za-z0-9]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}-`)).join('');
}

function nameOf({ parent, child, section }: KeptScope): string {
  return `kept.${namePart(parent)}.${child === null ? 'none' : namePart(String(child))}.${namePart(section)}`;
}

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.name === 'string' &&
    typeof entry.parent === 'string' &&
    (entry.child === null || Number.isSafeInteger(entry.child)) &&
    Number.isFinite(entry.at)
  );
}

function readCopy(text: string): KeptCopy | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { at, value } = parsed as Record<string, unknown>;
    if (!Number.isFinite(at) || typeof value !== 'object' || value === null) return null;
    return { at: at as number, value };
  } catch {
    return null;
  }
}

/**
 * The kept copies of each section's last good answer, per parent and child, in a sealed vault
 * (see `platform/kept-vault`). An index of names and times bounds each parent's copies; a copy
 * that does not open or read is deleted and answered as missing, never shown.
 */
export class KeptCopies {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly vault: SecureStore,
    private readonly clock: Clock = systemClock,
    private readonly cap: number = KEPT_COPIES_PER_PARENT,
  ) {}

  /** Keeps the value as the scope's last good answer, read now. */
  keep(scope: KeptScope, value: unknown): Promise<void> {
    return this.serial(async () => {
      const at = this.clock.now().getTime();
      const name = nameOf(scope);
      await this.vault.write(name, JSON.stringify({ at, value }));
      const index = (await this.readIndex()).filter((entry) => entry.name !== name);
      index.push({ name, parent: scope.parent, child: scope.child, at });
      const own = index.filter((entry) => entry.parent === scope.parent).sort((a, b) => a.at - b.at);
      const dropped = new Set(own.slice(0, Math.max(0, own.length - this.cap)).map((entry) => entry.name));
      await this.removeAndIndex(dropped, index);
    });
  }

  /** The scope's kept copy, or null when there is none or it does not read. */
  read(scope: KeptScope): Promise<KeptCopy | null> {
    return this.serial(async () => {
      const name = nameOf(scope);
      const text = await this.vault.read(name);
      if (text === null) return null;
      const copy = readCopy(text);
      if (copy === null) await this.removeAndIndex(new Set([name]), await this.readIndex());
      return copy;
    });
  }

  /** Drops the parent's copies of every child but these (a child no longer linked). */
  keepOnlyChildren(parent: string, children: readonly number[]): Promise<void> {
    return this.serial(async () => {
      const linked = new Set(children);
      const index = await this.readIndex();
      const gone = index.filter((entry) => entry.parent === parent && entry.child !== null && !linked.has(entry.child));
      if (gone.length > 0) await this.removeAndIndex(new Set(gone.map((entry) => entry.name)), index);
    });
  }

  /**
   * The home page as last drawn in this browser (platform/web-start/kept-home), sealed with the
   * copies and cleared with them; null drops it. Outside the index: there is one, of this session.
   */
  keepHomeDrawing(drawing: string | null): Promise<void> {
    return this.serial(() => this.vault.write(HOME_DRAWING_NAME, drawing));
  }

  /** Every copy of every parent, and the vault's key with them (end of session). */
  clear(): Promise<void> {
    return this.serial(() => this.vault.deleteAll());
  }

  private async removeAndIndex(names: ReadonlySet<string>, index: readonly IndexEntry[]): Promise<void> {
    for (const name of names) await this.vault.delete(name);
    const rest = index.filter((entry) => !names.has(entry.name));
    await this.vault.write(INDEX_NAME, JSON.stringify(rest));
  }

  private async readIndex(): Promise<IndexEntry[]> {
    const text = await this.vault.read(INDEX_NAME);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isIndexEntry) : [];
    } catch {
      return [];
    }
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
