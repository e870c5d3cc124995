// Brotli and gzip copies of the export's text files, written once at build time so that the
// server only picks the copy a browser accepts (see server/static.ts).
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Fonts and images are compressed already; the server sends the copies of exactly these files.
import { TEXT_FILE } from '../../server/static';

export const ENCODED_COPIES = [
  { suffix: '.br', encode: (data: Buffer) => brotliCompressSync(data, { params: brotliParams(data.length) }) },
  { suffix: '.gz', encode: (data: Buffer) => gzipSync(data, { level: 9 }) },
] as const;

function brotliParams(size: number) {
  return {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  };
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

export interface CompressReport {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

/**
 * Writes `name.br` and `name.gz` beside every text file under `dir`. A copy that would not be
 * smaller than the file is left out (the server then sends the file as it is), and one left there
 * by an earlier run is removed, so that no copy can disagree with its file.
 */
export function compressTree(dir: string): CompressReport {
  const report: CompressReport = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  for (const file of files(dir).filter((path) => TEXT_FILE.test(path))) {
    const data = readFileSync(file);
    report.files += 1;
    report.bytes += data.length;
    for (const { suffix, encode } of ENCODED_COPIES) {
      const encoded = encode(data);
      const kept = encoded.length < data.length ? encoded : data;
      if (kept === encoded) writeFileSync(file + suffix, encoded);
      else rmSync(file + suffix, { force: true });
      if (suffix === '.br') report.brotliBytes += kept.length;
      else report.gzipBytes += kept.length;
    }
  }
  return report;
}
