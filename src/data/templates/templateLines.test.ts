/*
 * Checks that a template's raw answer becomes product lines with whole quantities, first on one
 * worked answer that is carried on into a cart update, then on generated malformed ones.
 */
import fc from 'fast-check';

import { makeProduct, makeTemplate } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { expectShape, productShape } from '../../testing/recordShapes';
import { readTemplateLines, templateCartUpdate } from './templateLines';

const lineShape = { product: productShape, qty: 'whole' } as const;

describe('readTemplateLines', () => {
  it('reads each line as its product and a whole quantity', () => {
    const p = makeProduct({ guid: 'a' });
    // Only the first entry survives: '2.5' is cut to 2, while `{ qty: 1 }` has no guid and null is
    // no record, so both are dropped.
    const lines = readTemplateLines({ products: [{ ...p, qty: '2.5' }, { qty: 1 }, null] });
    expect(lines).toEqual([{ product: p, qty: 2 }]);
    expect(templateCartUpdate(lines)).toEqual({ products: [{ guid: 'a', qty: 2 }] });
  });

  it('gives lines of the right shape for any answer', () => {
    fc.assert(
      fc.property(malformedAnswers(makeTemplate()), (answer) => {
        expectShape(readTemplateLines(answer), { listOf: lineShape });
      }),
      { numRuns: 200 },
    );
  });
});
