import { Logger } from '@/utils/logger/logger';

import { Alignments, getAlignmentsFromAngle, parseLinearGradient } from './linear_gradient_parser';

const A = Alignments;

describe('getAlignmentsFromAngle', () => {
  it.each([
    [0, A.topCenter, A.bottomCenter],
    [1, A.topLeft, A.bottomRight],
    [45, A.topLeft, A.bottomRight],
    [89, A.topLeft, A.bottomRight],
    [90, A.centerLeft, A.centerRight],
    [91, A.bottomLeft, A.topRight],
    [179, A.bottomLeft, A.topRight],
    [180, A.bottomCenter, A.topCenter],
    [181, A.bottomRight, A.topLeft],
    [269, A.bottomRight, A.topLeft],
    [270, A.centerRight, A.centerLeft],
    [271, A.topRight, A.bottomLeft],
    [359, A.topRight, A.bottomLeft],
    [360, A.topCenter, A.bottomCenter],
    [450, A.centerLeft, A.centerRight],
    [-90, A.centerRight, A.centerLeft],
  ])('%i degrees run from %j to %j', (angle, begin, end) => {
    expect(getAlignmentsFromAngle(angle)).toEqual([begin, end]);
  });
});

const hex = (gradient: ReturnType<typeof parseLinearGradient>) => gradient?.colors.map((c) => c.hex);

describe('parseLinearGradient', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
  });
  afterEach(() => logged.mockRestore());

  it('reads the angle, the colours alpha first and the stops as fractions', () => {
    expect(parseLinearGradient('linear-gradient(90deg, #FF6565 0%, #667EF9 100%)')).toEqual({
      begin: A.centerLeft,
      end: A.centerRight,
      colors: [
        expect.objectContaining({ value: 0xffff6565 }),
        expect.objectContaining({ value: 0xff667ef9 }),
      ],
      stops: [0, 1],
      tileMode: 'clamp',
    });
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no angle: left to right, spread evenly',
      'linear-gradient(#FF6565, #667EF9)',
      A.centerLeft,
      A.centerRight,
      undefined,
    ],
    ['450deg is 90', 'linear-gradient(450deg, #FF6565, #667EF9)', A.centerLeft, A.centerRight, undefined],
    [
      '45deg is corner to corner',
      'linear-gradient(45deg, #FF6565, #667EF9)',
      A.topLeft,
      A.bottomRight,
      undefined,
    ],
    [
      '0deg runs downwards',
      'linear-gradient(0deg, #FF6565, #667EF9)',
      A.topCenter,
      A.bottomCenter,
      undefined,
    ],
    [
      '180 without "deg" runs upwards',
      'linear-gradient(180, #FF6565, #667EF9)',
      A.bottomCenter,
      A.topCenter,
      undefined,
    ],
    ['a stop without "%"', 'linear-gradient(#FF6565 50, #667EF9 100)', A.centerLeft, A.centerRight, [0.5, 1]],
    [
      'a fractional stop is a percentage',
      'linear-gradient(#FF6565 0.5, #667EF9 100%)',
      A.centerLeft,
      A.centerRight,
      [0.005, 1],
    ],
    [
      'fewer stops than colours: spread evenly',
      'linear-gradient(#FF6565 10%, #667EF9, #000000 90%)',
      A.centerLeft,
      A.centerRight,
      undefined,
    ],
    [
      'text around the definition',
      'background: linear-gradient(270deg, #FF6565, #667EF9);',
      A.centerRight,
      A.centerLeft,
      undefined,
    ],
  ])('%s', (_name, text, begin, end, stops) => {
    const gradient = parseLinearGradient(text);
    expect(gradient).toMatchObject({ begin, end });
    expect(gradient?.stops).toEqual(stops);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['#80FF0000', '#80FF0000'],
    ['#FFF', '#00000FFF'],
    ['667EF9', '#FF667EF9'],
  ])('reads the colour %s as %s', (color, expected) => {
    expect(hex(parseLinearGradient(`linear-gradient(${color}, #000000)`))).toEqual([expected, '#FF000000']);
  });

  it.each([null, undefined, ''])('gives none for %j without logging', (text) => {
    expect(parseLinearGradient(text)).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['no definition', '#FF6565'],
    ['an angle without colours', 'linear-gradient(90deg)'],
    ['an rgb colour', 'linear-gradient(90deg, rgb(255, 0, 0), #667EF9)'],
    ['a colour name', 'linear-gradient(red, blue)'],
    ['a negative angle', 'linear-gradient(-45deg, #FF6565, #667EF9)'],
    ['a direction in words', 'linear-gradient(to right, #FF6565, #667EF9)'],
    ['an unreadable stop', 'linear-gradient(#FF6565 half, #667EF9)'],
    ['an angle past 64 bits', 'linear-gradient(99999999999999999999deg, #FF6565, #667EF9)'],
  ])('logs %s as fatal and gives none', (_name, text) => {
    expect(parseLinearGradient(text)).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('parseLinearGradient', expect.objectContaining({ fatal: true }));
  });
});
