// `npm run new:section -- <name>` writes a working section named <name> (lower case, words
// joined by "-", e.g. "grades" or "report-cards"): its module with a model, a reader, a backend
// operation and the section's data; its row in the table of modules; its screen with texts and a
// test; the screen's line in the app; and the demo backend's route with seeded data. The section
// goes into the sections sheet (the home grid is full), shows an emoji and needs no picture.
// CONTRIBUTING.md ("Add a section") says what to do next.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Three spellings of one section name, which sectionNames derives together from the dashed form.
 * The template functions splice them as they are into file paths, identifiers and string literals,
 * so each spelling has to be valid in every place it lands.
 */
export interface SectionNames {
  /** As given: the route and the file names, "report-cards". */
  readonly kebab: string;
  /** The module's key and the store's state key, "reportCards". */
  readonly camel: string;
  /** In type and component names, "ReportCards". */
  readonly pascal: string;
}

/**
 * Starts with a letter, so the camel form can begin an identifier. Words after a dash may start
 * with a digit. The empty string, "a--b", "grades-" and "../grades" fail, which matters because
 * the name becomes part of the paths to be written.
 */
const NAME = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;

/**
 * Throws on a malformed name, so code that holds a SectionNames need not check it again.
 */
export function sectionNames(name: string): SectionNames {
  if (!NAME.test(name)) throw new Error(`"${name}" is no section name: lower-case letters and digits, words joined by "-" (e.g. report-cards)`);
  // Each dash is dropped and the character after it raised: "report-cards" gives "reportCards". A
  // digit has no upper case, so "year-2" and "year2" both give "year2"; planSection's search of
  // the catalogue catches such a clash, which the file names alone would not show.
  const camel = name.replace(/-([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
  return { kebab: name, camel, pascal: camel[0].toUpperCase() + camel.slice(1) };
}

/** The files a new section writes or changes, relative to the project root, with their new text. */
export type SectionPlan = ReadonlyMap<string, string>;

/**
 * These three files are edited, not created. Each path serves both to read the present text and as
 * the plan's key, so writing the plan replaces the file with its edited text.
 */
const CATALOGUE = 'src/data/sections/catalogue.ts';
const ROUTE_TABLE = 'src/app/route-table.tsx';
const SERVER_APP = 'server/app.ts';

/** Inserts `text` before the first `marker` that follows `after`; fails loudly when the file has moved on. */
function insertBefore(source: string, file: string, after: string, marker: string, text: string): string {
  // An empty `after` is found at 0, which makes the search for the marker start at the top of the
  // file.
  const start = source.indexOf(after);
  // The search begins behind `after`, so a marker inside that anchor text is not taken. A missing
  // anchor becomes -1 too, and both failures end in the one error below.
  const at = start < 0 ? -1 : source.indexOf(marker, start + after.length);
  if (at < 0) throw new Error(`${file}: cannot find where the new section goes (after "${after}", before "${marker}")`);
  // The marker stays behind the new text. With a list's closing bracket as marker, the new entry
  // becomes the last one; callers end their text with a line break to keep the marker on its own
  // line.
  return source.slice(0, at) + text + source.slice(at);
}

/** The next free place in the sections sheet: one after the last, over the pages and the modules. */
function nextSheetOrder(read: (file: string) => string): number {
  // Orders are spread over several files: the page table, the catalogue, and the modules that the
  // catalogue imports from its own folder, which the loop below adds.
  const files = ['src/ui/shell/sections.ts', CATALOGUE];
  const catalogue = read(CATALOGUE);
  for (const match of catalogue.matchAll(/from '\.\/([a-z0-9-]+)'/g)) files.push(`src/data/sections/${match[1]}.ts`);
  // Matches this exact spelling of the sheet property, the one moduleSource writes. A module that
  // spells it otherwise is not counted, and its place could be given out twice; a file without it
  // adds nothing.
  const orders = files.flatMap((file) => [...read(file).matchAll(/sheet: \{ order: (\d+) \}/g)].map((match) => Number(match[1])));
  // The -1 covers an empty list, where the first place is 0. Orders 0, 1 and 4 give 5: gaps are
  // not filled.
  return Math.max(-1, ...orders) + 1;
}

/**
 * What `new:section` writes, without writing it: `read` gives a file of the tree by its path
 * from the root. Refuses a name that a section, a route or a file already has.
 */
export function planSection(name: string, read: (file: string) => string, exists: (file: string) => boolean): SectionPlan {
  // Comes first, because the paths below are built from the name and must not be formed from an
  // unchecked one.
  const names = sectionNames(name);
  const { kebab, camel, pascal } = names;
  const moduleFile = `src/data/sections/${kebab}.ts`;
  const featureDir = `src/features/${kebab}`;
  const serverFile = `server/routes/${kebab}.ts`;
  const catalogue = read(CATALOGUE);
  // The feature folder counts as taken as soon as it exists, whatever it holds.
  for (const file of [moduleFile, featureDir, serverFile]) if (exists(file)) throw new Error(`${file} exists already`);
  // Finds clashes that the file check misses: a module with the same camel name under another file
  // name, or a page with the same route. The closing quote is part of the search, so '/kids/child'
  // does not match '/kids/children'.
  if (catalogue.includes(`${camel}Module`) || read('src/ui/shell/sections.ts').includes(`'/kids/${kebab}'`)) {
    throw new Error(`a section or page named ${kebab} exists already`);
  }

  // Ends up with eight entries, five new files and three edited ones, which is the limit the test
  // sets. Nothing reaches the disk here, so a missing anchor in any of the three leaves the tree
  // as it was.
  const plan = new Map<string, string>();
  plan.set(moduleFile, moduleSource(names, nextSheetOrder(read)));
  plan.set(`${featureDir}/texts.ts`, textsSource(names));
  plan.set(`${featureDir}/${pascal}Screen.tsx`, screenSource(names, read));
  plan.set(`${featureDir}/${pascal}Screen.test.tsx`, screenTestSource(names));
  plan.set(serverFile, serverSource(names));

  // The import line goes in first and the list entry second, into the result of the first step.
  // Starting the second step from `catalogue` again would lose the import.
  let table = insertBefore(catalogue, CATALOGUE, '', 'import type { OperationContext', `import { ${camel}Module } from './${kebab}';\n`);
  table = insertBefore(table, CATALOGUE, 'export const SECTION_MODULES = [', '] as const', `  ${camel}Module,\n`);
  plan.set(CATALOGUE, table);

  // The key is the camel name, the same as the module's `key`. The screen is a named export, so
  // the loaded module is narrowed to it.
  const screenLine = `  ${camel}: lazyScreen('${pascal}Screen', () => import('../features/${kebab}/${pascal}Screen').then((m) => m.${pascal}Screen)),\n`;
  // The line lands before the first "};" after the table's start, so an entry of the table that
  // contained "};" itself would draw the insertion into its middle.
  plan.set(ROUTE_TABLE, insertBefore(read(ROUTE_TABLE), ROUTE_TABLE, 'const SECTION_SCREENS', '};', screenLine));

  // As with the catalogue, the import and the list entry are two steps on the same text, and the
  // second builds on the first.
  let server = insertBefore(
    read(SERVER_APP),
    SERVER_APP,
    '',
    'import { installSecurityHeaders }',
    `import ${camel}Routes from './routes/${kebab}';\n`,
  );
  server = insertBefore(server, SERVER_APP, 'const ROUTE_MODULES: RouteModule[] = [', '];', `  ${camel}Routes,\n`);
  plan.set(SERVER_APP, server);
  return plan;
}

/**
 * The names written here are shared with the other templates: the screen loads by the camel key,
 * its test fakes the get method, and the server answers the same path. A change to one of them has
 * to be made in all.
 */
function moduleSource({ kebab, camel, pascal }: SectionNames, sheetOrder: number): string {
  // Plain placeholders are filled in now, while escaped ones stay as code in the new file. For
  // "report-cards" the request path comes out with studentId still a placeholder and
  // "/report-cards" already fixed at its end.
  return `import { firstPresent, readText, readWholeNumber } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import { listOf, sectionRead } from '@/core/network/frames';
import type { JsonMap } from '@/core/network/messages';
import { childSection } from './definition';
import type { OperationContext, SectionModule } from './module';

export const ${camel}Texts = {
  loadFailed: 'خطأ في جلب البيانات',
} as const;

/** One entry of the section, as the screen shows it. */
export interface ${pascal}Item {
  readonly id: number | null;
  readonly title: string;
  readonly detail: string | null;
}

/** Tolerant: keys tried in order, anything missing or unreadable left empty. */
export function read${pascal}Item(json: JsonMap): ${pascal}Item {
  return {
    id: readWholeNumber(json.id),
    title: readText(firstPresent(json, ['title', 'name', 'label'])) ?? '',
    detail: readText(firstPresent(json, ['detail', 'description'])),
  };
}

/** The backend operation the section loads. */
export interface ${pascal}Backend {
  get${pascal}(studentId: number): Promise<Result<${pascal}Item[]>>;
}

export const ${camel}Operations = ({ client }: OperationContext): ${pascal}Backend => ({
  get${pascal}: (studentId) =>
    sectionRead(client, {
      path: \`/parent/students/\${studentId}/${kebab}\`,
      read: listOf(read${pascal}Item),
      empty: [],
      defaultText: ${camel}Texts.loadFailed,
    }),
});

export const ${camel}Section = childSection('${camel}', (api: ${pascal}Backend, child) => api.get${pascal}(child.studentId));

export const ${camel}Module = {
  key: '${camel}',
  route: '/kids/${kebab}',
  // The name is a placeholder: give the section its Arabic label and its emoji.
  tile: { label: '${kebab}', emoji: '🗂\\u{FE0F}' },
  sheet: { order: ${sheetOrder} },
  data: [${camel}Section],
  operations: ${camel}Operations,
} as const satisfies SectionModule;
`;
}

/**
 * The screen and its test both import this object, so the emoji and wording can change here
 * without touching either. The doubled backslash puts the escape sequence itself, not the
 * character, into the new file.
 */
function textsSource({ kebab, camel }: SectionNames): string {
  return `/** The ${kebab} screen's own texts; the title is a placeholder to replace with the section's Arabic name. */
export const ${camel}Texts = {
  title: '${kebab}',
  subtitleWithoutChild: 'لا يوجد طفل مرتبط بحسابك',
  emptyEmoji: '🗂\\u{FE0F}',
  emptyTitle: 'لا توجد بيانات',
  emptyMessage: 'لم تُضف المؤسسة شيئاً بعد.',
} as const;
`;
}

/** The shared hook that loads on opening and on a change of child: in the kit, or still in the school day feature. */
function childLoadImport(read: (file: string) => string): string {
  // The word boundaries keep a longer name that contains this one from counting. An empty result
  // also tells screenSource that the kit exports the hook.
  return /\buseChildLoad\b/.test(read('src/ui/kit/index.ts')) ? '' : "import { useChildLoad } from '../school_day';\n";
}

function screenSource(names: SectionNames, read: (file: string) => string): string {
  const { camel, pascal } = names;
  // Decides where the hook comes from, so that the new screen imports it once: within the kit's
  // list when true, on a separate line when false.
  const fromKit = childLoadImport(read) === '';
  const kit = ['SectionPage', 'SectionStateBlock', 'SurfaceCard', ...(fromKit ? ['useChildLoad'] : []), 'usePageRefreshControl'];
  // The state read, the opening load and the forced reload all use the camel key, which must equal
  // the one given to childSection. In the list, items without an id are keyed by position, such as
  // "at-0", since several null ids would otherwise share a key.
  return `import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ${pascal}Item } from '@/data/sections/${names.kebab}';
import { ${kit.join(', ')} } from '@/ui/kit';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { appTextStyle, colors, spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';
${childLoadImport(read)}import { ${camel}Texts as texts } from './texts';

/** The selected child's ${names.kebab}: loading, the failure with a retry, nothing yet, or the list. */
export function ${pascal}Screen() {
  const store = useParentStoreActions();
  const childName = useParentStore((state) => state.selectedChild?.studentName ?? null);
  const section = useParentStore((state) => state.section('${camel}'));

  useChildLoad(useCallback(() => store.load('${camel}'), [store]));

  const reload = useCallback(() => store.load('${camel}', true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={childName ?? texts.subtitleWithoutChild} onRefresh={reload}>
      <SectionStateBlock
        state={section}
        renderContent={(items) => <${pascal}List items={items} />}
        onRetry={() => void reload()}
        emptyEmoji={texts.emptyEmoji}
        emptyTitle={texts.emptyTitle}
        emptyMessage={texts.emptyMessage}
      />
    </SectionPage>
  );
}

function ${pascal}List({ items }: { items: ${pascal}Item[] }) {
  const refreshControl = usePageRefreshControl();
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => (item.id === null ? \`at-\${index}\` : String(item.id))}
      renderItem={({ item }) => (
        <SurfaceCard padding={spacing.md} margin={styles.cardGap}>
          <Text style={styles.title}>{item.title}</Text>
          {item.detail ? <Text style={styles.detail}>{item.detail}</Text> : null}
        </SurfaceCard>
      )}
      ListHeaderComponent={
        <View style={styles.header}>
          <ChildHeader />
        </View>
      }
      refreshControl={refreshControl}
      style={styles.fill}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
  list: { padding: spacing.lg, paddingTop: spacing.xs },
  header: { marginBottom: spacing.md },
  cardGap: { marginBottom: spacing.md },
  title: appTextStyle(15, { weight: 800 }),
  detail: appTextStyle(12, { color: colors.grey }),
});
`;
}

/**
 * The fake backend fails once and then succeeds, so the expected two calls are the opening load
 * and the retry. The item passes through the module's real reader, so renaming the reader's fields
 * means changing this test too.
 */
function screenTestSource({ kebab, camel, pascal }: SectionNames): string {
  return `import { screen } from '@testing-library/react-native';

import { press, renderWithStore } from '@test/screen-support';
import { left, right } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { read${pascal}Item } from '@/data/sections/${kebab}';
import { ${pascal}Screen } from './${pascal}Screen';
import { ${camel}Texts as texts } from './texts';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));

describe('${pascal}Screen', () => {
  it('shows the failure, retries with a forced load, and lists what the retry brought', async () => {
    const get${pascal} = jest
      .fn()
      .mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب البيانات')))
      .mockResolvedValue(right([read${pascal}Item({ id: 1, title: 'الأول', detail: 'تفصيل' })]));
    await renderWithStore(<${pascal}Screen />, { get${pascal} });
    expect(screen.getByText('خطأ في جلب البيانات')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(get${pascal}).toHaveBeenCalledTimes(2);
    expect(screen.getByText('الأول')).toBeTruthy();
    expect(screen.getByText('تفصيل')).toBeTruthy();
  });

  it('says so when the institution has added nothing yet', async () => {
    await renderWithStore(<${pascal}Screen />, { get${pascal}: jest.fn(async () => right([])) });
    expect(screen.getByText(texts.emptyTitle)).toBeTruthy();
  });
});
`;
}

/**
 * Serves the path that the module's operation requests, with the entries under `data`. A student
 * who is not linked to the request gets a 404.
 */
function serverSource({ kebab, camel }: SectionNames): string {
  // Ids are the child's id times 100 plus the entry number: child 101 gets 10101, 10102 and 10103,
  // which cannot meet those of child 102.
  return `import { authenticate } from '../auth';
import type { Student } from '../state';
import type { RouteModule } from './context';
import { linkedStudent } from './linked-student';
import { STUDENT_NOT_FOUND_MESSAGE } from './school-day';

/** The seeded ${kebab}: a few entries for every child, numbered after the child's id. */
export function seeded${camel[0].toUpperCase() + camel.slice(1)}(student: Student) {
  return [1, 2, 3].map((entry) => ({ id: student.id * 100 + entry, title: \`${kebab} \${entry}\`, detail: student.name }));
}

const ${camel}Routes: RouteModule = async (app, { state }) => {
  const requireParent = authenticate(state);

  app.get<{ Params: { student: string } }>('/parent/students/:student/${kebab}', { preHandler: requireParent }, async (request, reply) => {
    const student = linkedStudent(state, request, request.params.student);
    if (!student) return reply.code(404).send({ message: STUDENT_NOT_FOUND_MESSAGE });
    return { data: seeded${camel[0].toUpperCase() + camel.slice(1)}(student) };
  });
};

export default ${camel}Routes;
`;
}

/** Writes the plan under `root`, then formats what it wrote as the house does. */
export function writePlan(root: string, plan: SectionPlan, format = true): void {
  // Files go out one after another, so a failure midway leaves the earlier ones written.
  for (const [file, text] of plan) {
    // New sections need a folder that does not exist yet; with `recursive`, one that is already
    // there is no error.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Runs once for the whole plan. The plan's paths are relative, so the working directory must be
  // the root. A failing formatter throws after the files are written, and a second run with the
  // same name is then refused.
  if (format)
    execFileSync(join(root, 'node_modules/.bin/prettier'), ['--write', '--log-level=warn', ...plan.keys()], { cwd: root, stdio: 'inherit' });
}

/**
 * Returns the exit code: 2 for a missing name, 1 for a refusal or failure, 0 when the section is
 * written.
 */
function main(): number {
  const name = process.argv[2];
  if (!name) {
    process.stderr.write('Usage: npm run new:section -- <name>   (e.g. grades, report-cards)\n');
    return 2;
  }
  // Taken from the script's own place, so the command works from any directory.
  const root = join(__dirname, '..');
  try {
    const plan = planSection(
      name,
      (file) => readFileSync(join(root, file), 'utf8'),
      (file) => existsSync(join(root, file)),
    );
    writePlan(root, plan);
    const { pascal } = sectionNames(name);
    // Lists the plan's keys, so the developer sees the edited files beside the new ones.
    process.stdout.write(
      [...plan.keys()].map((file) => `  ${file}`).join('\n') +
        `\nThe section "${name}" is in the sections sheet. Next: its Arabic label and title, its model and reader,` +
        ` and its test: npx jest src/features/${name}/${pascal}Screen.test.tsx\n`,
    );
    return 0;
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    return 1;
  }
}

// Importing this module, as the test does, must not start a run. Setting exitCode instead of
// exiting lets pending output drain first.
if (require.main === module) process.exitCode = main();
