import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ResourceVersion } from '../../src/engine/loader/ResourceVersion';
import { writeVersionManifest } from './versionManifest';
import { writeWxLayout } from './wxLayout';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'release-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the version manifest', () => {
  it('renames every loadable file to the name the loader asks for, and leaves the page and its bundle', () => {
    const root = tree({
      'index.html': '<html>',
      'assets/main-abc.js': 'js',
      'sw.js': 'worker',
      'wnd/LoginWnd.scene': '{"a":1}',
      'json/LifeConfig.json': '{}',
      'sound/BGM_UI.mp3': 'mp3',
      'fileconfig.json': '{}',
    });
    const manifest = writeVersionManifest(root);
    expect(Object.keys(manifest).sort()).toEqual(['json/LifeConfig.json', 'sound/BGM_UI.mp3', 'wnd/LoginWnd.scene']);
    const version = new ResourceVersion();
    version.setManifest(JSON.parse(readFileSync(join(root, 'version.json'), 'utf8')));
    for (const path of Object.keys(manifest)) {
      expect(existsSync(join(root, version.apply(path)))).toBe(true);
      expect(existsSync(join(root, path))).toBe(false);
    }
    for (const kept of ['index.html', 'assets/main-abc.js', 'sw.js', 'fileconfig.json'])
      expect(existsSync(join(root, kept))).toBe(true);
  });

  it('a changed file gets a new name; an unchanged one keeps its version', () => {
    const a = writeVersionManifest(tree({ 'json/a.json': '1', 'json/b.json': '2' }));
    const b = writeVersionManifest(tree({ 'json/a.json': '1', 'json/b.json': '3' }));
    expect(a['json/a.json']).toBe(b['json/a.json']);
    expect(a['json/b.json']).not.toBe(b['json/b.json']);
  });
});

describe('the WX layout', () => {
  it('declares the four subpackages, each root with its entry file', () => {
    const root = tree({ 'json/LifeConfig.json': '{}' });
    writeWxLayout(root);
    const game = JSON.parse(readFileSync(join(root, 'game.json'), 'utf8'));
    expect(game.subpackages.map((s: { name: string }) => s.name)).toEqual(['sound', 'json', 'role', 'ui']);
    for (const { root: dir } of game.subpackages) expect(existsSync(join(root, dir, 'game.js'))).toBe(true);
  });
});
