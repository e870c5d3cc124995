import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The part of React's fiber that the tracker reads; stable across React 18 and 19. */
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const HOST_ROOT = 3;
// Set on a fiber when its component really ran in the render being committed.
const PERFORMED_WORK = 1;

const DEFINITIONS = [
  /\bfunction\s+([A-Z][A-Za-z0-9]*)\s*[<(]/g,
  /\b(?:const|let)\s+([A-Z][A-Za-z0-9]*)\s*=\s*(?:memo|forwardRef)\s*[<(]/g,
  /\b(?:const|let)\s+([A-Z][A-Za-z0-9]*)\s*=\s*\([^)]*\)\s*=>/g,
];

/** The names of the components written in the app's source (tests left out). */
export function ownComponentNames(sourceRoot: string): Set<string> {
  const names = new Set<string>();
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const pattern of DEFINITIONS) for (const match of text.matchAll(pattern)) names.add(match[1]);
      }
    }
  };
  visit(sourceRoot);
  return names;
}

function componentName(fiber: Fiber): string | null {
  const type = fiber.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  if (!type) return null;
  switch (fiber.tag) {
    case FUNCTION_COMPONENT:
    case CLASS_COMPONENT:
    case SIMPLE_MEMO_COMPONENT:
      return type.displayName ?? type.name ?? null;
    case FORWARD_REF:
      return type.displayName ?? type.render?.displayName ?? type.render?.name ?? null;
    default:
      return null;
  }
}

interface Instance {
  name: string;
  /** The fiber that stood for it at the last look. */
  fiber: Fiber;
}

/**
 * Tells, commit after commit, which instances of the app's own components rendered. A fiber is
 * copied for every render that reaches it, so one that is still the object seen last time was
 * not reached; a fresh copy rendered when React marked it as having performed work.
 */
export class RenderTracker {
  private readonly instances = new WeakMap<Fiber, Instance>();
  private root: { current: Fiber } | null = null;
  private readonly seen = new Set<Instance>();
  private readonly rendered = new Set<Instance>();

  constructor(private readonly ownNames: ReadonlySet<string>) {}

  /** Follows the tree that holds a rendered test instance (React's own test renderer keeps its fiber). */
  attach(instance: unknown): void {
    const fiber = (instance as { _fiber?: Fiber })._fiber;
    if (!fiber) throw new Error('The test instance holds no fiber.');
    let top = fiber;
    while (top.return) top = top.return;
    if (top.tag !== HOST_ROOT) throw new Error('The fiber is not inside a mounted tree.');
    this.root = top.stateNode as { current: Fiber };
    this.look();
  }

  /** Looks at the tree as last committed; call it from a Profiler's onRender, once per commit. */
  look(): void {
    if (!this.root) return;
    const stack: Fiber[] = [this.root.current];
    while (stack.length > 0) {
      const node = stack.pop()!;
      const name = componentName(node);
      if (name !== null && this.ownNames.has(name)) this.seen.add(this.note(node, name));
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
  }

  /** From here on, counts only what renders next, among what the next looks see. */
  startCounting(): void {
    this.seen.clear();
    this.rendered.clear();
    this.look();
    this.rendered.clear();
  }

  /** The instances that rendered (or mounted) since counting started, by component name. */
  get renderedNames(): string[] {
    return [...this.rendered].map((instance) => instance.name);
  }

  /** Every instance seen since counting started, by component name. */
  get seenNames(): string[] {
    return [...this.seen].map((instance) => instance.name);
  }

  /** The instances seen that did not render, by component name. */
  get untouchedNames(): string[] {
    return [...this.seen].filter((instance) => !this.rendered.has(instance)).map((instance) => instance.name);
  }

  private note(fiber: Fiber, name: string): Instance {
    const known = this.instances.get(fiber) ?? (fiber.alternate ? this.instances.get(fiber.alternate) : undefined);
    const instance = known ?? { name, fiber };
    if (!known || (known.fiber !== fiber && (fiber.flags & PERFORMED_WORK) !== 0)) this.rendered.add(instance);
    instance.fiber = fiber;
    this.instances.set(fiber, instance);
    if (fiber.alternate) this.instances.set(fiber.alternate, instance);
    return instance;
  }
}
