/*
 * Feeds whole pages, assembled here from script tags, to the rewrite and compares the result as
 * one string, so the order of the tags counts as much as their text. It works on strings alone: no
 * export folder is read or written.
 */
import { deferSharedChunk, NAVIGATOR_CHUNK_META, SERVICES_CHUNK_META, SHARED_CHUNK_META } from './shared-chunk';

// The end of the page as the bundler writes it.
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-0fd92cd4.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-9a261a95.js" defer></script>';
const page = (scripts: string) => `<body><div id="root"></div></body>\n  ${scripts}\n</html>`;

describe('the page of the web export', () => {
  const sessionChunks = [
    { meta: NAVIGATOR_CHUNK_META, address: '/_expo/static/js/web/AppRoot-53c5.js' },
    { meta: SERVICES_CHUNK_META, address: '/_expo/static/js/web/start-services-7e21.js' },
  ];

  it('leaves the shared chunk to the app: its address and those of the chunks a stored session needs in meta tags, the runtime and the entry loaded as before', () => {
    // The meta tags stand exactly where the `__common` script stood, the shared one first and the
    // others in the order of sessionChunks.
    expect(deferSharedChunk(page(RUNTIME + COMMON + ENTRY), sessionChunks)).toBe(
      page(
        RUNTIME +
          `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-0fd92cd4.js" />` +
          `<meta name="${NAVIGATOR_CHUNK_META}" content="/_expo/static/js/web/AppRoot-53c5.js" />` +
          `<meta name="${SERVICES_CHUNK_META}" content="/_expo/static/js/web/start-services-7e21.js" />` +
          ENTRY,
      ),
    );
  });

  it('is left as it is without a shared chunk', () => {
    // The session chunks are passed here too: their tags are written only together with the shared
    // chunk's.
    expect(deferSharedChunk(page(ENTRY), sessionChunks)).toBe(page(ENTRY));
  });
});
