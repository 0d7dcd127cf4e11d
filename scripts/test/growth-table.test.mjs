import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SCREENS, growthMarkdown } from '../lib/growth-table.mjs';

const row = (screen, size, { open = 100, open4 = 400, longest = 100, type, type4 }) => ({
  screen,
  size,
  unthrottled: {
    open,
    openLongest: 0,
    nodes: 500,
    ...(type === undefined ? {} : { type, typeLongest: 0 }),
  },
  cpu4: {
    open: open4,
    openLongest: longest,
    nodes: 500,
    ...(type4 === undefined ? {} : { type: type4, typeLongest: 0 }),
  },
});
const series = (screen, at) => SCREENS[screen].sizes.map((size, i) => row(screen, size, at(i)));
const verdict = (markdown, title) => markdown.split('\n').find((l) => l.startsWith(`- ${title}:`));

test('each target is judged on its own size: the largest opening, every typing, the longest task', () => {
  const chat = series('chat', (i) => ({
    open: [100, 200, 1600][i],
    type: 40,
    type4: [100, 320, 100][i],
  }));
  const tickets = series('tickets', (i) => ({ open: 300, longest: [900, 100, 400][i] }));
  const md = growthMarkdown([...chat, ...tickets]);
  assert.match(
    md,
    /\| opened \(unthrottled \/ 4×\) \| 100 ms \/ 400 ms \| 200 ms \/ 400 ms \| 1\.60 s \/ 400 ms \|/,
  );
  assert.equal(
    verdict(md, 'chat conversation opened'),
    '- chat conversation opened: opens within 1.50 s unthrottled at 5,000: misses; ' +
      'no task over 500 ms at 4×: holds; typing under 300 ms at 4× at every size: misses',
  );
  // A long task at a smaller size does not count against the largest.
  assert.equal(
    verdict(md, 'ticket list, first card'),
    '- ticket list, first card: opens within 1.50 s unthrottled at 2,000: holds; no task over 500 ms at 4×: holds',
  );
});

test('home holds while its largest size stays within a quarter of its smallest at both rates', () => {
  const flat = growthMarkdown(
    series('home', (i) => ({ open: 400 + i * 40, open4: 1200 + i * 100 })),
  );
  assert.match(verdict(flat, 'home'), /flat .*: holds/);
  const grows = growthMarkdown(series('home', (i) => ({ open: 400, open4: 1200 * (1 + i) })));
  assert.match(verdict(grows, 'home'), /flat .*: misses/);
});

test('a screen missing a size gets no table and no verdict', () => {
  const md = growthMarkdown(series('chat', () => ({ type: 1, type4: 1 })).slice(0, 2));
  assert.equal(verdict(md, 'chat conversation opened'), undefined);
  assert.doesNotMatch(md, /\| chat conversation opened \|/);
});
