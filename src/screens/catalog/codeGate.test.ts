/*
 * Replays scripted camera reads, typed codes, lookup answers and returns against a code gate, then
 * compares the codes let through with an expected list. The gate takes its time from a variable
 * that the steps set, so the rows need no real waiting or fake timers. Order within a row matters:
 * an accepted code closes the gate until a refusal or a return opens it.
 */
import { CODE_GONE_MS, createCodeGate } from './codeGate';

// Steps a person makes with a package in front of the camera; each row says which codes the
// gate lets through to the lookup.
type Step =
  | { read: string; at: number }
  | { type: string; at: number }
  | { answer: 'found' | 'refused' }
  | { back: number };

function run(steps: Step[]): string[] {
  let clock = 0;
  const gate = createCodeGate(() => clock);
  const sent: string[] = [];
  for (const step of steps) {
    if ('read' in step) {
      // The clock moves before the gate is asked, because the gate stamps the code with the time
      // of this read.
      clock = step.at;
      if (gate.takeScanned(step.read)) sent.push(step.read);
    } else if ('type' in step) {
      clock = step.at;
      if (gate.takeTyped(step.type)) sent.push(`typed ${step.type}`);
    } else if ('answer' in step) {
      // A found answer calls nothing: the gate simply stays busy until the next return.
      if (step.answer === 'refused') gate.refuse();
    } else {
      clock = step.back;
      gate.rearm();
    }
  }
  return sent;
}

/**
 * Both ends count when the span divides evenly: 0 to 300 gives reads at 0 and 300. The 300 ms gap
 * is far below CODE_GONE_MS, so each read renews the last sighting and a held code never counts as
 * gone.
 */
const held = (code: string, from: number, to: number, every = 300): Step[] =>
  Array.from({ length: Math.floor((to - from) / every) + 1 }, (_, i) => ({
    read: code,
    at: from + i * every,
  }));

// A read blocked by a running lookup is not recorded: B at 100 leaves no trace, so B at 400 passes
// as new.
describe('which camera reads are looked up', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a found product, Back, and the package still in view',
      [
        ...held('A', 0, 300),
        { answer: 'found' },
        ...held('A', 600, 9000),
        { back: 9300 },
        ...held('A', 9300, 15000),
      ],
      ['A'],
    ],
    [
      'the same package, Back, after the camera lost it for a moment only',
      [{ read: 'A', at: 0 }, { answer: 'found' }, { back: 5000 }, { read: 'A', at: 6500 }],
      ['A'],
    ],
    [
      'the package taken away for longer than the pause after Back, then shown again',
      [
        { read: 'A', at: 0 },
        { answer: 'found' },
        { back: 5000 },
        { read: 'A', at: 5000 + CODE_GONE_MS + 1 },
      ],
      ['A', 'A'],
    ],
    [
      'another package after Back',
      [{ read: 'A', at: 0 }, { answer: 'found' }, { back: 5000 }, { read: 'B', at: 5100 }],
      ['A', 'B'],
    ],
    [
      'a code the server does not know, kept in view across returns',
      [
        ...held('X', 0, 900),
        { answer: 'refused' },
        { back: 1000 },
        ...held('X', 1200, 6000),
        { back: 6100 },
        { read: 'X', at: 6300 },
      ],
      ['X'],
    ],
    [
      'an unknown code, then a known one while the first is being refused',
      [{ read: 'X', at: 0 }, { read: 'B', at: 100 }, { answer: 'refused' }, { read: 'B', at: 400 }],
      ['X', 'B'],
    ],
    [
      'reads while a product view lies on top',
      [{ read: 'A', at: 0 }, { answer: 'found' }, { read: 'B', at: 5000 }],
      ['A'],
    ],
    [
      'a refused code typed by hand, which is the user’s own retry',
      [{ read: 'X', at: 0 }, { answer: 'refused' }, { type: 'X', at: 500 }],
      ['X', 'typed X'],
    ],
    [
      'an unknown code still in view after a typed code found its product and Back',
      [
        { read: 'X', at: 0 },
        { answer: 'refused' },
        { type: 'A', at: 1000 },
        { answer: 'found' },
        ...held('X', 1300, 5000),
        { back: 5000 },
        ...held('X', 5300, 9000),
      ],
      ['X', 'typed A'],
    ],
    ['an empty read', [{ read: '', at: 0 }], []],
  ])('%s', (_name, steps, sent) => {
    expect(run(steps)).toEqual(sent);
  });
});
