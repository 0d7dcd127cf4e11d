// The growth benchmark's tables and the verdicts on its targets (scripts/bench/growth.mjs).

export const RUNS = 3;

/** Targets: the largest size opens within this unthrottled, … */
export const OPEN_MS = 1500;
/** … no task at 4× is longer than this, … */
export const TASK_MS = 500;
/** … and 5 characters typed at 4× cost less than this at every size. */
export const TYPE_MS = 300;

/** Home stays flat: its largest size costs at most this much more than its smallest. */
export const FLAT = 1.25;

export const SCREENS = {
  chat: {
    title: 'chat conversation opened',
    unit: 'stored messages',
    sizes: [100, 1000, 5000],
  },
  tickets: { title: 'ticket list, first card', unit: 'tickets', sizes: [50, 500, 2000] },
  checklist: { title: 'check-list page opened', unit: 'items', sizes: [20, 200, 1000] },
  home: { title: 'home', unit: 'locations in the context', sizes: [100, 1000, 10000] },
};

const cell = (ms) => (ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${Math.round(ms)} ms`);

/** The tables and the verdicts. */
export function growthMarkdown(rows, runs = RUNS) {
  const parts = [];
  const verdicts = [];
  for (const [screen, { title, unit, sizes }] of Object.entries(SCREENS)) {
    const mine = sizes.map((size) => rows.find((r) => r.screen === screen && r.size === size));
    if (mine.some((r) => !r)) continue;
    const head = [`${title}`, ...sizes.map((s) => `${s.toLocaleString('en')} ${unit}`)];
    const line = (label, pick) => [label, ...mine.map(pick)];
    const body = [
      line(
        'opened (unthrottled / 4×)',
        (r) => `${cell(r.unthrottled.open)} / ${cell(r.cpu4.open)}`,
      ),
      line('longest task at 4×', (r) => cell(r.cpu4.openLongest)),
      line('DOM nodes', (r) => String(r.cpu4.nodes)),
    ];
    if (mine[0].cpu4.overview !== undefined) {
      body.unshift(
        line(
          'overview opened (unthrottled / 4×)',
          (r) => `${cell(r.unthrottled.overview)} / ${cell(r.cpu4.overview)}`,
        ),
        line('longest task of the overview at 4×', (r) => cell(r.cpu4.overviewLongest)),
      );
    }
    if (mine[0].cpu4.type !== undefined) {
      body.push(
        line(
          'typing 5 characters (unthrottled / 4×)',
          (r) => `${cell(r.unthrottled.type)} / ${cell(r.cpu4.type)}`,
        ),
        line('longest task typing at 4×', (r) => cell(r.cpu4.typeLongest)),
      );
    }
    parts.push(
      [
        `| ${head.join(' | ')} |`,
        `| ${head.map((_, i) => (i ? '---:' : '---')).join(' | ')} |`,
        ...body.map((r) => `| ${r.join(' | ')} |`),
      ].join('\n'),
    );
    const largest = mine.at(-1);
    const checks = [];
    if (screen === 'home') {
      const [smallest] = mine;
      checks.push([
        `flat (the largest within ${Math.round((FLAT - 1) * 100)} % of the smallest, unthrottled and at 4×)`,
        largest.unthrottled.open <= smallest.unthrottled.open * FLAT &&
          largest.cpu4.open <= smallest.cpu4.open * FLAT,
      ]);
    } else {
      checks.push([
        `opens within ${cell(OPEN_MS)} unthrottled at ${sizes.at(-1).toLocaleString('en')}`,
        largest.unthrottled.open <= OPEN_MS,
      ]);
    }
    checks.push([
      `no task over ${TASK_MS} ms at 4×`,
      largest.cpu4.openLongest <= TASK_MS && (largest.cpu4.typeLongest ?? 0) <= TASK_MS,
    ]);
    if (mine[0].cpu4.type !== undefined)
      checks.push([
        `typing under ${TYPE_MS} ms at 4× at every size`,
        mine.every((r) => r.cpu4.type < TYPE_MS),
      ]);
    verdicts.push(
      `- ${title}: ${checks.map(([what, ok]) => `${what}: ${ok ? 'holds' : 'misses'}`).join('; ')}`,
    );
  }
  const how =
    `Production build at 390×844, medians of ${runs} runs, unthrottled / 4× CPU (CDP): from the tap ` +
    `(chat card, check-list page row) or the address change (ticket tab, check-list overview) to the ` +
    `first frame that shows the first bubble, card or item; home from the start of the page load to ` +
    `its start button; typing from the first of 5 keys to the frame after the last. Longest task: ` +
    `the longest "longtask" entry (over 50 ms) from the start to a quiet second after.`;
  return [...parts.flatMap((p) => [p, '']), how, '', ...verdicts].join('\n');
}
