/*
 * Exports the web build into the folder named as first argument, else dist.
 */
import { buildWeb } from './lib.mjs';

buildWeb(process.argv[2] ?? 'dist');
