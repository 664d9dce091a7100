// `npm run web:build`: the web app into dist/, with the files it serves beside the bundle.
import { buildWeb } from './lib.mjs';

process.exit(buildWeb({ force: true }));
