import { Version } from './version';

describe('Version.parse', () => {
  it.each([
    ['1', '1.0.0', [], ''],
    ['1.2', '1.2.0', [], ''],
    ['1.2.3.4', '1.2.3', [], ''],
    ['1.2.3-beta.1+build.5', '1.2.3-beta.1+build.5', ['beta', '1'], 'build.5'],
    ['0.0.0+x', '0.0.0+x', [], 'x'],
  ])('%s reads as %s', (text, form, preRelease, build) => {
    const version = Version.parse(text);
    expect(version.toString()).toBe(form);
    expect(version.preRelease).toEqual(preRelease);
    expect(version.build).toBe(build);
  });

  it.each([
    ['', 'Cannot parse empty string into version'],
    ['   ', 'Cannot parse empty string into version'],
    [' 1.2.3', 'Not a properly formatted version string'],
    ['1.2-', 'Not a properly formatted version string'],
    ['v1.2.3', 'Not a properly formatted version string'],
  ])('%j fails with "%s"', (text, message) => {
    expect(() => Version.parse(text)).toThrow(message);
  });

  it('fails on an empty number part', () => {
    expect(() => Version.parse('1..2')).toThrow(/Invalid number/);
  });

  it('hands out a copy of the pre-release segments', () => {
    const version = Version.parse('1.0.0-rc.1');
    version.preRelease.push('x');
    expect(version.preRelease).toEqual(['rc', '1']);
  });
});

describe('Version construction', () => {
  it.each<[() => Version, string]>([
    [() => new Version(1, 0, 0, { preRelease: [' '] }), 'preRelease segments must not be empty'],
    [
      () => new Version(1, 0, 0, { preRelease: ['be_ta'] }),
      'preRelease segments must only contain [0-9A-Za-z-]',
    ],
    [() => new Version(1, 0, 0, { build: 'a b' }), 'build must only contain [0-9A-Za-z-.]'],
    [() => new Version(-1, 0, 0), 'Version numbers must be greater than 0'],
  ])('refuses bad parts: %#', (make, message) => {
    expect(make).toThrow(message);
  });

  it('accepts zeros', () => {
    expect(new Version(0, 0, 0).toString()).toBe('0.0.0');
  });
});

describe('Version order', () => {
  const ascending = [
    '1.2.3-1',
    '1.2.3-alpha',
    '1.2.3-alpha.1',
    '1.2.3-beta',
    '1.2.3',
    '1.2.4',
    '1.10.0',
    '2.0.0',
  ];

  it('orders pre-releases before the release, numbers before words, shorter before longer', () => {
    const versions = ascending.map(Version.parse);
    for (let i = 0; i < versions.length; i++) {
      for (let j = 0; j < versions.length; j++) {
        expect(Math.sign(versions[i].compareTo(versions[j]))).toBe(Math.sign(i - j));
      }
    }
  });

  it('keeps "01" and "1" apart in one direction only', () => {
    const a = Version.parse('1.0.0-01');
    const b = Version.parse('1.0.0-1');
    expect(Math.sign(a.compareTo(b))).toBe(-Math.sign(b.compareTo(a)));
    expect(a.compareTo(b)).not.toBe(0);
    expect(a.equals(b)).toBe(false);
  });

  it('leaves the build out of the order and of equality', () => {
    expect(Version.parse('1.2.3+5').equals(Version.parse('1.2.3+6'))).toBe(true);
    expect(Version.parse('1.2.3').equals('1.2.3')).toBe(false);
  });

  it('refuses to compare with nothing', () => {
    expect(() => Version.parse('1.0.0').compareTo(null)).toThrow('Must not be null');
  });
});
