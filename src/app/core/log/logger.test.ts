import { createLogger, type ConsoleSink } from './logger';

function recording(debugActive = false) {
  const lines: [string, unknown[]][] = [];
  const sink: ConsoleSink = {
    log: (...args: unknown[]) => void lines.push(['log', args]),
    warn: (...args: unknown[]) => void lines.push(['warn', args]),
    error: (...args: unknown[]) => void lines.push(['error', args]),
  };
  return { lines, logger: createLogger(sink, () => debugActive) };
}

describe('logger', () => {
  it('writes debug lines and inspected objects only with the logger flag', () => {
    const off = recording(false);
    off.logger.debug('logout store', 'session');
    off.logger.inspect('SERVICE LOAD', {});
    expect(off.lines).toEqual([]);

    const on = recording(true);
    const instance = { name: 'x' };
    on.logger.debug('logout store', 'session');
    on.logger.inspect('SERVICE LOAD', instance);
    expect(on.lines).toEqual([
      ['log', ['logout store', 'session']],
      ['log', ['SERVICE LOAD', instance]],
    ]);
    expect(on.lines[1][1][1]).toBe(instance);
  });

  it('writes state lines, warnings and errors whatever the flag, a bare message as one argument', () => {
    const { lines, logger } = recording(false);
    logger.info('Attempt 2: retrying in 2000ms');
    logger.warn('[Persist] read after 2 attempts');
    logger.error('error occurde, errorCode: 401');
    expect(lines).toEqual([
      ['log', ['Attempt 2: retrying in 2000ms']],
      ['warn', ['[Persist] read after 2 attempts']],
      ['error', ['error occurde, errorCode: 401']],
    ]);
  });

  it('cleans secrets out of the message and of every kind of detail', () => {
    const { lines, logger } = recording(true);
    const failure = new Error('GET /Token/Refresh?refreshToken=r3fr35h: 500');
    logger.error(
      'failed at ?refreshToken=m355age',
      failure,
      { Password: 'pa55w0rd' },
      'code=C0D3X9',
      7,
    );
    const [, [message, error, record, text, number]] = lines[0];
    expect(message).toBe('failed at ?refreshToken=[redacted]');
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('GET /Token/Refresh?refreshToken=[redacted]: 500');
    expect((error as Error).stack).not.toContain('r3fr35h');
    expect(record).toBe('{"Password":"[redacted]"}');
    expect(text).toBe('code=[redacted]');
    expect(number).toBe(7);
    logger.debug('debug {"token":"t0k3n"}');
    expect(lines[1][1]).toEqual(['debug {"token":"[redacted]"}']);
  });

  it('never throws at its caller', () => {
    const throwing: ConsoleSink = {
      log: () => {
        throw new Error('no console');
      },
      warn: () => undefined,
      error: () => undefined,
    };
    expect(() => createLogger(throwing, () => true).info('x')).not.toThrow();
  });
});
