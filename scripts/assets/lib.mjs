// Shared helpers of the asset generators.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const publicDir = resolve(root, 'public');

/** Absolute path of a file inside the project. */
export function fromRoot(...parts) {
  return resolve(root, ...parts);
}

/** Absolute path of a file inside an installed package. */
export function fromPackage(pkg, ...parts) {
  return resolve(root, 'node_modules', pkg, ...parts);
}

export function readText(path) {
  return readFileSync(path, 'utf8');
}

/** Writes a generated file under public/, creating folders, and returns its size in bytes. */
export function writePublic(relPath, data) {
  const path = resolve(publicDir, relPath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return Buffer.byteLength(data);
}

export function report(relPath, bytes) {
  console.log(`  ${relPath.padEnd(42)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
}
