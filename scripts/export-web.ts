// `npm run export:web` (and `npm start`, `npm test`): the web build in dist/ or the folder given,
// of this project or of the project folder given second (the benchmarks' blank app).
//
//   tsx scripts/export-web.ts [OUT_DIR] [PROJECT_DIR]
import { join, resolve } from 'node:path';

import { exportWeb } from './web-export/export';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const [outDir = 'dist', project = join(__dirname, '..')] = process.argv.slice(2);

exportWeb(resolve(project), resolve(outDir)).then(
  ({ outDir, faces, drawnLogin, compressed }) => {
    for (const face of faces ?? []) console.log(`Face ${face.file}: ${kib(face.ttfBytes)} as TTF, ${kib(face.woff2Bytes)} as written.`);
    if (drawnLogin && 'skipped' in drawnLogin) console.log(`Login page not drawn ahead: ${drawnLogin.skipped}; /login serves index.html.`);
    else if (drawnLogin) console.log(`Login page drawn ahead: login.html, ${kib(drawnLogin.bytes)}.`);
    console.log(
      `${outDir}: ${compressed.files} text files, ${kib(compressed.bytes)}; brotli ${kib(compressed.brotliBytes)}, gzip ${kib(compressed.gzipBytes)}.`,
    );
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
