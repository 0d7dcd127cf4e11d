import assert from 'node:assert/strict';
import { test } from 'node:test';
import { areaGraph, findLoop } from '../area-graph.mjs';

const graphOf = (edges) =>
  new Map(Object.entries(edges).map(([from, to]) => [from, new Map(to.map((t) => [t, '']))]));

test('the areas of src/app import each other without a loop', () => {
  const graph = areaGraph();
  const loop = findLoop(graph);
  const path = loop?.slice(0, -1).map((area, i) => graph.get(area).get(loop[i + 1]));
  assert.equal(loop, null, `loop ${loop?.join(' -> ')}:\n  ${path?.join('\n  ')}`);
  // The graph is read from the source: the root composes the features, which sit on core.
  assert.ok(graph.get('root').has('shell'));
  assert.ok(graph.get('shell').has('time-tracking'));
  assert.ok(graph.get('time-tracking').has('core'));
});

test('the shell loads no feature eagerly: the app root binds its ports', () => {
  const shell = areaGraph(undefined, { eager: true }).get('shell');
  assert.deepEqual(
    [...shell.keys()].filter((area) => !['core', 'ui'].includes(area)),
    [],
    [...shell.values()].join('\n'),
  );
});

test('a loop is found however long it is, and only a loop', () => {
  assert.deepEqual(findLoop(graphOf({ a: ['b'], b: ['a'] })), ['a', 'b', 'a']);
  assert.deepEqual(findLoop(graphOf({ x: ['a'], a: ['b'], b: ['c'], c: ['a'] })), [
    'a',
    'b',
    'c',
    'a',
  ]);
  // Two ways to one area are no loop.
  assert.equal(findLoop(graphOf({ a: ['b', 'c'], b: ['c'], c: [] })), null);
});
