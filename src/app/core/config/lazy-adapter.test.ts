import { lazyAdapter } from './lazy-adapter';

interface Port {
  save(name: string, size: number): Promise<string>;
  remove(): Promise<void>;
}

describe('lazyAdapter', () => {
  it('loads the adapter once, on the first call, and forwards every call with its arguments', async () => {
    const calls: string[] = [];
    let loads = 0;
    const port = lazyAdapter<Port>(async () => {
      loads++;
      return {
        save: async (name, size) => (calls.push(`save ${name} ${size}`), `saved ${name}`),
        remove: async () => void calls.push('remove'),
      };
    });
    expect(loads).toBe(0);
    const [saved] = await Promise.all([port.save('a.pdf', 3), port.remove()]);
    expect(saved).toBe('saved a.pdf');
    expect(calls).toEqual(['save a.pdf 3', 'remove']);
    expect(loads).toBe(1);
    // Handing the port on through a promise gives the port itself.
    expect(await Promise.resolve(port)).toBe(port);
  });

  it('rejects the calls of a failed load and loads again at the next call', async () => {
    let loads = 0;
    const port = lazyAdapter<Port>(async () => {
      if (++loads === 1) throw new Error('chunk failed');
      return { save: async () => 'ok', remove: async () => undefined };
    });
    await expect(port.save('a', 1)).rejects.toThrow('chunk failed');
    await expect(port.save('a', 1)).resolves.toBe('ok');
    expect(loads).toBe(2);
  });
});
