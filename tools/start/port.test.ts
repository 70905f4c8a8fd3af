/*
 * Checks how command-line options and environment variables become one port and host choice. Both
 * are passed in as plain values, so the settings of the shell that runs the tests have no effect.
 * One table lists accepted input with its full result, the other lists refused input with the
 * message expected.
 */
import { describe, expect, it } from 'vitest';
import { choosePort, type PortChoice } from './port.ts';

describe('choosePort', () => {
  // `explicit` is true just in the rows that name a port; giving a host alone leaves it false.
  it.each<[string, string[], Record<string, string>, PortChoice]>([
    ['Vite’s usual port by default', [], {}, { port: 5173, explicit: false }],
    ['PORT', [], { PORT: '3000' }, { port: 3000, explicit: true }],
    ['--port before PORT', ['--port', '4000'], { PORT: '3000' }, { port: 4000, explicit: true }],
    ['--port=N', ['--port=4001'], {}, { port: 4001, explicit: true }],
    ['an empty PORT as unset', [], { PORT: '' }, { port: 5173, explicit: false }],
    ['--host alone: every address', ['--host'], {}, { port: 5173, explicit: false, host: true }],
    ['--host ADDRESS', ['--host', '0.0.0.0'], {}, { port: 5173, explicit: false, host: '0.0.0.0' }],
    ['--host=ADDRESS', ['--host=192.168.1.5'], {}, { port: 5173, explicit: false, host: '192.168.1.5' }],
    ['HOST', [], { HOST: '0.0.0.0' }, { port: 5173, explicit: false, host: '0.0.0.0' }],
    [
      '--host before HOST',
      ['--host', '::'],
      { HOST: '0.0.0.0' },
      { port: 5173, explicit: false, host: '::' },
    ],
    ['--host then --port', ['--host', '--port', '4000'], {}, { port: 4000, explicit: true, host: true }],
  ])('%s', (_name, argv, env, choice) => {
    // `toEqual` ignores undefined properties, so rows without a host also accept `host:
    // undefined`.
    expect(choosePort(argv, env)).toEqual(choice);
  });

  // The message must name where the bad value came from, `--port` or `PORT`. 70000 is refused for
  // lying above 65535, and a misspelt option is refused instead of ignored.
  it.each<[string[], Record<string, string>, RegExp]>([
    [['--port'], {}, /--port must be a port number/],
    [['--port', 'abc'], {}, /--port must be a port number from 1 to 65535, not "abc"/],
    [[], { PORT: '70000' }, /PORT must be a port number/],
    [['--hots'], {}, /unknown option --hots/],
  ])('refuses %j with %j', (argv, env, message) => {
    expect(() => choosePort(argv, env)).toThrow(message);
  });
});
