/*
 * Runs the file store against real temporary directories, covering a round trip through disk and
 * the rejection of a wrongly shaped file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileStorage } from './FileStorage';

describe('FileStorage', () => {
  it('keeps texts across instances, as a profile across runs of the terminal game', () => {
    // The 'save' folder does not exist yet, so the first write has to create it.
    const file = join(mkdtempSync(join(tmpdir(), 'liuli-store-')), 'save', 'profile.json');
    const first = new FileStorage(file);
    first.setItem('UserData', '{"bornNum":2}');
    first.setItem('other', 'x');
    first.removeItem('other');
    const second = new FileStorage(file);
    expect([second.getItem('UserData'), second.getItem('other'), second.getItem('toString')]).toEqual([
      '{"bornNum":2}',
      null,
      null,
    ]);
  });

  it('refuses a file that is not an object of texts, naming it', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'liuli-store-')), 'bad.json');
    // An array is valid JSON and its typeof is 'object', so it takes the separate array check to
    // reject it.
    writeFileSync(file, '[1,2]');
    expect(() => new FileStorage(file)).toThrow(`storage file ${file} must hold one JSON object`);
  });
});
