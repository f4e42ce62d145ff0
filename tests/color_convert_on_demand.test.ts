import { dirname } from 'node:path';

// The stand-in that the bundler's resolver hands to `color` in place of color-convert; its own
// imports resolve, as there, to the color-convert that `color` depends on.
const mockColorConvert = dirname(
  require.resolve('color-convert/package.json', { paths: [dirname(require.resolve('color'))] }),
);
type Convert = Record<string, Record<string, ((value: number[]) => number[]) & { raw: unknown }>> &
  Record<string, { channels: number; labels: string }>;

let mockLoads = 0;
jest.mock('color-convert', () => {
  mockLoads++;
  return jest.requireActual(mockColorConvert);
});
jest.mock('color-convert/conversions', () => jest.requireActual(`${mockColorConvert}/conversions`));

/**
 * requireActual goes around the mock, so loading the real package here leaves mockLoads at 0.
 */
const real = jest.requireActual<Convert>(mockColorConvert);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const onDemand = require('../metro/color_convert_on_demand') as Convert;

describe('color-convert on demand', () => {
  test('has the same models, channels and labels, without loading the conversions', () => {
    expect(Object.keys(onDemand)).toEqual(Object.keys(real));
    for (const model of Object.keys(real)) {
      expect([model, onDemand[model]!.channels, onDemand[model]!.labels]).toEqual([
        model,
        real[model]!.channels,
        real[model]!.labels,
      ]);
      // Compares the key order too, as both lists are arrays.
      expect(Object.keys(onDemand[model]!)).toEqual(Object.keys(real[model]!));
    }
    expect(mockLoads).toBe(0);
  });

  test("hands over color-convert's own conversions, loading it once", () => {
    const blue = [33, 150, 243];
    expect(onDemand.rgb!.hsl!(blue)).toEqual(real.rgb!.hsl!(blue));
    // toBe asks for the very same function; a wrapper with equal results would fail.
    expect(onDemand.rgb!.hsl).toBe(real.rgb!.hsl);
    expect(onDemand.hsl!.rgb!.raw).toBe(real.hsl!.rgb!.raw);
    expect(onDemand.rgb!.keyword!(blue)).toEqual(real.rgb!.keyword!(blue));
    expect(mockLoads).toBe(1);
  });
});
